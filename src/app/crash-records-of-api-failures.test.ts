import { FakeHttpAdapter } from '@/test-support/fake-http-adapter';
import { createTransferHttpClient } from '@/core/network/transfer-http-client';
import { AppZone } from '@/core/time/app-zone';
import { fakeApi } from '@/test-support/fake-api';
import { PushMessagingRepositoryImpl } from '@/features/push';
import { UploadApiClient } from '@/features/upload/data/upload-api-client';
import { UploadRemoteDataSourceImpl } from '@/features/upload/data/upload-remote-data-source-impl';
import { UploadRepositoryImpl } from '@/features/upload/data/upload-repository-impl';
import {
  UserApiClient,
  UserLocalDataSource,
  UserRemoteDataSourceImpl,
  UserRepositoryImpl,
} from '@/features/user';
import { FakeBoxStore } from '@/test-support/platform/box-store.fake';
import { FakeCrashReporting } from '@/test-support/platform/crash-reporting.fake';
import { FakeMessaging } from '@/test-support/platform/messaging.fake';
import { FakePreferences } from '@/test-support/platform/preferences.fake';

import { crashRecordOf, redactCrashText } from '@/core/crash/crash-record-of';
import { CrashReporter } from '@/core/crash/crash-reporter';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIyMSJ9.c2lnbmF0dXJl';
const EMAIL = 'hoa.tran@example.test';
/** A gateway's text answer that echoes the request. */
const BODY = `Bad gateway: upstream said {"access_token":"${TOKEN}","email":"${EMAIL}"}`;

function stack() {
  const { client } = fakeApi(() => ({ status: 502, data: BODY }));
  const users = new UserRemoteDataSourceImpl(new UserApiClient(client), new AppZone());
  const userRepository = new UserRepositoryImpl(
    users,
    new UserLocalDataSource(new FakeBoxStore(), new FakePreferences({})),
  );
  const messaging = new FakeMessaging();
  messaging.token = 'fcm-1';
  const push = new PushMessagingRepositoryImpl(messaging, users);
  const transfer = createTransferHttpClient();
  transfer.defaults.adapter = new FakeHttpAdapter(() => ({ status: 502, data: BODY })).adapter;
  const upload = new UploadRepositoryImpl(
    new UploadRemoteDataSourceImpl(new UploadApiClient(client), transfer),
  );
  return { userRepository, push, upload };
}

type Stack = ReturnType<typeof stack>;

describe('crash records of API failures over a 502 with a text body', () => {
  test.each<[string, (s: Stack) => Promise<unknown>]>([
    ['refreshing the current user', (s) => s.userRepository.refreshCurrentUser()],
    [
      'updating the profile',
      (s) => s.userRepository.updateProfile({ timeZone: 'Asia/Ho_Chi_Minh' }),
    ],
    ['updating the avatar', (s) => s.userRepository.updateAvatar('uploads/a.png')],
    ['reading the first-login flag', (s) => s.userRepository.isFirstLogin()],
    [
      'changing the password',
      (s) => s.userRepository.changePassword({ currentPassword: 'a', newPassword: 'b' } as never),
    ],
    ['sending the device token', (s) => s.push.sendDeviceToken()],
    ['uploading a file', (s) => s.upload.uploadFile({ uri: 'file:///a.png', name: 'a.png' })],
  ])('%s: neither the token nor the e-mail address is recorded', async (_name, call) => {
    let failure: unknown;
    try {
      await call(stack());
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeDefined();
    const reporting = new FakeCrashReporting();
    await new CrashReporter(reporting).recordError(failure);
    const recorded = JSON.stringify(reporting.reports);
    expect(reporting.reports).toHaveLength(1);
    expect(recorded).not.toContain(TOKEN);
    expect(recorded).not.toContain(EMAIL);
    expect(recorded).not.toContain('upstream said');
  });
});

describe('redactCrashText: a wrapper that copied a body or secrets into its own text', () => {
  test.each([
    ['Login failed for an@school.example', 'Login failed for (withheld)'],
    ['header Bearer abc.def-123', 'header Bearer (withheld)'],
    ['{"refresh_token": "r-1", "id": 3}', '{"refresh_token": (withheld), "id": 3}'],
    ['password=hunter2&x=1', 'password=(withheld)&x=1'],
    [`opaque ${'k'.repeat(40)} end`, 'opaque (withheld) end'],
    ['Error while send device token 502', 'Error while send device token 502'],
  ])('%s reads %s', (text, expected) => {
    expect(redactCrashText(text)).toBe(expected);
  });

  test('a new wrapper that carries the body of the failure it wraps is cut at the builder', async () => {
    const { client } = fakeApi(() => ({ status: 502, data: 'plain body text' }));
    const users = new UserRemoteDataSourceImpl(new UserApiClient(client), new AppZone());
    const failure = await users.getMe().catch((error: unknown) => error);
    const wrapper = new Error(`Wrapped: ${String(failure)}`, { cause: failure });
    expect(String(failure)).toBe('plain body text');
    expect(crashRecordOf(wrapper).message).toBe('Wrapped: (withheld)');
  });
});
