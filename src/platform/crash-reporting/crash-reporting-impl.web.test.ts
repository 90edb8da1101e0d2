import type { CrashRecord } from './crash-reporting';
import { createCrashReporting } from './crash-reporting-impl.web';

beforeEach(() => {
  globalThis.__appCrashLog = undefined;
});

describe('web crash reporting', () => {
  test.each([
    ['/users/me?token=abc', '/users/me'],
    ['/auth/refresh#access_token=abc', '/auth/refresh'],
    ['/classes/42?x=1#y', '/classes/42'],
    ['/notifications', '/notifications'],
  ])('keeps the path %s as %s', async (path, expected) => {
    await createCrashReporting({ logToConsole: false }).recordError(
      { type: 'ApiException', message: 'failed', path },
      undefined,
      { fatal: true },
    );
    expect(globalThis.__appCrashLog?.[0]?.path).toBe(expected);
  });

  test('logs only the known fields, whatever else the record carries', async () => {
    const record = {
      type: 'ApiException',
      message: 'Unauthorized',
      status: 401,
      errorName: 'TOKEN_EXPIRED',
      path: '/users/me',
      headers: { authorization: 'Bearer secret' },
      body: { password: 'secret' },
    } as CrashRecord;

    await createCrashReporting({ logToConsole: false }).recordError(record, 'stack', {
      fatal: true,
    });

    expect(globalThis.__appCrashLog).toEqual([
      {
        type: 'ApiException',
        message: 'Unauthorized',
        status: 401,
        errorName: 'TOKEN_EXPIRED',
        path: '/users/me',
        fatal: true,
      },
    ]);
  });

  test('records nothing while collection is off', async () => {
    const crashReporting = createCrashReporting({ logToConsole: false });
    await crashReporting.setCollectionEnabled(false);
    await crashReporting.recordError({ type: 'Error', message: 'x' }, undefined, { fatal: false });
    await crashReporting.setCollectionEnabled(true);
    await crashReporting.recordError({ type: 'Error', message: 'y' }, undefined, { fatal: false });

    expect(globalThis.__appCrashLog?.map((entry) => entry.message)).toEqual(['y']);
  });
});
