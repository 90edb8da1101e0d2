// What the other features may use of this one.
export { UnsupportedFileTypeException, UploadResourceException } from './data/upload-exceptions';
export type { UploadFile } from './data/upload-file';
export type { UploadRepository } from './data/upload-repository';
export { UploadTokens } from './upload-tokens';
export { extensionOf, fileTypeOf, mimeTypeOfExtension } from './data/file-type-of';
export { baseNameOf, fileNameOf } from './data/upload-file';
