import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

export type ShareFileOptions = {
  /** The file's MIME type, such as "image/png". */
  mimeType: string;
  /** The same type as the system's type identifier, such as "public.png". */
  uti: string;
  /** The title of the share sheet. */
  dialogTitle: string;
};

/** Temporary files and the system share sheet. */
export const share = {
  /** Creates the file `name` in the app's cache folder holding the decoded base64 data; gives its address. */
  async writeCacheFile(name: string, base64: string): Promise<string> {
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    try {
      file.write(base64, { encoding: 'base64' });
    } catch (error) {
      // The caller never learns the address of a file that failed, so it goes here.
      if (file.exists) file.delete();
      throw error;
    }
    return file.uri;
  },

  /** Opens the share sheet with the file and waits until it has closed. */
  async shareFile(uri: string, { mimeType, uti, dialogTitle }: ShareFileOptions): Promise<void> {
    if (!(await Sharing.isAvailableAsync())) throw new Error("Sharing isn't available on this phone.");
    await Sharing.shareAsync(uri, { mimeType, UTI: uti, dialogTitle });
  },

  async fileExists(uri: string): Promise<boolean> {
    return new File(uri).exists;
  },

  async deleteFile(uri: string): Promise<void> {
    new File(uri).delete();
  },
};
