import { FakeHttpAdapter, type FakeReply } from '@/test-support/fake-http-adapter';
import {
  createTransferHttpClient,
  DOWNLOAD_MAX_BYTES,
  DOWNLOAD_TIMEOUT_MS,
  DownloadTooLargeError,
  UPLOAD_STALL_MS,
  UPLOAD_TIMEOUT_MS,
  UploadStalledError,
} from './transfer-http-client';

function client(reply: FakeReply = { status: 200, data: new ArrayBuffer(4) }) {
  const server = new FakeHttpAdapter(() => reply);
  const transfer = createTransferHttpClient();
  transfer.defaults.adapter = server.adapter;
  return { server, transfer };
}

describe('transfer client downloads', () => {
  test.each<[string, number | undefined, number]>([
    ['no time-out of its own', undefined, DOWNLOAD_TIMEOUT_MS],
    ['"no time-out" (0)', 0, DOWNLOAD_TIMEOUT_MS],
    ['a shorter one', 5000, 5000],
    ['a longer one', DOWNLOAD_TIMEOUT_MS * 10, DOWNLOAD_TIMEOUT_MS],
  ])('a download with %s waits at most %s ms', async (_kind, timeout, expected) => {
    const { server, transfer } = client();
    await transfer.get('https://cdn.test/f.pdf', timeout === undefined ? {} : { timeout });
    expect(server.requests[0]?.timeout).toBe(expected);
    expect(server.requests[0]?.maxContentLength).toBe(DOWNLOAD_MAX_BYTES);
  });

  test.each<[string, FakeReply]>([
    ['holds', { status: 200, data: new ArrayBuffer(11) }],
    ['announces', { status: 200, data: new ArrayBuffer(1), headers: { 'content-length': '11' } }],
  ])('an answer that %s more than the limit fails', async (_kind, reply) => {
    const { transfer } = client(reply);
    await expect(
      transfer.get('https://cdn.test/f.pdf', { responseType: 'arraybuffer', maxContentLength: 10 }),
    ).rejects.toBeInstanceOf(DownloadTooLargeError);
  });
});

describe('transfer client uploads', () => {
  test.each<[string, number | undefined, number]>([
    ['no time-out of its own', undefined, UPLOAD_TIMEOUT_MS],
    ['a shorter one', 5000, 5000],
    ['a longer one', UPLOAD_TIMEOUT_MS * 2, UPLOAD_TIMEOUT_MS],
  ])(
    'an upload with %s: a time-out in all, never longer than the limit',
    async (_k, t, expected) => {
      const { server, transfer } = client({ status: 204 });
      await transfer.post(
        'https://storage.test/bucket',
        'x',
        t === undefined ? {} : { timeout: t },
      );
      expect(server.requests[0]?.timeout).toBe(expected);
      expect(server.requests[0]?.maxContentLength).toBe(-1);
    },
  );

  describe('a storage host that stops reading', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** An upload the host never answers; `progress` stands for the bytes the platform sends. */
    function hangingUpload() {
      const server = new FakeHttpAdapter(
        (config) =>
          new Promise((_resolve, reject) => {
            config.signal?.addEventListener?.('abort', () => reject(new Error('canceled')));
          }),
      );
      const transfer = createTransferHttpClient();
      transfer.defaults.adapter = server.adapter;
      const upload = transfer.post('https://storage.test/bucket', 'x');
      upload.catch(() => undefined);
      const progress = () =>
        server.requests[0]?.onUploadProgress?.({ loaded: 1, bytes: 1, lengthComputable: false });
      return { upload, progress };
    }

    test('an upload that stops moving fails once it has stalled', async () => {
      const { upload, progress } = hangingUpload();
      await jest.advanceTimersByTimeAsync(UPLOAD_STALL_MS - 1000);
      progress();
      await jest.advanceTimersByTimeAsync(UPLOAD_STALL_MS - 1000);
      progress();
      // Still going while bytes move.
      let settled = false;
      void upload.finally(() => (settled = true)).catch(() => undefined);
      await jest.advanceTimersByTimeAsync(UPLOAD_STALL_MS - 1000);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1000);
      await expect(upload).rejects.toBeInstanceOf(UploadStalledError);
    });

    test('an answered upload leaves no watch behind', async () => {
      const { server, transfer } = client({ status: 204 });
      await transfer.post('https://storage.test/bucket', 'x');
      expect(server.requests).toHaveLength(1);
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
