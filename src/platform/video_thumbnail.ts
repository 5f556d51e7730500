import { getThumbnailAsync } from 'expo-video-thumbnails';

import { log } from './logger';
import { THUMBNAIL, type VideoThumbnail } from './video_thumbnail.types';

// The system's frame grabber writes to the app's cache; it makes JPEGs at the video's size only.
export const videoThumbnail = {
  make: async (videoPath) => {
    try {
      const { uri } = await getThumbnailAsync(videoPath, { time: 0, quality: THUMBNAIL.quality });
      return uri;
    } catch (error) {
      log.failure('video thumbnail', error);
      return null;
    }
  },
} satisfies VideoThumbnail;
