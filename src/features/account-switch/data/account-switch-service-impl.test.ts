import { PreferenceKeys } from '@/core/storage/preference-keys';
import { TokenLocalDataSource } from '@/core/storage/token-local-data-source';
import { UserLocalDataSource, UserRepositoryImpl, TimeZoneSyncService } from '@/features/user';
import { UserEntity } from '@/data/models/user/user-entity';
import { UserModel } from '@/data/models/user/user-model';
import type { AuthRemoteDataSource } from '@/features/auth';
import { AuthRepositoryImpl } from '@/features/auth';
import type { UserRemoteDataSource } from '@/features/user';
import { FakeBoxStore } from '@/test-support/platform/box-store.fake';
import type { PreferenceValue } from '@/platform/preferences/preference-values';
import { FakePreferences } from '@/test-support/platform/preferences.fake';
import { FakeSecureStore } from '@/test-support/platform/secure-store.fake';

import { AccountSwitchServiceImpl, NoStoredUserException } from './account-switch-service-impl';
import { SwitchRecordStore } from './switch-record';

const ZONE = 'Asia/Ho_Chi_Minh';
const PARENT = { id: 101, displayName: 'Linh Nguyen', timeZone: ZONE };
const CHILD = { id: 102, displayName: 'Minh Nguyen', timeZone: ZONE };

function answer(fields: { id: number; displayName: string; timeZone?: string }, n: number) {
  return new UserModel({
    ...fields,
    accessToken: `access-${fields.id}-${n}`,
    refreshToken: `refresh-${fields.id}-${n}`,
    tokenType: 'Bearer',
  });
}

interface Options {
  readonly stored?: { id: number; displayName: string; timeZone?: string } | null;
  readonly prefs?: Record<string, PreferenceValue>;
  readonly deviceZone?: string;
}

/** Real repositories over in-memory stores, with the two remotes faked. */
function setUp({ stored = PARENT, prefs = {}, deviceZone = ZONE }: Options = {}) {
  const secure = new FakeSecureStore({
    token_type: 'Bearer',
    access_token: 'parent-access',
    refresh_token: 'parent-refresh',
  });
  const boxes = new FakeBoxStore();
  const preferences = new FakePreferences({
    [PreferenceKeys.isUserSelection]: false,
    ...prefs,
  });
  const local = new UserLocalDataSource(boxes, preferences);
  const users: Record<number, typeof PARENT> = { [PARENT.id]: PARENT, [CHILD.id]: CHILD };
  let issued = 0;
  const authRemote = {
    switchAccount: jest.fn(async (userId: number) => {
      const target = users[userId];
      if (target === undefined) throw new Error('403');
      issued += 1;
      return answer(target, issued);
    }),
  };
  const userRemote = {
    updateProfile: jest.fn(async (update: { timeZone?: string }): Promise<UserModel> =>
      answer({ ...CHILD, timeZone: update.timeZone ?? ZONE }, 0),
    ),
    getMe: jest.fn(),
  };
  const userRepository = new UserRepositoryImpl(
    userRemote as unknown as UserRemoteDataSource,
    local,
  );
  const authRepository = new AuthRepositoryImpl(
    authRemote as unknown as AuthRemoteDataSource,
    new TokenLocalDataSource(secure),
  );
  const sync = new TimeZoneSyncService(
    { getDeviceTimeZone: async () => deviceZone },
    userRepository,
  );
  const service = new AccountSwitchServiceImpl(
    userRepository,
    authRepository,
    sync,
    new SwitchRecordStore(secure),
  );
  const session = async () => ({
    access: secure.values.get('access_token'),
    refresh: secure.values.get('refresh_token'),
    storedId: (await local.getStoredUser())?.id ?? null,
    parentId: preferences.values.get(PreferenceKeys.parentId) ?? -1,
    selected: preferences.values.get(PreferenceKeys.isUserSelection),
  });
  return {
    service,
    authRemote,
    userRemote,
    secure,
    boxes,
    preferences,
    local,
    session,
    ready: async () => {
      if (stored !== null) await local.saveStoredUser(new UserEntity(stored));
    },
  };
}

