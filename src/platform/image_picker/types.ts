export type ImageSource = 'camera' | 'gallery';

/** A picked picture: the file itself and a local address to show it by. */
export type PickedImage = { readonly file: File; readonly path: string; readonly name: string };

export interface ImagePicker {
  /** One picture from the camera or the gallery; null when the user gave none. */
  pickImage(source: ImageSource, options?: { imageQuality?: number }): Promise<PickedImage | null>;
  /** Frees what a picked picture holds once it is no longer shown. */
  release(image: PickedImage): void;
}
