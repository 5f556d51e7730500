export type MediaKind = 'image' | 'video';
export type MediaSource = 'gallery' | 'camera';

/** A picked photo or video, at a path the form-files seam adds to a form. */
export interface PickedMedia {
  path: string;
}

export interface MediaPicker {
  /** Lets the user pick a photo or video from the gallery or take one with the rear camera; "canceled" when none came. */
  pick(kind: MediaKind, source: MediaSource): Promise<PickedMedia | 'canceled'>;
  /** Lets go of picked files' addresses once nothing shows or sends them. */
  release(paths: readonly string[]): void;
}
