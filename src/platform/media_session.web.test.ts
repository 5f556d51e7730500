/*
 * Runs the browser media session against a hand-made `navigator.mediaSession`. Its setters write
 * to `browserSession`, while registered handlers land in `handlers`, from where a test calls them
 * as the browser would. The navigator is replaced before each test, and one test takes the session
 * away altogether.
 */
import { mediaSession } from './media_session.web';

/**
 * Keeps the init object as given, so the tests can compare what the code passed to the
 * constructor.
 */
class FakeMediaMetadata {
  constructor(readonly init: MediaMetadataInit) {}
}

const handlers = new Map<string, MediaSessionActionHandler>();
const browserSession = {
  metadata: null as FakeMediaMetadata | null,
  playbackState: 'none',
  setActionHandler: (action: string, handler: MediaSessionActionHandler) => {
    // Plays a browser that knows every action but `stop`, so each call of `setActionHandlers` here
    // meets one failure in the middle of its list.
    if (action === 'stop') throw new TypeError('unknown action');
    handlers.set(action, handler);
  },
};

const actions = {
  play: jest.fn(),
  pause: jest.fn(),
  stop: jest.fn(),
  seekTo: jest.fn(),
  seekForward: jest.fn(),
  seekBackward: jest.fn(),
};

/**
 * `configurable` lets the next call define the property again.
 */
function withBrowser(navigatorValue: object | undefined): void {
  Object.defineProperty(globalThis, 'navigator', { value: navigatorValue, configurable: true });
}

beforeAll(() => {
  Object.defineProperty(globalThis, 'MediaMetadata', { value: FakeMediaMetadata, configurable: true });
});

beforeEach(() => {
  withBrowser({ mediaSession: browserSession });
  // `browserSession` itself is shared by the tests and keeps its values; only the handlers start
  // empty.
  handlers.clear();
});

describe('the browser media session', () => {
  it('shows the title, album and artwork, and clears them', () => {
    mediaSession.setMetadata({ title: 'Radio One', album: 'Morning', artUri: 'https://images.test/one.png' });
    expect(browserSession.metadata?.init).toEqual({
      title: 'Radio One',
      album: 'Morning',
      artwork: [{ src: 'https://images.test/one.png' }],
    });
    mediaSession.setMetadata({ title: 'Track', album: '', artUri: '' });
    // An empty address gives an empty artwork list, not an image with an empty `src`.
    expect(browserSession.metadata?.init.artwork).toEqual([]);
    mediaSession.setMetadata(null);
    expect(browserSession.metadata).toBeNull();
  });

  it('reports the playback state', () => {
    mediaSession.setPlaybackState('playing');
    expect(browserSession.playbackState).toBe('playing');
  });

  // The browser gives seek times in seconds and the app's actions take milliseconds: 42.5 becomes
  // 42,500. The `seekOffset` of 5 is not passed on, so `seekForward` is expected without
  // arguments.
  it.each([
    ['play', {}, actions.play, []],
    ['pause', {}, actions.pause, []],
    ['seekto', { seekTime: 42.5 }, actions.seekTo, [42_500]],
    ['seekforward', { seekOffset: 5 }, actions.seekForward, []],
    ['seekbackward', {}, actions.seekBackward, []],
  ] as const)('sends the %s button to its action', (action, details, target, args) => {
    mediaSession.setActionHandlers(actions);
    handlers.get(action)?.({ action, ...details });
    expect(target).toHaveBeenCalledWith(...args);
  });

  it('skips an action the browser does not know', () => {
    expect(() => mediaSession.setActionHandlers(actions)).not.toThrow();
    // The two seek buttons come after `stop` in the registration order, so their presence shows
    // that one refused action does not end the loop.
    expect([...handlers.keys()]).toEqual(['play', 'pause', 'seekto', 'seekforward', 'seekbackward']);
  });

  it('does nothing in a browser without media sessions', () => {
    // A navigator without the `mediaSession` key, which is what the code tests for.
    withBrowser({});
    expect(() => {
      mediaSession.setMetadata({ title: 'Radio One', album: '', artUri: '' });
      mediaSession.setPlaybackState('paused');
      mediaSession.setActionHandlers(actions);
    }).not.toThrow();
  });
});
