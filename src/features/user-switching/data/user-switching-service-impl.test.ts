/*
 * Runs the switching service over real repositories and in-memory stores, so the tests can check
 * both the answer and what ends up stored. `setUp` builds a fresh session for each test and hands
 * back the service with probes into its stores. Both faked endpoints write to one shared `calls`
 * log, and each entry names the user whose token was used, so a test can check the order of
 * requests and under whose identity they went out.
 */
import { PreferenceKeys } from '@/core/storage/preference-keys';
import { TokenLocalDataSource } from '@/core/storage/token-local-data-source';
import {
  UserLocalDataSource,
  GetChildrenException,
  UserRepositoryImpl,
  TimeZoneSyncService,
} from '@/features/user';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { UserEntity } from '@/data/models/user/user-entity';
import { UserModel } from '@/data/models/user/user-model';
import { AccountSwitchServiceImpl, SwitchRecordStore } from '@/features/account-switch';
import type { TokensEntity } from '@/core/network/tokens-entity';
import type { AuthRemoteDataSource } from '@/features/auth';
import { AuthRepositoryImpl } from '@/features/auth';
import type { UserRemoteDataSource } from '@/features/user';
import { FakeBoxStore } from '@/test-support/platform/box-store.fake';
import type { PreferenceValue } from '@/platform/preferences/preference-values';
import { FakePreferences } from '@/test-support/platform/preferences.fake';
import { FakeSecureStore } from '@/test-support/platform/secure-store.fake';

import {
  NotSignedInSwitchException,
  PasscodeRequiredException,
  UserNotFoundException,
} from './user-switching-exceptions';
import { UserSwitchingServiceImpl } from './user-switching-service-impl';

const ZONE = 'Asia/Ho_Chi_Minh';
const PARENT = { id: 101, displayName: 'Linh Nguyen', timeZone: ZONE };
const MINH = { id: 102, displayName: 'Minh Nguyen', timeZone: ZONE };
const AN = { id: 103, displayName: 'An Nguyen', timeZone: ZONE };
/**
 * The ids the faked switch endpoint accepts. 302 is not among them, which makes it a user outside
 * the family.
 */
const FAMILY = [PARENT, MINH, AN];

interface Options {
  /** Who the stored session is: the parent's own or a child the parent acts for. */
  readonly acting?: typeof PARENT | null;
  /**
   * Seeds the stored selection flag. It defaults to true, so a test that later reads false has
   * seen the service reset it.
   */
  readonly selected?: boolean;
  readonly tokens?: boolean;
}

