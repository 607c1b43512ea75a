import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { JPEG_QUALITY, outputSize, type CropRect } from './cropGeometry';
import type { CroppedImage } from './cropTypes';

/** Cuts the rectangle out of the picture, scales it down to the largest width, and saves it as a new JPEG. */
export async function cropToJpeg(uri: string, rect: CropRect): Promise<CroppedImage> {
  const context = ImageManipulator.manipulate(uri);
  // The native pictures are held until released; the saved file is all the caller needs.
  try {
    context.crop(rect);
    const size = outputSize(rect);
    if (size.width !== rect.width) context.resize(size);
    const rendered = await context.renderAsync();
    try {
      const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      rendered.release();
    }
  } finally {
    context.release();
  }
}
