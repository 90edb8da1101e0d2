import { token } from '@/core/di/injector';

import type { UploadApiClient } from './data/upload-api-client';
import type { UploadRemoteDataSource } from './data/upload-remote-data-source';
import type { UploadRepository } from './data/upload-repository';

/** Container keys of the file upload. */
export const UploadTokens = {
  uploadRepository: token<UploadRepository>('UploadRepository'),
  uploadApiClient: token<UploadApiClient>('UploadApiClient'),
  uploadRemoteDataSource: token<UploadRemoteDataSource>('UploadRemoteDataSource'),
} as const;