/** Real repositories over in-memory stores; the server's switch and the children list are faked. */
async function setUp({ acting = PARENT, selected = true, tokens = true }: Options = {}) {
  // With `acting` null no user is stored, yet the tokens still need an owner, so they are the
  // parent's.
  const actingId = acting?.id ?? PARENT.id;
  // Tokens carry their owner's id as the second dash-separated part, as in `access-102`; the
  // request log reads it back from there.
  const secure = new FakeSecureStore(
    tokens
      ? {
          token_type: 'Bearer',
          access_token: `access-${actingId}`,
          refresh_token: `refresh-${actingId}`,
        }
      : {},
  );
  const prefs: Record<string, PreferenceValue> = { [PreferenceKeys.isUserSelection]: selected };
  // The parent id is stored only while a child acts: with Minh acting it is 101, and with the
  // parent acting the key stays absent.
  if (acting !== null && acting.id !== PARENT.id) prefs[PreferenceKeys.parentId] = PARENT.id;
  const preferences = new FakePreferences(prefs);
  const local = new UserLocalDataSource(new FakeBoxStore(), preferences);
  if (acting !== null) await local.saveStoredUser(new UserEntity(acting));

  const calls: string[] = [];
  // Numbers the issued tokens, so a new one never equals a seeded one: `access-101` is seeded,
  // `access-101-1` is issued.
  let issued = 0;
  const failSwitchTo = new Set<number>();
  const authRemote = {
    switchAccount: jest.fn(async (userId: number, asTokens?: TokensEntity) => {
      // Tokens passed in win over the stored ones, as a request made with in-memory parent tokens
      // needs. Without them the request goes out as the stored session.
      const bearer = asTokens?.accessToken ?? secure.values.get('access_token') ?? '';
      // Both token shapes give the owner: `access-102` and `access-102-1` split to `102`. Logging
      // comes before the refusal below, so a refused request still shows in `calls`.
      calls.push(`POST /auth/${userId} as ${bearer.split('-')[1]}`);
      const target = FAMILY.find((u) => u.id === userId);
      if (target === undefined || failSwitchTo.has(userId)) throw new Error('refused');
      issued += 1;
      return new UserModel({
        ...target,
        accessToken: `access-${userId}-${issued}`,
        refreshToken: `refresh-${userId}-${issued}`,
        tokenType: 'Bearer',
      });
    }),
  };
  const auth = new AuthRepositoryImpl(
    authRemote as unknown as AuthRemoteDataSource,
    new TokenLocalDataSource(secure),
  );
  const userRemote = {
    updateProfile: jest.fn(async () => new UserModel(AN)),
    getMe: jest.fn(),
  };
  const users = new UserRepositoryImpl(userRemote as unknown as UserRemoteDataSource, local);
  // Read at call time, so `failChildren` also works after the service has been built.
  let childrenFail = false;
  const children = {
    getChildren: jest.fn(async (asTokens?: TokensEntity) => {
      const bearer = asTokens?.accessToken ?? secure.values.get('access_token') ?? '';
      calls.push(`GET /children as ${bearer.split('-')[1]}`);
      if (childrenFail) throw new GetChildrenException();
      // The parent is not in this list, so a parent recipient has to be recognised before the list
      // is searched.
      return new PaginationEntity({ items: [new UserEntity(MINH), new UserEntity(AN)] });
    }),
  };
  const sync = new TimeZoneSyncService({ getDeviceTimeZone: async () => ZONE }, users);
  const accountSwitch = new AccountSwitchServiceImpl(
    users,
    auth,
    sync,
    new SwitchRecordStore(secure),
  );
  // The service gets the same user and auth repositories as the account switch, so both see one
  // stored session.
  const service = new UserSwitchingServiceImpl(users, accountSwitch, children, auth);
  return {
    service,
    calls,
    secure,
    preferences,
    failSwitchTo,
    failChildren: () => {
      childrenFail = true;
    },
    accessToken: () => secure.values.get('access_token'),
    storedId: async () => (await local.getStoredUser())?.id ?? null,
    /** The stored session, as the next start would find it. */
    stored: async () => ({
      secure: Object.fromEntries(secure.values),
      user: (await local.getStoredUser())?.id ?? null,
      prefs: Object.fromEntries(preferences.values),
    }),
  };
}

describe('prepareSwitchForRecipient', () => {
  test('without tokens: NotSignedInSwitchException, nothing asked', async () => {
    // The stored user is still seeded here; the missing tokens alone cause the rejection.
    const s = await setUp({ tokens: false });
    await expect(s.service.prepareSwitchForRecipient(AN.id)).rejects.toThrow(
      NotSignedInSwitchException,
    );
    expect(s.calls).toEqual([]);
  });

  test.each([
    [true, false],
    [false, true],
  ])('for the stored user with selection %s answers %s', async (selected, expected) => {
    // The recipient is already the stored user, so only the selection flag decides: chosen means
    // no switch, not chosen means one is needed.
    const s = await setUp({ acting: MINH, selected });
    await expect(s.service.prepareSwitchForRecipient(MINH.id)).resolves.toBe(expected);
    expect(s.calls).toEqual([]);
  });

  test('a child acting, message for the parent: a switch, without asking the server', async () => {
    const s = await setUp({ acting: MINH });
    await expect(s.service.prepareSwitchForRecipient(PARENT.id)).resolves.toBe(true);
    expect(s.calls).toEqual([]);
  });

  test('the parent acting: lists the children in the parent session', async () => {
    const s = await setUp();
    await expect(s.service.prepareSwitchForRecipient(AN.id)).resolves.toBe(true);
    // No visit to the parent is logged, because the stored token already belongs to 101.
    expect(s.calls).toEqual(['GET /children as 101']);
  });

  // The parent's tokens are held in memory only: a start at any moment finds the child's session.
  test.each<[string, (s: Awaited<ReturnType<typeof setUp>>) => void, unknown, string[]]>([
    [
      'a member of the family',
      () => undefined,
      true,
      ['POST /auth/101 as 102', 'GET /children as 101'],
    ],
    [
      'a user outside the family',
      () => undefined,
      UserNotFoundException,
      ['POST /auth/101 as 102', 'GET /children as 101'],
    ],
    [
      'a failed family lookup',
      (s) => s.failChildren(),
      GetChildrenException,
      ['POST /auth/101 as 102', 'GET /children as 101'],
    ],
    [
      'a refused visit to the parent',
      (s) => s.failSwitchTo.add(PARENT.id),
      Error,
      ['POST /auth/101 as 102'],
    ],
  ])(
    'a child acting, %s: the family is read as the parent, nothing stored changes',
    async (_case, arrange, outcome, calls) => {
      const s = await setUp({ acting: MINH });
      // Arranged before the snapshot is taken, so `before` describes the session exactly as the
      // call finds it.
      arrange(s);
      const before = await s.stored();
      // Only the outsider case asks for 302; the others ask for An (103), who is in the children
      // list, so their outcome depends on the requests alone.
      const recipient = outcome === UserNotFoundException ? 302 : AN.id;
      const asked = s.service.prepareSwitchForRecipient(recipient);
      if (outcome === true) await expect(asked).resolves.toBe(true);
      else await expect(asked).rejects.toThrow(outcome as new () => Error);
      expect(s.calls).toEqual(calls);
      // Compares tokens, user id and preferences together, on success and on each failure: the
      // tokens issued for 101 must not have replaced Minh's.
      expect(await s.stored()).toEqual(before);
    },
  );
});

