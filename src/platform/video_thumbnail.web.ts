/*
 * Makes a video's thumbnail in the browser: a video element loads the file, its first frame is
 * drawn scaled down on a canvas, and the canvas is encoded to a blob handed out as an object URL.
 * A failure at one of these steps rejects, and `make` logs it and answers null.
 */
import { log } from './logger';
import { THUMBNAIL, type VideoThumbnail } from './video_thumbnail.types';

// Resolves once the first frame can be drawn; fails for a file the browser cannot decode.
function firstFrame(path: string): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.addEventListener('loadeddata', () => resolve(video), { once: true });
    video.addEventListener('error', () => reject(new Error('The video does not decode')), { once: true });
    // Set after the listeners are in place, since this starts the load.
    video.src = path;
  });
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The frame does not encode'))),
      THUMBNAIL.mediaType,
      THUMBNAIL.quality,
    ),
  );
}

async function drawThumbnail(path: string): Promise<string> {
  const video = await firstFrame(path);
  try {
    // A file with sound only can load with a height of 0, which would also be the divisor below.
    if (!video.videoHeight) throw new Error('The video has no picture');
    const height = Math.min(THUMBNAIL.maxHeight, video.videoHeight);
    const canvas = document.createElement('canvas');
    canvas.height = height;
    // A 1920 by 1080 video gives height 64 and width round(113.8) = 114. A very narrow one, 10 by
    // 2000, would round 0.32 to 0, and a canvas without width cannot be encoded, hence the minimum
    // of 1.
    canvas.width = Math.max(1, Math.round((video.videoWidth * height) / video.videoHeight));
    canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
    return URL.createObjectURL(await toBlob(canvas));
  } finally {
    // Lets the browser drop the decoder at once.
    video.removeAttribute('src');
    video.load();
  }
}

// A video element at time 0, drawn on a canvas.
export const videoThumbnail = {
  make: async (videoPath) => {
    try {
      // The await matters: without it a rejection would pass this catch and reach the caller.
      return await drawThumbnail(videoPath);
    } catch (error) {
      log.failure('video thumbnail', error);
      return null;
    }
  },
} satisfies VideoThumbnail;
