import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import { ApiError } from '@/core/api/ApiError';

export const EMPTY_PICK_MESSAGE = 'That file is empty. Choose another picture.';
export const NOT_A_PICTURE_MESSAGE = "That file isn't a picture. Choose a JPEG, PNG or WebP image.";

/** What a photo picker tells of a picked file. */
export type PickedImageFacts = {
  mimeType?: string | null;
  /** In bytes, where the picker says. */
  fileSize?: number | null;
  width?: number | null;
  height?: number | null;
};

/**
 * Why a picked file can't be used as a picture, or null when it can: an empty
 * file, a type that is no image, or an image the picker could not read (the
 * browser's picker reports such a file as 0 by 0 pixels).
 */
export function pickedImageProblem({ mimeType, fileSize, width, height }: PickedImageFacts): string | null {
  if (fileSize === 0) return EMPTY_PICK_MESSAGE;
  if (mimeType && !/^image\//i.test(mimeType)) return NOT_A_PICTURE_MESSAGE;
  if (width === 0 || height === 0) return NOT_A_PICTURE_MESSAGE;
  return null;
}

/**
 * Runs a photo picker and gives its first picture, or null when it gave none.
 * A file that can't be used fails with the user's message, also where the
 * browser's picker refused a file that is no picture itself.
 */
export async function firstUsableImage(launch: () => Promise<ImagePickerResult>): Promise<ImagePickerAsset | null> {
  let result: ImagePickerResult;
  try {
    result = await launch();
  } catch (error) {
    if (error instanceof Error && /^Unsupported file type/i.test(error.message)) throw new ApiError(NOT_A_PICTURE_MESSAGE, 0);
    throw error;
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  // Failing here uploads nothing, and the message shows where the pick's failures go.
  const problem = pickedImageProblem(asset);
  if (problem) throw new ApiError(problem, 0);
  return asset;
}
