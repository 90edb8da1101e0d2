import {
  AxiosHeaders,
  create,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** A download waits at most this long, unless its caller asks for less. */
export const DOWNLOAD_TIMEOUT_MS = 60_000;
/** The largest download taken, unless its caller asks for less. */
export const DOWNLOAD_MAX_BYTES = 100 * 1024 * 1024;

/** A download whose answer is larger than its limit; nothing of it is kept. */
export class DownloadTooLargeError extends Error {
  constructor(readonly limitBytes: number) {
    super(`The download is larger than ${limitBytes} bytes.`);
    this.name = 'DownloadTooLargeError';
  }
}

function isDownload(config: InternalAxiosRequestConfig): boolean {
  return (config.method ?? 'get').toLowerCase() === 'get';
}

function positive(value: number | undefined): number | undefined {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : undefined;
}

function sizeOf(data: unknown): number | null {
  if (data instanceof ArrayBuffer) return data.byteLength;
  if (ArrayBuffer.isView(data)) return data.byteLength;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data.size;
  if (typeof data === 'string') return data.length;
  return null;
}

/**
 * Downloads get a time-out and a size limit (a caller may ask for less of either). The HTTP layer of
 * the phone does not enforce a size limit itself, so the transfer stops once more has arrived than the
 * limit, and an answer that announces or holds more fails.
 */
function limitDownload(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (!isDownload(config)) return config;
  const timeout = positive(config.timeout);
  config.timeout = Math.min(timeout ?? DOWNLOAD_TIMEOUT_MS, DOWNLOAD_TIMEOUT_MS);
  const limit = Math.min(
    positive(config.maxContentLength) ?? DOWNLOAD_MAX_BYTES,
    DOWNLOAD_MAX_BYTES,
  );
  config.maxContentLength = limit;
  const controller = new AbortController();
  const callerSignal = config.signal;
  if (callerSignal && 'addEventListener' in callerSignal && callerSignal.addEventListener) {
    callerSignal.addEventListener('abort', () => controller.abort());
  }
  config.signal = controller.signal;
  const callerProgress = config.onDownloadProgress;
  config.onDownloadProgress = (event: AxiosProgressEvent) => {
    if (event.loaded > limit || (event.total !== undefined && event.total > limit)) {
      controller.abort();
    }
    callerProgress?.(event);
  };
  return config;
}

function checkDownloadSize(response: AxiosResponse): AxiosResponse {
  if (!isDownload(response.config)) return response;
  const limit = response.config.maxContentLength ?? DOWNLOAD_MAX_BYTES;
  const announced = Number(AxiosHeaders.from(response.headers as never).get('content-length'));
  const size = sizeOf(response.data);
  if ((Number.isFinite(announced) && announced > limit) || (size !== null && size > limit)) {
    throw new DownloadTooLargeError(limit);
  }
  return response;
}

/**
 * The client for uploads to pre-signed forms and file downloads: no app headers, no token and none of
 * the API's interceptors, so that nothing of the session reaches a storage host. Uploads have no
 * time-out (a large video on a slow network takes its time); downloads are limited (see above).
 */
export function createTransferHttpClient(): AxiosInstance {
  const client = create();
  client.interceptors.request.use(limitDownload);
  client.interceptors.response.use(checkDownloadSize);
  return client;
}
