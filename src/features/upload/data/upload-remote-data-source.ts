import type { ResourceInfoModel } from './resource-info-model';
import type { UploadFile } from './upload-file';

/** The two steps of an upload; every failure is an `ApiException`. */
export interface UploadRemoteDataSource {
  /** POST "/resources/upload-url" through the API client. */
  getUploadUrl(extension: string, mimeType: string): Promise<ResourceInfoModel>;
  /** Posts the file with the form's fields to the form's address, through the transfer client. */
  uploadToPresignedUrl(
    fields: Readonly<Record<string, string>>,
    file: UploadFile,
    url: string,
  ): Promise<void>;
}
