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

/** An upload is given up after this long in all, unless its caller asks for less. */
export const UPLOAD_TIMEOUT_MS = 10 * 60_000;
/** An upload is given up once nothing of it has moved for this long. */
export const UPLOAD_STALL_MS = 60_000;

/** An upload that stopped moving: the network is gone or the storage host stopped reading. */
export class UploadStalledError extends Error {
  constructor(readonly stallMs: number) {
    super(`The upload made no progress for ${stallMs} ms.`);
    this.name = 'UploadStalledError';
  }
}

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

/** Stops an upload's stall watch once it has an answer (or failed). */
const stallWatches = new WeakMap<object, () => void>();

/**
 * Uploads get a time-out in all (a caller may ask for less) and fail once nothing has moved for
 * `UPLOAD_STALL_MS`, so a large video on a slow but live network still goes through.
 */
function limitUpload(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (isDownload(config)) return config;
  config.timeout = Math.min(positive(config.timeout) ?? UPLOAD_TIMEOUT_MS, UPLOAD_TIMEOUT_MS);
  const controller = new AbortController();
  const callerSignal = config.signal;
  if (callerSignal && 'addEventListener' in callerSignal && callerSignal.addEventListener) {
    callerSignal.addEventListener('abort', () => controller.abort());
  }
  config.signal = controller.signal;
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort(new UploadStalledError(UPLOAD_STALL_MS));
    }, UPLOAD_STALL_MS);
  };
  watch();
  const callerProgress = config.onUploadProgress;
  config.onUploadProgress = (event: AxiosProgressEvent) => {
    if (!stalled) watch();
    callerProgress?.(event);
  };
  stallWatches.set(config, () => {
    if (timer !== undefined) clearTimeout(timer);
    stallWatches.delete(config);
  });
  (config as { uploadStalled?: () => boolean }).uploadStalled = () => stalled;
  return config;
}

function endStallWatch(config: object | undefined): void {
  if (config !== undefined) stallWatches.get(config)?.();
}

/** A stalled upload leaves as `UploadStalledError`, not as the bare cancel it was stopped with. */
function uploadFailure(error: unknown): never {
  const config = (error as { config?: { uploadStalled?: () => boolean } } | null)?.config;
  endStallWatch(config);
  if (config?.uploadStalled?.() === true) throw new UploadStalledError(UPLOAD_STALL_MS);
  throw error;
}

function checkDownloadSize(response: AxiosResponse): AxiosResponse {
  endStallWatch(response.config);
  if (!isDownload(response.config)) return response;
  const limit = response.config.maxContentLength ?? DOWNLOAD_MAX_BYTES;
  const announced = Number(AxiosHeaders.from(response.headers as never).get('content-length'));
  const size = sizeOf(response.data);
  if ((Number.isFinite(announced) && announced > limit) || (size !== null && size > limit)) {
    throw new DownloadTooLargeError(limit);
  }
  return response;
}

/** The bytes of a file on a storage host, within the transfer client's download limits. */
export async function downloadBytes(
  transfer: Pick<AxiosInstance, 'get'>,
  url: string,
): Promise<ArrayBuffer> {
  const response = await transfer.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
  return response.data;
}

/**
 * The client for uploads to pre-signed forms and file downloads: no app headers, no token and none of
 * the API's interceptors, so that nothing of the session reaches a storage host. Both are limited in
 * time, downloads in size too (see above).
 */
export function createTransferHttpClient(): AxiosInstance {
  const client = create();
  client.interceptors.request.use((config) => limitUpload(limitDownload(config)));
  client.interceptors.response.use(checkDownloadSize, uploadFailure);
  return client;
}
