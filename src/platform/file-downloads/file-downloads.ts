/** Files the app downloads for a while (a document shown in a viewer) and deletes afterwards. */
export interface FileDownloads {
  /**
   * Fetches `url` (http or https only) with `fetchBytes` (the app's download client, with its time
   * and size limits) into the app's own downloads folder as `fileName`, replacing a file of that
   * name; resolves to the file's local address. `fileName` must be a plain name made by the app: no
   * folder, no "..".
   */
  download(
    url: string,
    fileName: string,
    fetchBytes: (url: string) => Promise<ArrayBuffer>,
  ): Promise<string>;
  /** Deletes a file that `download` made; an address outside the downloads folder is refused. */
  remove(localUri: string): Promise<void>;
}

/** A plain file name: letters, digits, dots, dashes and underscores, never "." or "..". */
export function isPlainFileName(name: string): boolean {
  return /^[A-Za-z0-9._-]+$/.test(name) && name !== '.' && name !== '..';
}

export function isHttpAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
