import type { ReactNode } from 'react';

/** Placeholder holder for the image cropper; it only passes its children through. */
export function ImageCropperProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
