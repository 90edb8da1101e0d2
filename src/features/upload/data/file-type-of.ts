import { MimeType } from '@/data/models/enums/mime-type';

import { baseNameOf, type UploadFile } from './upload-file';

/**
 * The file extensions of the app's file types with their standard MIME types (as the usual
 * extension-to-type lists give them); every other extension has a type the app does not know.
 */
const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  mp4v: 'video/mp4',
  mpg4: 'video/mp4',
  mov: 'video/quicktime',
  qt: 'video/quicktime',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The extension written for a file that has none of its own (web picks of unnamed files). */
const EXTENSION_BY_TYPE: Readonly<Partial<Record<MimeType, string>>> = {
  [MimeType.jpeg]: '.jpg',
  [MimeType.png]: '.png',
  [MimeType.pdf]: '.pdf',
  [MimeType.mp4]: '.mp4',
  [MimeType.mov]: '.mov',
};

/** The extension of a name with its dot, as written; "" when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1) return '';
  return name.slice(dot);
}

/** The app's type of a file extension (with or without its dot), looked up case-insensitively. */
export function mimeTypeOfExtension(extension: string): MimeType {
  const bare = extension.replace(/^\./, '').toLowerCase();
  const text = MIME_BY_EXTENSION[bare];
  return text === undefined ? MimeType.unknown : MimeType.fromValue(text);
}

export interface FileType {
  /** With its dot, as written (".PNG"). */
  readonly extension: string;
  readonly type: MimeType;
}

/**
 * The extension and type of a file: from its address's extension, else its name's (a web pick's
 * address has none), else from the picker's MIME type.
 */
export function fileTypeOf(file: UploadFile): FileType {
  const extension = extensionOf(baseNameOf(file.uri)) || extensionOf(file.name);
  if (extension !== '') return { extension, type: mimeTypeOfExtension(extension) };
  const type = MimeType.fromValue((file.mimeType ?? '').toLowerCase());
  return { extension: EXTENSION_BY_TYPE[type] ?? '', type };
}
