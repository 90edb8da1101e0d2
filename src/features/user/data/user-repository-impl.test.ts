import type { FakeReply } from '@/test-support/fake-http-adapter';
import { PreferenceKeys } from '@/core/storage/preference-keys';
import { UserLocalDataSource } from './user-local-data-source';
import { AppZone } from '@/core/time/app-zone';
import { Language } from '@/data/models/enums/language';
import { UserEntity } from '@/data/models/user/user-entity';
import { apiError, fakeApi, NO_NETWORK, sentBody } from '@/test-support/fake-api';
import { FakeBoxStore } from '@/test-support/platform/box-store.fake';
import type { PreferenceValue } from '@/platform/preferences/preference-values';
import { FakePreferences } from '@/test-support/platform/preferences.fake';

import { UserApiClient } from './user-api-client';
import { UserException } from './user-exceptions';
import { UserRemoteDataSourceImpl } from './user-remote-data-source-impl';
import { UserRepositoryImpl } from './user-repository-impl';

const ME = {
  id: 21,
  email: 'hoa.tran@example.test',
  display_name: 'Hoa Tran',
  time_zone: 'Asia/Ho_Chi_Minh',
  language: 'vi',
  access_token: 'a-secret',
  refresh_token: 'r-secret',
  token_type: 'Bearer',
  parent_email: 'someone@example.test',
  is_first_login: true,
};

function setUp(
  reply: (path: string, method: string) => FakeReply | typeof NO_NETWORK = () => ({
    status: 200,
    data: ME,
  }),
  prefs: Record<string, PreferenceValue> = {},
) {
  const { client, server } = fakeApi((request) =>
    reply((request.url ?? '').split('?')[0] ?? '', (request.method ?? 'get').toUpperCase()),
  );
  const boxes = new FakeBoxStore();
  const preferences = new FakePreferences(prefs);
  const local = new UserLocalDataSource(boxes, preferences);
  const remote = new UserRemoteDataSourceImpl(new UserApiClient(client), new AppZone());
  return { server, boxes, preferences, local, repository: new UserRepositoryImpl(remote, local) };
}

async function failureOf(run: () => Promise<unknown>): Promise<Error> {
  try {
    await run();
  } catch (error) {
    return error as Error;
  }
  throw new Error('expected a failure');
}

describe('the current user', () => {
  test('refreshing stores the answer without tokens, parent e-mail or first-login flag', async () => {
    const { repository } = setUp();
    const user = await repository.refreshCurrentUser();
    expect(user.accessToken).toBe('a-secret');
    const stored = await repository.getStoredUser();
    expect(stored).toMatchObject({
      id: 21,
      displayName: 'Hoa Tran',
      accessToken: '',
      refreshToken: '',
      tokenType: '',
      parentEmail: '',
      isFirstLogin: false,
    });
  });

  test('saving into an empty box adds the user; saving again replaces it', async () => {
    const { repository, boxes } = setUp();
    expect(await repository.hasStoredUser()).toBe(false);
    await repository.saveUser(new UserEntity({ id: 1, displayName: 'A' }));
    await repository.saveUser(new UserEntity({ id: 2, displayName: 'B' }));
    expect(boxes.contents('user_box').size).toBe(1);
    expect((await repository.getStoredUser())?.id).toBe(2);
  });

  test.each<[string, FakeReply | typeof NO_NETWORK, string]>([
    ['an API error', apiError(500, null, 'Server broke'), '[500] null: Server broke'],
    ['no network', NO_NETWORK, 'AxiosError: Network Error'],
    ['a malformed user', { status: 200, data: { id: 'x' } }, 'ModelDecodeError'],
  ])('%s keeps its text in the UserException of refresh and update', async (_, reply, text) => {
    const { repository } = setUp(() => reply);
    for (const run of [
      () => repository.refreshCurrentUser(),
      () => repository.updateProfile({ timeZone: 'Asia/Bangkok' }),
    ]) {
      const error = await failureOf(run);
      expect(error).toBeInstanceOf(UserException);
      expect(error.toString()).toContain(text);
    }
  });

  test.each<[string, Parameters<UserRepositoryImpl['updateProfile']>[0], object]>([
    [
      'zone and language',
      { timeZone: 'Asia/Bangkok', language: Language.en },
      { time_zone: 'Asia/Bangkok', language: 'en' },
    ],
    [
      'an unknown language',
      { timeZone: 'Asia/Bangkok', language: Language.unknown },
      { time_zone: 'Asia/Bangkok' },
    ],
    ['a language alone', { language: Language.vi }, { language: 'vi' }],
  ])('a profile update with %s sends only those keys', async (_, params, body) => {
    const { repository, server } = setUp();
    await repository.updateProfile(params);
    expect(sentBody(server.requestsTo('/users/me', 'PATCH')[0])).toEqual(body);
    expect((await repository.getStoredUser())?.id).toBe(21);
  });

  test('the first-login check asks the server', async () => {
    const { repository, server } = setUp(() => ({
      status: 200,
      data: { ...ME, is_first_login: true },
    }));
    await expect(repository.isFirstLogin()).resolves.toBe(true);
    expect(server.requestsTo('/users/me/first-login', 'GET')).toHaveLength(1);
    const failing = setUp(() => NO_NETWORK);
    expect((await failureOf(() => failing.repository.isFirstLogin())).toString()).toBe(
      'Error while checking first login!',
    );
  });
});

