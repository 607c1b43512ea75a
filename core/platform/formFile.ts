import { fileNameOf, type LocalFile } from './localFile';

/**
 * Adds a local file to a multipart form. The phone's networking reads the file
 * from its address itself; the form's boundary and type are left to it.
 */
export async function appendFile(form: FormData, name: string, item: LocalFile): Promise<void> {
  const part = { uri: item.uri, name: fileNameOf(item), type: item.mimeType || 'application/octet-stream' };
  // React Native's form takes this file description where the browser's takes a Blob.
  form.append(name, part as unknown as Blob);
}
