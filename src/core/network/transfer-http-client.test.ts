import { FakeHttpAdapter, type FakeReply } from '@/test-support/fake-http-adapter';
import {
  createTransferHttpClient,
  DOWNLOAD_MAX_BYTES,
  DOWNLOAD_TIMEOUT_MS,
  DownloadTooLargeError,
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

  test('an upload keeps no time-out and no size limit', async () => {
    const { server, transfer } = client({ status: 204 });
    await transfer.post('https://storage.test/bucket', 'x');
    expect(server.requests[0]?.timeout).toBe(0);
    expect(server.requests[0]?.maxContentLength).toBe(-1);
  });
});
