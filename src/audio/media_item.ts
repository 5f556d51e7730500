/** One item the handler plays. Times are in milliseconds. */
export type MediaItem = {
  /** The address of the audio; the handler loads exactly this URL. */
  id: string;
  title: string;
  album: string;
  /** The item's image; an empty text when it has none. */
  artUri: string;
  /** Set by the handler from the player; absent while unknown and for live streams. */
  duration?: number;
  playable: boolean;
  /** `type` "radio" marks what the radio player opens; podcast tracks carry their `id`. */
  extras: Record<string, string>;
};
