import { type FileDownloads, isHttpAddress } from './file-downloads';

/** A page keeps no files: the browser shows the document from its address. */
export function createFileDownloads(): FileDownloads {
  return {
    async download(url) {
      if (!isHttpAddress(url)) throw new Error('Only http and https files are shown');
      return url;
    },
    async remove() {},
  };
}
