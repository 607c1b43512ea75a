/*
 * The logo address goes into the drawing's markup, so only plain web, image
 * data and blob addresses pass, and nothing in them may break out of the
 * attribute or carry a control character.
 */
const UNSAFE = '\\s"\'<>\\u0000-\\u001f\\u007f-\\u009f';
const WEB = new RegExp(`^https?://[^${UNSAFE}]+$`, 'i');
const BLOB = new RegExp(`^blob:[^${UNSAFE}]+$`, 'i');
const IMAGE_DATA = /^data:image\/(png|jpg|jpeg|webp);base64,[a-z0-9+/=]+$/i;

/** The logo address when it is safe to embed in the drawing, else null. */
export function safeLogoHref(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  return WEB.test(href) || BLOB.test(href) || IMAGE_DATA.test(href) ? href : null;
}
