import { ApiException, PasscodeWrongError } from './api-exception';
import { remoteCall, remoteCommand, remoteDocument } from './remote-call';
import type { RestResponse } from './rest-client';

const answer = (data: unknown): RestResponse => ({ data, status: 200, headers: {} });

describe('remoteCall', () => {
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'a failed send',
      () => remoteCommand(() => Promise.reject(new Error('offline'))),
      'Error: offline',
    ],
    [
      'a decoder that throws',
      () =>
        remoteCall(async () => answer(1), {
          decode: () => {
            throw new TypeError('not a page');
          },
        }),
      'TypeError: not a page',
    ],
    [
      'a document that is no JSON object',
      () =>
        remoteDocument(
          async () => answer([1]),
          () => 1,
          'UTC',
        ),
      'ModelDecodeError',
    ],
  ])('%s leaves as an ApiException', async (_name, call, text) => {
    const failure: unknown = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(String(failure)).toContain(text);
  });

  test("a call's own refusal wins; without one the failure is the usual ApiException", async () => {
    const refuse = (caught: unknown) =>
      caught === 'wrong' ? new PasscodeWrongError(caught) : undefined;
    await expect(remoteCommand(() => Promise.reject('wrong'), refuse)).rejects.toBeInstanceOf(
      PasscodeWrongError,
    );
    const other: unknown = await remoteCommand(() => Promise.reject('other'), refuse).catch(
      (error: unknown) => error,
    );
    expect(other).toBeInstanceOf(ApiException);
    expect(other).not.toBeInstanceOf(PasscodeWrongError);
  });

  test('a document is decoded in the zone of when its answer arrived', async () => {
    const zone = { zoneName: 'UTC' };
    let arrive!: (response: RestResponse) => void;
    const decoded = remoteDocument(
      () => new Promise<RestResponse>((resolve) => (arrive = resolve)),
      (_json, zoneName) => zoneName,
      zone,
    );
    zone.zoneName = 'Asia/Ho_Chi_Minh';
    arrive(answer({}));
    await expect(decoded).resolves.toBe('Asia/Ho_Chi_Minh');
  });
});