describe('switchToUser', () => {
  test('to a child from another child: back to the parent, then into the target', async () => {
    const s = await setUp({ acting: MINH });
    const child = await s.service.switchToUser(AN.id);
    expect(child.id).toBe(AN.id);
    // The parent's tokens go to the second request straight from the first answer.
    expect(s.calls).toEqual(['POST /auth/101 as 102', 'POST /auth/103 as 101']);
    // The trailing dash matters: it matches only a token issued by the fake server, such as
    // `access-103-2`, the second one issued in this test.
    expect(s.accessToken()).toMatch(/^access-103-/);
    expect(await s.storedId()).toBe(AN.id);
    expect(s.preferences.values.get(PreferenceKeys.parentId)).toBe(PARENT.id);
  });

  test('to the parent in the parent session: no request, selection reset, passcode needed', async () => {
    const s = await setUp();
    // Turns the rejection into a value so that its type, text and parent can each be checked. Had
    // the call resolved, the type check would fail.
    const failure = await s.service.switchToUser(PARENT.id).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PasscodeRequiredException);
    expect(String(failure)).toBe('Need to enter the Linh Nguyen passcode!');
    expect((failure as PasscodeRequiredException).parent.id).toBe(PARENT.id);
    expect(s.calls).toEqual([]);
    expect(s.preferences.values.get(PreferenceKeys.isUserSelection)).toBe(false);
  });

  test('to the parent from a child: the parent session comes back first', async () => {
    const s = await setUp({ acting: MINH });
    await expect(s.service.switchToUser(PARENT.id)).rejects.toThrow(PasscodeRequiredException);
    expect(s.calls).toEqual(['POST /auth/101 as 102']);
    expect(await s.storedId()).toBe(PARENT.id);
    expect(s.accessToken()).toMatch(/^access-101-/);
    // Accepts either a removed key or a stored -1 as "no parent id".
    expect(s.preferences.values.get(PreferenceKeys.parentId) ?? -1).toBe(-1);
    // Only the passcode leads on: no user is chosen.
    expect(s.preferences.values.get(PreferenceKeys.isUserSelection)).toBe(false);
  });

  // `switchToUser` does not look the id up in the children list first, so the server's refusal is
  // what rejects. The single logged call shows that no list was requested.
  test('to an id outside the family: the switch request fails', async () => {
    const s = await setUp();
    await expect(s.service.switchToUser(302)).rejects.toThrow();
    expect(s.calls).toEqual(['POST /auth/302 as 101']);
  });
});

test('findUser gives the first user with the id, or nothing', async () => {
  const s = await setUp();
  const a = new UserEntity(AN);
  const b = new UserEntity({ ...AN, displayName: 'Another' });
  // `toBe` compares identity, so of the two entries with id 103 the earlier one in the list must
  // come back.
  expect(s.service.findUser(AN.id, [new UserEntity(MINH), a, b])).toBe(a);
  expect(s.service.findUser(999, [a])).toBeUndefined();
});
