import { ApiError, GENERIC_MESSAGE } from '@/core/api/ApiError';
import { pickPhoto } from '@/core/platform/photoPicker';
import { showAlert } from '@/ui/dialog';

import { LOGO_MAX_BYTES, uploadLogo } from './logoUpload';

export type LogoPickHandlers = {
  setUploading: (uploading: boolean) => void;
  setLogoUrl: (url: string) => void;
};

/**
 * Picks an image from the library and uploads it as the logo. A file over the
 * limit never leaves the phone; on a failure the logo stays as it was. The
 * answer sets the logo whenever it arrives.
 */
export async function pickLogo({ setUploading, setLogoUrl }: LogoPickHandlers): Promise<void> {
  let uploading = false;
  try {
    const photo = await pickPhoto({ quality: 0.9, allowsEditing: false });
    if (!photo) return;
    if (photo.size > LOGO_MAX_BYTES) {
      showAlert('That picture is too big', 'Choose a logo under 4 MB.');
      return;
    }
    uploading = true;
    setUploading(true);
    setLogoUrl(await uploadLogo(photo));
  } catch (error) {
    showAlert("Couldn't upload the logo", error instanceof ApiError ? error.message : GENERIC_MESSAGE);
  } finally {
    if (uploading) setUploading(false);
  }
}
