import { useCallback } from 'react';

import type { LocalFile } from '@/core/platform/localFile';
import { useImageCropper } from '@/ui/ImageCropperProvider';

import { aspectRatio } from './imageAspect';
import { pickImage, type ImageSource } from './pickImage';

export type PickShapedImage = (source: ImageSource, aspect: string | null | undefined) => Promise<LocalFile | null>;

/**
 * Picks one image for a field of the given shape. Where the picker had no crop
 * editor of its own (the browser's), the app's cropper frames it; a cancelled
 * pick or crop gives null.
 */
export function usePickShapedImage(): PickShapedImage {
  const crop = useImageCropper();
  return useCallback<PickShapedImage>(
    async (source, aspect) => {
      const image = await pickImage(source, aspect);
      const ratio = aspectRatio(aspect);
      if (!image || !image.needsCrop || ratio === null) return image;
      const cropped = await crop({ uri: image.uri, width: image.width, height: image.height }, ratio);
      // The cropper saves JPEG files.
      return cropped ? { uri: cropped.uri, fileName: 'photo.jpg', mimeType: 'image/jpeg' } : null;
    },
    [crop],
  );
}
