import { log } from './logger';
import { loadHls } from './video_view.hls';
import type { VideoBuffering } from './video_view.types';

const HLS_MIME_TYPE = 'application/vnd.apple.mpegurl';
const HAVE_METADATA = 1;

type SourceOptions = { hls: boolean; isLive: boolean; buffering: VideoBuffering };

type FullscreenVideo = HTMLVideoElement & { webkitEnterFullscreen?: () => void };

/**
 * Gives the element its source: HLS through hls.js when the browser cannot play HLS itself,
 * anything else directly. The returned function takes it away again.
 */
export function attachSource(video: HTMLVideoElement, address: string, options: SourceOptions): () => void {
  let detached = false;
  let stream: { destroy(): void } | null = null;

  if (options.hls && video.canPlayType(HLS_MIME_TYPE) === '') {
    loadHls()
      .then((Hls) => {
        if (detached) return;
        if (!Hls.isSupported()) {
          video.src = address;
          return;
        }
        const hls = new Hls({
          maxBufferLength: options.buffering.minBufferMs / 1000,
          maxMaxBufferLength: options.buffering.maxBufferMs / 1000,
          liveDurationInfinity: options.isLive,
        });
        hls.on(Hls.Events.ERROR, (_event, data) => {
          if (data.fatal) log.info(`[video] the stream failed: ${data.details}`);
        });
        hls.loadSource(address);
        hls.attachMedia(video);
        stream = hls;
      })
      .catch((error: unknown) => {
        log.failure('[video] the HLS player could not be loaded', error);
        if (!detached) video.src = address;
      });
  } else {
    video.src = address;
  }

  return () => {
    detached = true;
    stream?.destroy();
    video.removeAttribute('src');
    video.load();
  };
}

/** Opens the element's full-screen view, landscape where the browser allows it; a refusal is only logged. */
export async function enterFullscreen(video: FullscreenVideo): Promise<void> {
  try {
    if (typeof video.requestFullscreen === 'function') {
      await video.requestFullscreen();
      await lockLandscape();
    } else {
      video.webkitEnterFullscreen?.();
    }
  } catch (error) {
    // Browsers refuse full screen without a user gesture: playback goes on in the page.
    log.failure('[video] full screen refused', error);
  }
}

async function lockLandscape(): Promise<void> {
  const orientation = globalThis.screen?.orientation as
    (ScreenOrientation & { lock?: (lock: string) => Promise<void> }) | undefined;
  try {
    await orientation?.lock?.('landscape');
  } catch {
    // Desktop browsers have no orientation to lock.
  }
}

/** Opens the full-screen view once the element knows its video; the returned function stops waiting. */
export function fullscreenWhenReady(video: HTMLVideoElement): () => void {
  const open = () => void enterFullscreen(video);
  if (video.readyState >= HAVE_METADATA) {
    open();
    return () => undefined;
  }
  video.addEventListener('loadedmetadata', open, { once: true });
  return () => video.removeEventListener('loadedmetadata', open);
}

type PlaybackEvents = { onPlay?: () => void; onLeaveFullscreen?: () => void };

/** Reports each start of playback and each exit from the element's full-screen view. */
export function watchPlayback(
  video: HTMLVideoElement,
  events: PlaybackEvents,
  page: Pick<Document, 'fullscreenElement' | 'addEventListener' | 'removeEventListener'> = document,
): () => void {
  let fullscreen = page.fullscreenElement === video;
  const played = () => events.onPlay?.();
  const fullscreenChanged = () => {
    const now = page.fullscreenElement === video;
    if (fullscreen && !now) events.onLeaveFullscreen?.();
    fullscreen = now;
  };
  // Safari on the iPhone has only the video's own full-screen view, with its own end event.
  const webkitEnded = () => events.onLeaveFullscreen?.();

  video.addEventListener('play', played);
  video.addEventListener('webkitendfullscreen', webkitEnded);
  page.addEventListener('fullscreenchange', fullscreenChanged);
  return () => {
    video.removeEventListener('play', played);
    video.removeEventListener('webkitendfullscreen', webkitEnded);
    page.removeEventListener('fullscreenchange', fullscreenChanged);
  };
}
