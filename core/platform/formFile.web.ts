import { fileNameOf, type LocalFile } from './localFile';

/**
 * Adds a local file to a multipart form. The browser's pickers and the cropper
 * give blob: or data: addresses, which are read back into a Blob here.
 */
export async function appendFile(form: FormData, name: string, item: LocalFile): Promise<void> {
  const blob = item.file ?? (await (await fetch(item.uri)).blob());
  form.append(name, blob, fileNameOf(item));
}
