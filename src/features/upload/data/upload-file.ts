/**
 * A local file to upload: a file address on a device, a blob or data address in the web build.
 * The name carries the extension where the address has none (web); the MIME type is the picker's.
 */
export interface UploadFile {
  readonly uri: string;
  readonly name: string;
  readonly mimeType?: string;
}

/** The base name of a file address: its last path segment, without query or fragment. */
export function baseNameOf(uri: string): string {
  if (/^(blob|data):/i.test(uri)) return '';
  const path = uri.split(/[?#]/)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The file name sent with the upload: the given name, else the address's base name. */
export function fileNameOf(file: UploadFile): string {
  return file.name !== '' ? file.name : baseNameOf(file.uri);
}