describe('switchToChild', () => {
  test('moves the tokens, the stored user and the flags to the child', async () => {
    const s = setUp();
    await s.ready();
    const child = await s.service.switchToChild(CHILD.id, PARENT.id);

    expect(child.id).toBe(CHILD.id);
    expect(s.authRemote.switchAccount).toHaveBeenCalledWith(CHILD.id, undefined);
    expect(await s.session()).toEqual({
      access: 'access-102-1',
      refresh: 'refresh-102-1',
      storedId: CHILD.id,
      parentId: PARENT.id,
      selected: true,
    });
    // The child's zone already is the device's: nothing is sent.
    expect(s.userRemote.updateProfile).not.toHaveBeenCalled();
  });

  test('a child in another zone gets the device zone on the server', async () => {
    const s = setUp({ deviceZone: 'Asia/Bangkok' });
    await s.ready();
    await s.service.switchToChild(CHILD.id, PARENT.id);
    expect(s.userRemote.updateProfile).toHaveBeenCalledWith({ timeZone: 'Asia/Bangkok' });
  });

  test('a failed token switch changes nothing and passes on', async () => {
    const s = setUp();
    await s.ready();
    const before = await s.session();
    await expect(s.service.switchToChild(999, PARENT.id)).rejects.toThrow(
      'Error while switching account!',
    );
    expect(await s.session()).toEqual(before);
  });

  type Setup = ReturnType<typeof setUp>;
  test.each<[string, (s: Setup) => void, string]>([
    [
      'the time-zone update',
      (s) => s.userRemote.updateProfile.mockRejectedValueOnce(new Error('offline')),
      'Asia/Bangkok',
    ],
    [
      'storing the child',
      (s) =>
        void jest.spyOn(s.local, 'saveStoredUser').mockRejectedValueOnce(new Error('disk full')),
      ZONE,
    ],
    [
      'the selection flag',
      (s) =>
        void jest.spyOn(s.preferences, 'setBool').mockRejectedValueOnce(new Error('disk full')),
      ZONE,
    ],
  ])(
    'a failure of %s after the token switch puts the parent session back',
    async (_step, breakStep, deviceZone) => {
      const s = setUp({ deviceZone });
      await s.ready();
      const before = await s.session();
      breakStep(s);
      await expect(s.service.switchToChild(CHILD.id, PARENT.id)).rejects.toThrow();
      expect(await s.session()).toEqual(before);
    },
  );

  test('a session chosen on an earlier launch keeps its flags through a failed switch', async () => {
    const s = setUp({
      prefs: { [PreferenceKeys.isUserSelection]: true, [PreferenceKeys.parentId]: -1 },
      deviceZone: 'Asia/Bangkok',
    });
    await s.ready();
    const before = await s.session();
    s.userRemote.updateProfile.mockRejectedValueOnce(new Error('offline'));
    await expect(s.service.switchToChild(CHILD.id, PARENT.id)).rejects.toThrow();
    expect(await s.session()).toEqual({ ...before, selected: true, parentId: -1 });
  });

  test('without a stored user before, a failed switch leaves none stored', async () => {
    const s = setUp({ stored: null });
    await s.ready();
    jest.spyOn(s.preferences, 'setBool').mockRejectedValueOnce(new Error('disk full'));
    await expect(s.service.switchToChild(CHILD.id, PARENT.id)).rejects.toThrow();
    const after = await s.session();
    expect(after).toMatchObject({
      access: 'parent-access',
      refresh: 'parent-refresh',
      storedId: null,
      parentId: -1,
      selected: false,
    });
  });
});

describe('restoreParentSession', () => {
  test("the parent's own session gives the stored user and sends nothing", async () => {
    const s = setUp();
    await s.ready();
    const parent = await s.service.restoreParentSession();
    expect(parent.id).toBe(PARENT.id);
    expect(s.authRemote.switchAccount).not.toHaveBeenCalled();
  });

  test("the parent's own session without a stored user is an error", async () => {
    const s = setUp({ stored: null });
    await expect(s.service.restoreParentSession()).rejects.toBeInstanceOf(NoStoredUserException);
  });

  test("a child's session moves back to the parent", async () => {
    const s = setUp({
      stored: CHILD,
      prefs: { [PreferenceKeys.isUserSelection]: true, [PreferenceKeys.parentId]: PARENT.id },
    });
    await s.ready();
    const parent = await s.service.restoreParentSession();
    expect(parent.id).toBe(PARENT.id);
    expect(s.authRemote.switchAccount).toHaveBeenCalledWith(PARENT.id, undefined);
    expect(await s.session()).toEqual({
      access: 'access-101-1',
      refresh: 'refresh-101-1',
      storedId: PARENT.id,
      parentId: -1,
      selected: true,
    });
  });

  test("a failure after the token switch keeps the child's session whole", async () => {
    const s = setUp({
      stored: CHILD,
      prefs: { [PreferenceKeys.isUserSelection]: true, [PreferenceKeys.parentId]: PARENT.id },
    });
    await s.ready();
    const before = await s.session();
    jest.spyOn(s.preferences, 'setInt').mockRejectedValueOnce(new Error('disk full'));
    await expect(s.service.restoreParentSession()).rejects.toThrow();
    expect(await s.session()).toEqual(before);
  });
});
