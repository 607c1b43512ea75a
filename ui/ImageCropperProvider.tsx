import { createContext, useContext, type ReactNode } from 'react';

/** The image to crop: a local file and its size in pixels. */
export type CropSource = { uri: string; width: number; height: number };
/** A cropped image: a new local JPEG file and its size in pixels. */
export type CroppedImage = { uri: string; width: number; height: number };
export type Crop = (image: CropSource, aspect: number) => Promise<CroppedImage | undefined>;

// Until the cropping screen is in, a picture goes on as it was picked.
const passThrough: Crop = async (image) => image;
const CropContext = createContext<Crop | null>(null);

/** Placeholder holder for the image cropper; it only passes its children through. */
export function ImageCropperProvider({ children }: { children: ReactNode }) {
  return <CropContext.Provider value={passThrough}>{children}</CropContext.Provider>;
}

export function useImageCropper(): Crop {
  const crop = useContext(CropContext);
  if (!crop) throw new Error('useImageCropper outside ImageCropperProvider');
  return crop;
}
