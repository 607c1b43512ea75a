import { pickImageFrom, type ImageSource, type PickedImage } from './pickImageFrom';

export type { ImageSource, PickedImage } from './pickImageFrom';

/** One image from the camera or the library, cropped to the field's aspect by the phone's own editor. */
export function pickImage(source: ImageSource, aspect?: string | null): Promise<PickedImage | null> {
  return pickImageFrom(source, aspect, true);
}
