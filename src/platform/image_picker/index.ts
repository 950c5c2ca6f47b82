/*
 * Hands out one shared image picker, created on first request; the test setter swaps it and
 * returns an undo function restoring the previous value.
 */
import { BrowserImagePicker } from './browser';
import type { ImagePicker } from './types';

export type { ImagePicker, ImageSource, PickedImage } from './types';

let current: ImagePicker | undefined;

export function getImagePicker(): ImagePicker {
  current ??= new BrowserImagePicker();
  return current;
}

export function setImagePickerForTest(impl: ImagePicker | undefined): () => void {
  const prev = current;
  current = impl;
  return () => {
    current = prev;
  };
}
