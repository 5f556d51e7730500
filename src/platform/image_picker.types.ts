export type ImageSource = 'gallery' | 'camera';

/** A picked picture, at a path the form-files seam adds to a form. */
export interface PickedImage {
  path: string;
}

export interface ImagePicker {
  /** Lets the user pick a picture from the gallery or take one with the rear camera; "canceled" when none came. */
  pick(source: ImageSource): Promise<PickedImage | 'canceled'>;
}
