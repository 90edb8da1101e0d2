import type { UploadFile } from './upload-file';

/** Uploads a user's file through a pre-signed form of the API. */
export interface UploadRepository {
  /**
   * Returns the storage key of the uploaded file. Throws `UnsupportedFileTypeException` for a file
   * that is no jpeg, png, pdf, mp4 or mov (before any request), `UploadResourceException` otherwise.
   */
  uploadFile(file: UploadFile): Promise<string>;
}
