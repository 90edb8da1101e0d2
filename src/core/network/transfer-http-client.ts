import { create, type AxiosInstance } from 'axios';

/**
 * The client for uploads to pre-signed forms and file downloads: no app headers, no token, no
 * interceptors and no time-out, so that nothing of the session reaches a storage host.
 */
export function createTransferHttpClient(): AxiosInstance {
  return create();
}
