/*
 * Covers the path check on its own, then the page built on it: which player props it passes, what
 * it shows for a refused path, and how its buttons reach the player and the navigation. Audio is
 * replaced by a mock and the player by a fake that records its calls, so nothing is really played.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { videoPlayerCalls } from '@/platform/video_view.fake';
import { NavigationService } from '@/utils/navigation_service';

import { FullVideoScreenPage, isPlayablePath } from './full_video_screen';

/**
 * Jest lifts `jest.mock` to the top and lets its factory use outer variables only if their names
 * start with `mock`. The object is read when `audioHandler` is called, by which time it exists.
 * `stop` returns a promise because the page chains `.catch` onto it.
 */
const mockAudio = { stop: jest.fn(() => Promise.resolve()) };
jest.mock('@/audio/audio_service', () => ({ audioHandler: () => mockAudio }));

const PICKED = 'file:///data/user/0/app/cache/ImagePicker/clip.mp4';

// Clears the recorded calls but keeps the implementation, so `stop` still returns its promise.
beforeEach(() => mockAudio.stop.mockClear());

describe('isPlayablePath', () => {
  it.each([
    PICKED,
    '/storage/emulated/0/DCIM/clip.mp4',
    'content://media/external/video/media/42',
    'blob:http://localhost:8081/0b6f4c1e-7f5d-4a57-9e0b-3a8f1d2c9e11',
    'data:video/mp4;base64,AAAA',
    'https://cdn.example/clip.mp4',
  ])('plays %s', (path) => {
    expect(isPlayablePath(path)).toBe(true);
  });

  it.each(['', 'clip.mp4', 'javascript:alert(1)', 'intent://clip#Intent;end', 'ftp://host/clip.mp4'])(
    'refuses %p',
    (path) => {
      expect(isPlayablePath(path)).toBe(false);
    },
  );
});

describe('FullVideoScreenPage', () => {
  it('stops the background audio when it opens and plays the file with controls', async () => {
    await render(<FullVideoScreenPage path={PICKED} />);
    expect(mockAudio.stop).toHaveBeenCalledTimes(1);
    // Compares only the props listed; others, such as `buffering`, may change without failing this
    // test.
    expect(screen.getByTestId('FullVideoScreenPage.video').props).toMatchObject({
      source: { file: PICKED },
      isLive: false,
      autoPlay: true,
      controls: true,
      fit: 'contain',
      fullscreenOnStart: false,
    });
  });

  // The audio is stopped by an effect that runs once on mount and does not look at the path.
  it.each(['', 'javascript:alert(1)'])(
    'shows "Invalid URL" for %p and still stops the audio',
    async (path) => {
      await render(<FullVideoScreenPage path={path} />);
      expect(screen.getByText('Invalid URL')).toBeOnTheScreen();
      expect(screen.queryByTestId('FullVideoScreenPage.video')).toBeNull();
      expect(mockAudio.stop).toHaveBeenCalledTimes(1);
    },
  );

  it('skips 10 s back and forward', async () => {
    // The fake's call list is shared by the module, so it is emptied before the presses that are
    // counted.
    videoPlayerCalls.length = 0;
    await render(<FullVideoScreenPage path={PICKED} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back 10 seconds' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Forward 10 seconds' }));
    expect(videoPlayerCalls).toEqual([`seekBy -10 ${PICKED}`, `seekBy 10 ${PICKED}`]);
  });

  it('closes the page from the close button on its dark top bar', async () => {
    const closePage = jest
      .spyOn(NavigationService.prototype, 'closePage')
      .mockImplementation(() => undefined);
    await render(<FullVideoScreenPage path={PICKED} />);
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close.parent).toHaveStyle({ height: 82, backgroundColor: 'rgba(0, 0, 0, 0.5)' });

    await fireEvent.press(close);
    expect(closePage).toHaveBeenCalledTimes(1);
    closePage.mockRestore();
  });
});
