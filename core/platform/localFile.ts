/** A local file as a picker gives it: its address and whatever it knows of its name and type. */
export type LocalFile = {
  uri: string;
  /** The document picker's name. */
  name?: string | null;
  /** The photo picker's name. */
  fileName?: string | null;
  mimeType?: string | null;
  /** The browser's own file object, when the picker had one. */
  file?: Blob | null;
};

/** The file's own name, else the last part of its address. */
export function fileNameOf(item: LocalFile): string {
  const given = item.name || item.fileName;
  if (given) return given;
  const last = item.uri.split(/[?#]/)[0].split('/').filter(Boolean).pop();
  return last || 'upload';
}
