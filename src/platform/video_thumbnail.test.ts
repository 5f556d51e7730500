/*
 * Tests the device thumbnail with the system's frame grabber mocked: what it is asked for, that
 * its file address is handed back, and that its failure turns into null instead of a rejection.
 */
import { getThumbnailAsync } from 'expo-video-thumbnails';

import type * as DeviceThumbnail from './video_thumbnail';

// Other tests use the fake; these test the device thumbnail over the system's frame grabber.
jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));

/**
 * Takes the real module past the fake. The grabber it imports is still the mock, so `grab`
 * controls what it receives.
 */
const { videoThumbnail } = jest.requireActual<typeof DeviceThumbnail>('./video_thumbnail');
const grab = jest.mocked(getThumbnailAsync);

describe('the device video thumbnail', () => {
  it('grabs the frame at time 0 at quality 75', async () => {
    grab.mockResolvedValue({ uri: 'file:///cache/thumb.jpg', width: 85, height: 64 });
    expect(await videoThumbnail.make('file:///cache/clip.mp4')).toBe('file:///cache/thumb.jpg');
    expect(grab).toHaveBeenCalledWith('file:///cache/clip.mp4', { time: 0, quality: 0.75 });
  });

  it('gives none for a video the grabber cannot read', async () => {
    grab.mockRejectedValue(new Error('Could not generate thumbnail'));
    expect(await videoThumbnail.make('file:///cache/broken.mp4')).toBeNull();
  });
});
