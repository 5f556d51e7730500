/** The thumbnail's form: a WebP at most this high, its width following the video's aspect ratio. */
export const THUMBNAIL = { maxHeight: 64, quality: 0.75, mediaType: 'image/webp' } as const;

export interface VideoThumbnail {
  /** A picture of the video's first frame (time 0) in the temporary files; null when none could be made. */
  make(videoPath: string): Promise<string | null>;
}
