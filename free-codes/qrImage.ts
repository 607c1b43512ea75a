import type Svg from 'react-native-svg';

/** Side of the shared image, in pixels. */
export const QR_IMAGE_SIZE = 1024;

/** How long the SVG renderer may take over the image before the share gives up. */
export const QR_IMAGE_TIMEOUT_MS = 5000;

/** The part of a drawn picture that turns it into a PNG. */
export type PngSource = Pick<Svg, 'toDataURL'>;

/**
 * A PNG of the drawn picture at `size` by `size` pixels, as base64 text. The
 * renderer answers through a callback that may never come, so this rejects
 * once `timeoutMs` has passed without an answer.
 */
export function qrPngBase64(svg: PngSource, size = QR_IMAGE_SIZE, timeoutMs = QR_IMAGE_TIMEOUT_MS): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Making the image took too long. Please try again.')), timeoutMs);
    const done = (base64: string) => {
      clearTimeout(timer);
      if (base64) resolve(base64);
      else reject(new Error("The image couldn't be made. Please try again."));
    };
    try {
      svg.toDataURL(done, { width: size, height: size });
    } catch (error) {
      clearTimeout(timer);
      reject(error);
    }
  });
}
