import { pathSegment } from './pathSegment';

/** A dot segment, also written with encoded dots, which URL parsers resolve just the same. */
function isDotSegment(segment: string): boolean {
  const plain = segment.replace(/%2e/gi, '.');
  return plain === '.' || plain === '..';
}

/**
 * The URL of an owner action on one profile: "/profiles/{id}" followed by the
 * action path. Null when the id names nothing or the path would leave the
 * profile (it must begin with "/" and hold no dot segment, query or fragment),
 * since action paths carry ids that the server sent.
 */
export function profileActionUrl(profileId: string | null | undefined, path: string): string | null {
  const id = pathSegment(profileId);
  if (id === null || typeof path !== 'string' || !path.startsWith('/')) return null;
  if (/[?#\\]/.test(path) || path.split('/').some(isDotSegment)) return null;
  return `/profiles/${id}${path}`;
}
