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

/**
 * A logo address that may be kept with a design: a web address that is safe to
 * embed, else null. What is kept is drawn, so it is never one the drawing skips.
 */
export function webLogoHref(href: unknown): string | null {
  const safe = safeLogoHref(href);
  return safe !== null && WEB.test(safe) ? safe : null;
}