describe('session flags', () => {
  test("a fresh install: first opening, nobody chosen, the parent's own session", async () => {
    const { repository } = setUp();
    expect(await repository.isFirstTimeOpening()).toBe(true);
    expect(await repository.isUserSelected()).toBe(false);
    expect(await repository.getParentId()).toBe(-1);
    expect(await repository.isParentAccount()).toBe(true);
  });

  test("moving through a device's life", async () => {
    const { repository } = setUp();
    await repository.markAppOpened();
    expect(await repository.isFirstTimeOpening()).toBe(false);
    await repository.saveParentSelection(21);
    expect([
      await repository.getParentId(),
      await repository.isUserSelected(),
      await repository.isParentAccount(),
    ]).toEqual([21, true, false]);
    await repository.saveUser(new UserEntity({ id: 31, displayName: 'Minh' }));
    await repository.clearStoredUser();
    expect(await repository.getStoredUser()).toBeNull();
    expect(await repository.getParentId()).toBe(-1);
    expect(await repository.isFirstTimeOpening()).toBe(false);
  });

  // A value of another type makes a read fail; a failing store makes a write fail.
  test.each<
    [
      string,
      (r: UserRepositoryImpl) => Promise<unknown>,
      Record<string, PreferenceValue>,
      string | null,
      string,
    ]
  >([
    [
      'isUserSelected',
      (r) => r.isUserSelected(),
      { [PreferenceKeys.isUserSelection]: 'x' },
      null,
      'Error while checking user selection flag.',
    ],
    [
      'markParentSelected',
      (r) => r.markParentSelected(),
      {},
      'setBool',
      'Error while setting selected parent flag.',
    ],
    [
      'resetUserSelection',
      (r) => r.resetUserSelection(),
      {},
      'setBool',
      'Error while resetting user selection state.',
    ],
    [
      'getParentId',
      (r) => r.getParentId(),
      { [PreferenceKeys.parentId]: 'x' },
      null,
      "Error while getting parent's id.",
    ],
    [
      'isParentAccount',
      (r) => r.isParentAccount(),
      { [PreferenceKeys.parentId]: 'x' },
      null,
      'Error while checking parent account flag.',
    ],
    [
      'saveParentSelection',
      (r) => r.saveParentSelection(3),
      {},
      'setInt',
      'Error while setting selected student flag.',
    ],
    [
      'removeParentId',
      (r) => r.removeParentId(),
      {},
      'setInt',
      "Error while removing parent's id.",
    ],
  ])('%s fails with its own text', async (_, run, prefs, failing, text) => {
    const { repository, preferences } = setUp(undefined, prefs);
    if (failing === 'setBool' || failing === 'setInt') preferences.failOn(failing);
    const error = await failureOf(() => run(repository));
    expect(error).toBeInstanceOf(UserException);
    expect(error.toString()).toBe(text);
  });
});

describe('avatar and password', () => {
  test('an avatar posts only "avatar" and stores the answer', async () => {
    const { repository, server } = setUp(() => ({
      status: 200,
      data: { ...ME, avatar_url: 'https://cdn.test/a.png' },
    }));
    const user = await repository.updateAvatar('uploads/a.png');
    expect(user.avatarUrl).toBe('https://cdn.test/a.png');
    expect(sentBody(server.requestsTo('/users/me/avatar', 'POST')[0])).toEqual({
      avatar: 'uploads/a.png',
    });
    expect((await repository.getStoredUser())?.avatarUrl).toBe('https://cdn.test/a.png');
  });

  test('an avatar failing at the server keeps the API text; failing to store it has the fixed text', async () => {
    const api = setUp(() => apiError(413, null, 'Too large'));
    expect((await failureOf(() => api.repository.updateAvatar('k'))).toString()).toBe(
      '[413] null: Too large',
    );
    const local = setUp();
    local.boxes.failOn('put');
    expect((await failureOf(() => local.repository.updateAvatar('k'))).toString()).toBe(
      "Error while updating user's avatar.",
    );
  });

  test('a password change puts the confirmation and the new password; an API error passes on', async () => {
    const { repository, server } = setUp();
    await repository.changePassword({ confirmation: 'New#Pass2', newPassword: 'New#Pass1' });
    expect(JSON.stringify(sentBody(server.requestsTo('/users/me/password', 'PUT')[0]))).toBe(
      '{"confirm_password":"New#Pass2","new_password":"New#Pass1"}',
    );
    const failing = setUp(() => apiError(400, 'INCORRECT_PASSWORD', 'Weak'));
    expect(
      (
        await failureOf(() =>
          failing.repository.changePassword({ confirmation: 'a', newPassword: 'a' }),
        )
      ).toString(),
    ).toBe('[400] INCORRECT_PASSWORD: Weak');
  });
});
