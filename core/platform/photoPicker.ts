import * as ImagePicker from 'expo-image-picker';

import { firstUsableImage } from './pickedImage';

/** A picture the buyer picked, ready to upload. */
export type PickedPhoto = {
  uri: string;
  /** In bytes; 0 when the picker does not say. */
  size: number;
  name: string;
  mimeType: string;
  /** The picked file itself, where the picker hands one over (the browser). */
  file: Blob | null;
};

export type PhotoPickOptions = {
  /** Compression from 0 to 1. */
  quality: number;
  /** Whether the system's crop editor opens after the pick. */
  allowsEditing: boolean;
};

function fallbackName(mimeType: string): string {
  const extension = mimeType.split('/')[1] || 'jpg';
  return `photo.${extension === 'jpeg' ? 'jpg' : extension}`;
}

/** Opens the photo library for one image; null when the buyer cancels. A file that can't be used as a picture fails with the user's message. */
export async function pickPhoto({ quality, allowsEditing }: PhotoPickOptions): Promise<PickedPhoto | null> {
  const asset = await firstUsableImage(() => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality, allowsEditing }));
  if (!asset) return null;
  const mimeType = asset.mimeType || 'image/jpeg';
  return {
    uri: asset.uri,
    size: typeof asset.fileSize === 'number' && Number.isFinite(asset.fileSize) ? asset.fileSize : 0,
    name: asset.fileName || fallbackName(mimeType),
    mimeType,
    file: asset.file ?? null,
  };
}
