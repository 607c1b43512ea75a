import { pickImageFrom, type ImageSource, type PickedImage } from './pickImageFrom';

export type { ImageSource, PickedImage } from './pickImageFrom';

/** One image from a file chooser; the browser has no crop editor, so a shaped field's image is marked for the app's cropper. */
export function pickImage(source: ImageSource, aspect?: string | null): Promise<PickedImage | null> {
  return pickImageFrom(source, aspect, false);
}
