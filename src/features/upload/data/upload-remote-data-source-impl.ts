import type { AxiosInstance } from 'axios';

import { ApiException } from '@/core/network/api-exception';
import { isJsonObject } from '@/core/json/json-object';

import { appendFilePart } from './append-file-part';
import { ResourceInfoModel } from './resource-info-model';
import type { UploadApiClient } from './upload-api-client';
import type { UploadFile } from './upload-file';
import { buildUploadForm, type AppendFilePart } from './upload-form';
import type { UploadRemoteDataSource } from './upload-remote-data-source';
import { UploadUrlRequest } from './upload-url-request';

export class UploadRemoteDataSourceImpl implements UploadRemoteDataSource {
  constructor(
    private readonly client: UploadApiClient,
    /** No base URL, app headers, token or interceptors: the target is a storage host. */
    private readonly transfer: AxiosInstance,
    private readonly appendFile: AppendFilePart = appendFilePart,
  ) {}

  async getUploadUrl(extension: string, mimeType: string): Promise<ResourceInfoModel> {
    try {
      const response = await this.client.getUploadUrl(new UploadUrlRequest(mimeType, extension));
      if (!isJsonObject(response.data)) throw new TypeError('The upload form is no JSON object.');
      return ResourceInfoModel.fromJson(response.data);
    } catch (error) {
      throw ApiException.fromError(error);
    }
  }

  async uploadToPresignedUrl(
    fields: Readonly<Record<string, string>>,
    file: UploadFile,
    url: string,
  ): Promise<void> {
    try {
      const form = await buildUploadForm(fields, file, this.appendFile);
      // The platform writes "multipart/form-data" with the part boundary itself.
      await this.transfer.request({ method: 'POST', url, data: form });
    } catch (error) {
      throw ApiException.fromError(error);
    }
  }
}
