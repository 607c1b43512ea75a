import * as ImagePicker from 'expo-image-picker';

import { firstUsableImage } from '@/core/platform/pickedImage';

import { aspectParts } from './imageAspect';

export type ImageSource = 'camera' | 'library';

/** A picked image as the picker gives it, and whether it still has to be cropped to its field's shape. */
export type PickedImage = ImagePicker.ImagePickerAsset & { needsCrop: boolean };

const QUALITY = 0.85;

/**
 * Opens the camera or the photo library for one image. `pickerCrops` says
 * whether the picker has a crop editor of its own: where it has none, an image
 * for a shaped field comes back marked for the app's cropper. A file that
 * can't be used as a picture fails with the user's message.
 */
export async function pickImageFrom(
  source: ImageSource,
  aspect: string | null | undefined,
  pickerCrops: boolean,
): Promise<PickedImage | null> {
  const ratio = aspectParts(aspect);
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: pickerCrops,
    quality: QUALITY,
    ...(pickerCrops && ratio ? { aspect: ratio } : {}),
  };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const asset = await firstUsableImage(() =>
    source === 'camera' ? ImagePicker.launchCameraAsync(options) : ImagePicker.launchImageLibraryAsync(options),
  );
  return asset ? { ...asset, needsCrop: !pickerCrops && ratio !== null } : null;
}
