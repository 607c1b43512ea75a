import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { CropScreenOnDemand } from '@/ui/cropper/CropScreenOnDemand';
import type { CroppedImage, CropSource } from '@/ui/cropper/cropTypes';

export type { CroppedImage, CropSource } from '@/ui/cropper/cropTypes';

/**
 * Asks the user to move and scale the picture behind a frame of the aspect
 * (width divided by height). Gives the framed part as a new JPEG, or nothing
 * when the user cancels or the crop fails.
 */
export type Crop = (image: CropSource, aspect: number) => Promise<CroppedImage | undefined>;

type Request = { source: CropSource; aspect: number; settle: (result: CroppedImage | undefined) => void };

const CropContext = createContext<Crop | null>(null);
// Named so that tools reading the component tree can find the cropper.
CropContext.displayName = 'ImageCropper';

function croppable(image: CropSource, aspect: number): boolean {
  return Number.isFinite(aspect) && aspect > 0 && image.width > 0 && image.height > 0 && Number.isFinite(image.width * image.height);
}

/** Holds the one pending crop and covers the app with the cropping screen while there is one. */
export function ImageCropperProvider({ children }: { children: ReactNode }) {
  const [request, setRequest] = useState<Request | null>(null);
  const pending = useRef<Request | null>(null);

  const crop = useCallback<Crop>(
    (image, aspect) =>
      new Promise((resolve) => {
        // One crop at a time: a second request while one is open gets nothing, and the open one carries on.
        if (pending.current || !croppable(image, aspect)) {
          resolve(undefined);
          return;
        }
        const next: Request = {
          source: image,
          aspect,
          settle: (result) => {
            if (pending.current !== next) return;
            pending.current = null;
            setRequest(null);
            resolve(result);
          },
        };
        pending.current = next;
        setRequest(next);
      }),
    [],
  );

  // A caller still waiting when the app's holders go away gets nothing rather than waiting forever.
  useEffect(() => () => pending.current?.settle(undefined), []);

  return (
    <CropContext.Provider value={crop}>
      {children}
      {request ? (
        <CropScreenOnDemand key={request.source.uri} source={request.source} aspect={request.aspect} onDone={request.settle} />
      ) : null}
    </CropContext.Provider>
  );
}

export function useImageCropper(): Crop {
  const crop = useContext(CropContext);
  if (!crop) throw new Error('useImageCropper outside ImageCropperProvider');
  return crop;
}
