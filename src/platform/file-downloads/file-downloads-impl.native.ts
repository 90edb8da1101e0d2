import { Directory, File, Paths } from 'expo-file-system';

import { type FileDownloads, isHttpAddress, isPlainFileName } from './file-downloads';

const FOLDER = 'downloads';

export function createFileDownloads(): FileDownloads {
  const folder = () => new Directory(Paths.document, FOLDER);
  return {
    async download(url, fileName, fetchBytes) {
      if (!isHttpAddress(url)) throw new Error('Only http and https files are downloaded');
      if (!isPlainFileName(fileName)) throw new Error('Not a plain file name');
      const directory = folder();
      directory.create({ idempotent: true, intermediates: true });
      const target = new File(directory, fileName);
      try {
        const bytes = await fetchBytes(url);
        if (target.exists) target.delete();
        target.create();
        target.write(new Uint8Array(bytes));
        return target.uri;
      } catch (error) {
        // A broken download must not be shown later as the document.
        if (target.exists) target.delete();
        throw error;
      }
    },
    async remove(localUri) {
      const directory = folder().uri;
      if (!localUri.startsWith(directory.endsWith('/') ? directory : `${directory}/`)) {
        throw new Error('Not a downloaded file');
      }
      const file = new File(localUri);
      if (file.exists) file.delete();
    },
  };
}
