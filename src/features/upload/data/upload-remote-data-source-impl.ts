import type { AxiosInstance } from 'axios';

import { remoteCall, remoteCommand } from '@/core/network/remote-call';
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

  getUploadUrl(extension: string, mimeType: string): Promise<ResourceInfoModel> {
    return remoteCall(() => this.client.getUploadUrl(new UploadUrlRequest(mimeType, extension)), {
      decode: ({ data }) => {
        if (!isJsonObject(data)) throw new TypeError('The upload form is no JSON object.');
        return ResourceInfoModel.fromJson(data);
      },
    });
  }

  uploadToPresignedUrl(
    fields: Readonly<Record<string, string>>,
    file: UploadFile,
    url: string,
  ): Promise<void> {
    return remoteCommand(async () => {
      const form = await buildUploadForm(fields, file, this.appendFile);
      // The platform writes "multipart/form-data" with the part boundary itself.
      await this.transfer.request({ method: 'POST', url, data: form });
    });
  }
}
