import type { VideoThumbnail } from './video_thumbnail.types';

/** The thumbnail the fake makes next (null: none could be made), and the videos asked for; tests set and read it. */
export const videoThumbnailState: { next: string | null; asked: string[] } = { next: null, asked: [] };

export const videoThumbnail = {
  make: async (videoPath) => {
    videoThumbnailState.asked.push(videoPath);
    return videoThumbnailState.next;
  },
} satisfies VideoThumbnail;
