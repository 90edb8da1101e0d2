/*
 * Exercises the session view model over the real user and auth repositories, with fakes only at
 * the edges: box store, preferences, secure store, cookies, push token and remote logout. Each
 * test builds its own set through `setUp`, seeds stored data, calls one or more operations, and
 * then checks the emitted states and what is left in the fakes. Errors reported by the view model
 * land in a shared array through a global observer, which is installed before each test and
 * removed after it. That lets the sign-out tests tell a reported local failure from a swallowed
 * server failure.
 */
import { WebViewCookieService } from '@/core/network/web-view-cookie-service';
import { PreferenceKeys } from '@/core/storage/preference-keys';
import { TokenLocalDataSource } from '@/core/storage/token-local-data-source';
import { USER_BOX_NAME, UserLocalDataSource, UserRepositoryImpl } from '@/features/user';
import { setViewModelObserver } from '@/core/state/view-model';
import { UserMode } from '@/data/models/enums/user-mode';
import { UserEntity } from '@/data/models/user/user-entity';
import type { UserRemoteDataSource } from '@/features/user';
import { FakeBoxStore } from '@/test-support/platform/box-store.fake';
import type { PreferenceValue } from '@/platform/preferences/preference-values';
import { FakePreferences } from '@/test-support/platform/preferences.fake';
import { FakeSecureStore } from '@/test-support/platform/secure-store.fake';
import { FakeWebViewCookies } from '@/test-support/platform/web-view-cookies.fake';

import type { AuthRemoteDataSource } from '../data/auth-remote-data-source';
import { AuthRepositoryImpl } from '../data/auth-repository-impl';

import {
  AuthInitial,
  AuthPtStudent,
  AuthSignedIn,
  AuthSignedOut,
  AuthUserSelectionRequired,
  AuthUserUpdated,
  type AuthState,
} from './auth-state';
import { AuthViewModel } from './auth-view-model';

/**
 * This user stays the stored one even in the cases with role child: the role comes from the stored
 * parent id, not from the user record.
 */
const PARENT = new UserEntity({ id: 21, displayName: 'Hoa Tran', timeZone: 'Asia/Ho_Chi_Minh' });
const PT_STUDENT = new UserEntity({ id: 40, displayName: 'Khoa Pham', ptStudent: true });
/**
 * Keyed by the names the secure store uses, so a run starts with a full token triple and an
 * emptied store proves the removal.
 */
const TOKENS = { token_type: 'Bearer', access_token: 'a-1', refresh_token: 'r-1' };

interface SetUp {
  readonly user?: UserEntity;
  readonly prefs?: Record<string, PreferenceValue>;
}

/**
 * The stored user is written through the real data source, so its format matches what `checkUser`
 * reads back. Everything is seeded before the view model exists.
 */
async function setUp({ user, prefs = {} }: SetUp = {}) {
  const boxes = new FakeBoxStore();
  const preferences = new FakePreferences(prefs);
  const local = new UserLocalDataSource(boxes, preferences);
  if (user) await local.saveStoredUser(user);
  // The empty remote is enough because these tests touch only locally stored user data; a call to
  // the server through it would fail.
  const userRepository = new UserRepositoryImpl({} as UserRemoteDataSource, local);
  const secure = new FakeSecureStore(TOKENS);
  const authRemote = { logout: jest.fn(async (_token: string) => undefined) };
  const authRepository = new AuthRepositoryImpl(
    authRemote as unknown as AuthRemoteDataSource,
    new TokenLocalDataSource(secure),
  );
  const push = { getFcmToken: jest.fn(async () => 'fcm-1') };
  const cookies = new FakeWebViewCookies();
  const viewModel = new AuthViewModel({
    userRepository,
    authRepository,
    pushMessaging: push,
    cookieService: new WebViewCookieService(cookies),
  });
  const states: AuthState[] = [];
  // Subscribed before any operation runs, so `states` holds what the operations emit; the tests
  // expect it to be empty while the view model is still in `AuthInitial`.
  viewModel.subscribe((state) => states.push(state));
  return { viewModel, states, boxes, preferences, secure, authRemote, push, cookies };
}

const errors: unknown[] = [];
beforeEach(() => {
  // Emptied in place, because the observer and the assertions share this one array.
  errors.length = 0;
  setViewModelObserver({ onChange: () => undefined, onError: (_, error) => errors.push(error) });
});
// The observer is global to the view models, so leaving it set would carry it beyond this test.
afterEach(() => setViewModelObserver(null));

describe('checkUser', () => {
  // Each row gives the stored data, the expected state class and its role; a null class means that
  // nothing may be emitted. The two wrong-type rows have a stored user, so their silence comes
  // from a read that throws inside `checkUser`. An absent parent id and -1 both mean the parent's
  // own session, while 21 means acting for a child.
  test.each<[string, SetUp, (new (...args: never[]) => AuthState) | null, UserMode | null]>([
    ['no stored user', { prefs: { [PreferenceKeys.isUserSelection]: true } }, null, null],
    [
      'a placement-test student, nobody chosen',
      { user: PT_STUDENT },
      AuthPtStudent,
      UserMode.child,
    ],
    [
      'a placement-test student, chosen as a child',
      {
        user: PT_STUDENT,
        prefs: { [PreferenceKeys.isUserSelection]: true, [PreferenceKeys.parentId]: 21 },
      },
      AuthPtStudent,
      UserMode.child,
    ],
    [
      'right after a first sign-in (flag absent)',
      { user: PARENT },
      AuthUserSelectionRequired,
      UserMode.parent,
    ],
    [
      'the parent chose himself (parent id absent)',
      { user: PARENT, prefs: { [PreferenceKeys.isUserSelection]: true } },
      AuthSignedIn,
      UserMode.parent,
    ],
    [
      'the parent id stored as -1',
      {
        user: PARENT,
        prefs: { [PreferenceKeys.isUserSelection]: true, [PreferenceKeys.parentId]: -1 },
      },
      AuthSignedIn,
      UserMode.parent,
    ],
    [
      'a parent acting for a child',
      {
        user: PARENT,
        prefs: { [PreferenceKeys.isUserSelection]: true, [PreferenceKeys.parentId]: 21 },
      },
      AuthSignedIn,
      UserMode.child,
    ],
    [
      'a selection flag of the wrong type',
      { user: PARENT, prefs: { [PreferenceKeys.isUserSelection]: 'yes' } },
      null,
      null,
    ],
    [
      'a parent id of the wrong type',
      {
        user: PARENT,
        prefs: { [PreferenceKeys.isUserSelection]: true, [PreferenceKeys.parentId]: 'x' },
      },
      null,
      null,
    ],
  ])('%s', async (_, given, type, role) => {
    const { viewModel, states } = await setUp(given);
    await viewModel.checkUser();
    // The current state is checked too, since an empty list alone would not show that the view
    // model still holds its initial state.
    if (type === null) {
      expect(states).toEqual([]);
      expect(viewModel.state).toBeInstanceOf(AuthInitial);
      return;
    }
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(type);
    expect(states[0]?.role).toBe(role);
    if (states[0] instanceof AuthSignedIn) {
      expect(states[0].user).toMatchObject({ id: 21, displayName: 'Hoa Tran' });
    }
    expect(errors).toEqual([]);
  });

  test('two calls with unchanged data both reach the listeners', async () => {
    const { viewModel, states } = await setUp({
      user: PARENT,
      prefs: { [PreferenceKeys.isUserSelection]: true },
    });
    await viewModel.checkUser();
    await viewModel.checkUser();
    expect(states).toHaveLength(2);
    // Identity is compared because the user and role are the same both times; a reused state
    // object would not count as a new emission.
    expect(states[0]).not.toBe(states[1]);
  });

  test('the selection-required state keeps the role of the state current at that moment', async () => {
    const { viewModel, states, preferences } = await setUp({
      user: PARENT,
      prefs: { [PreferenceKeys.isUserSelection]: true, [PreferenceKeys.parentId]: 21 },
    });
    await viewModel.checkUser();
    // The first check left role child, as parent id 21 is stored. Clearing only the flag sends the
    // second check into the selection branch, which copies the role from the current state instead
    // of reading the parent id again.
    await preferences.setBool(PreferenceKeys.isUserSelection, false);
    await viewModel.checkUser();
    expect(states.map((s) => [s.constructor.name, s.role])).toEqual([
      ['AuthSignedIn', UserMode.child],
      ['AuthUserSelectionRequired', UserMode.child],
    ]);
  });
});

describe('resetUserSelection and notifyUserUpdated', () => {
  test('reset while signed in as child clears the flag and asks for a choice with role child', async () => {
    const { viewModel, states, preferences } = await setUp({
      user: PARENT,
      prefs: { [PreferenceKeys.isUserSelection]: true, [PreferenceKeys.parentId]: 21 },
    });
    // Needed to move the role from the initial parent to child; it also makes the signed-in state
    // `states[0]`, so the reset's state is `states[1]`.
    await viewModel.checkUser();
    await viewModel.resetUserSelection();
    expect(preferences.values.get(PreferenceKeys.isUserSelection)).toBe(false);
    expect(states[1]).toBeInstanceOf(AuthUserSelectionRequired);
    expect(states[1]?.role).toBe(UserMode.child);
  });

  test('a failing flag write emits nothing', async () => {
    const { viewModel, states, preferences } = await setUp({ user: PARENT });
    // Set after `setUp`, so only the reset's own write fails. The emit comes after that write, and
    // the rejection skips it.
    preferences.failOn('setBool');
    await viewModel.resetUserSelection();
    expect(states).toEqual([]);
  });

  // Two emissions from identical calls show that no comparison with the previous state holds the
  // second one back.
  test('notifyUserUpdated in the initial state emits AuthUserUpdated with role parent, every time', async () => {
    const { viewModel, states } = await setUp();
    viewModel.notifyUserUpdated();
    viewModel.notifyUserUpdated();
    expect(states).toHaveLength(2);
    expect(states.every((s) => s instanceof AuthUserUpdated && s.role === UserMode.parent)).toBe(
      true,
    );
  });
});

describe('signOut', () => {
  // Flag true with parent id 21 is the child-role session, the case with the most to wipe. The
  // tests below sign out without `checkUser`, so the wipe must work from the stored data and not
  // from the current state.
  const SIGNED_IN_AS_CHILD: SetUp = {
    user: PARENT,
    prefs: {
      [PreferenceKeys.isUserSelection]: true,
      [PreferenceKeys.parentId]: 21,
      [PreferenceKeys.firstTimeOpening]: false,
    },
  };

  // The parent id and flag are expected as written values, -1 and false, not as missing keys. -1
  // is what `checkUser` reads as the parent's own account, so the next sign-in does not inherit
  // role child.
  function expectWiped(run: Awaited<ReturnType<typeof setUp>>) {
    expect(run.boxes.contents(USER_BOX_NAME).size).toBe(0);
    expect(run.secure.values.size).toBe(0);
    expect(run.preferences.values.get(PreferenceKeys.parentId)).toBe(-1);
    expect(run.preferences.values.get(PreferenceKeys.isUserSelection)).toBe(false);
    // The device has completed a sign-in once; that stays.
    expect(run.preferences.values.get(PreferenceKeys.firstTimeOpening)).toBe(false);
    expect(run.states.at(-1)).toBeInstanceOf(AuthSignedOut);
    expect(run.states.at(-1)?.role).toBe(UserMode.parent);
  }

  test('tells the server with the push token, then wipes the session', async () => {
    const run = await setUp(SIGNED_IN_AS_CHILD);
    await run.viewModel.signOut();
    expect(run.authRemote.logout).toHaveBeenCalledWith('fcm-1');
    expect(run.cookies.clearCount).toBe(1);
    expectWiped(run);
    // A successful logout already removes the tokens and `clearSession` removes them again, so
    // this also requires that ending an empty session does not fail.
    expect(errors).toEqual([]);
  });

  test.each([[undefined], ['childAccountRefused' as const]])(
    'the signed-out state carries the reason given (%s)',
    async (reason) => {
      const run = await setUp(SIGNED_IN_AS_CHILD);
      await run.viewModel.signOut(reason);
      expectWiped(run);
      expect((run.states.at(-1) as AuthSignedOut).reason).toBe(reason);
    },
  );

  // Each row breaks one dependency of a finished run, so the seeding itself is unaffected. With
  // the server call rejected, the repository never reaches its own token removal, and the wipe
  // depends on `clearSession` alone.
  test.each<[string, (run: Awaited<ReturnType<typeof setUp>>) => void]>([
    [
      'the server call fails (offline)',
      (run) => run.authRemote.logout.mockRejectedValue(new Error('Network Error')),
    ],
    [
      'the push token cannot be read',
      (run) => run.push.getFcmToken.mockRejectedValue(new Error('no fcm')),
    ],
    ['the cookies cannot be cleared', (run) => run.cookies.failOn('clearAll')],
  ])('still wipes everything when %s', async (_, breakIt) => {
    const run = await setUp(SIGNED_IN_AS_CHILD);
    breakIt(run);
    await run.viewModel.signOut();
    expectWiped(run);
  });

  test('a user box that cannot be deleted still lets tokens and flags go and signs out', async () => {
    const run = await setUp(SIGNED_IN_AS_CHILD);
    run.boxes.failOn('clear');
    await run.viewModel.signOut();
    expect(run.secure.values.size).toBe(0);
    // Clearing the stored user failed, so the separate `removeParentId` call has to guarantee the
    // -1.
    expect(run.preferences.values.get(PreferenceKeys.parentId)).toBe(-1);
    expect(run.preferences.values.get(PreferenceKeys.isUserSelection)).toBe(false);
    expect(run.states.at(-1)).toBeInstanceOf(AuthSignedOut);
    // Exactly one report: the failed box step. The fallback and the later steps must succeed
    // without adding their own.
    expect(errors).toHaveLength(1);
  });

  test('a token read that fails sends the sign-out with an empty x-device-token', async () => {
    const run = await setUp(SIGNED_IN_AS_CHILD);
    run.push.getFcmToken.mockRejectedValue(new Error('no fcm'));
    await run.viewModel.signOut();
    expect(run.authRemote.logout).toHaveBeenCalledWith('');
  });

  test('a local wipe step that fails is reported; the server failure is not', async () => {
    const run = await setUp(SIGNED_IN_AS_CHILD);
    run.authRemote.logout.mockRejectedValue(new Error('Network Error'));
    run.cookies.failOn('clearAll', new Error('cookie store gone'));
    await run.viewModel.signOut();
    // Both failures happen in the same run, but `signOut` swallows the server's rejection, while
    // `attempt` reports the cookie error and carries on.
    expect(errors).toEqual([new Error('cookie store gone')]);
  });
});

describe('clearSession', () => {
  test('runs cookies, stored user, tokens, selection flag, in that order, then AuthSignedOut', async () => {
    const run = await setUp({ user: PARENT, prefs: { [PreferenceKeys.isUserSelection]: true } });
    const order: string[] = [];
    // Replaces a method on the fake with one that notes the label and then calls the original, so
    // the step still takes effect. The bind keeps `this` pointing at the fake once the method is
    // detached.
    const track = <T extends object>(target: T, method: keyof T & string, label: string) => {
      const original = (target[method] as (...a: unknown[]) => unknown).bind(target);
      (target as Record<string, unknown>)[method] = (...args: unknown[]) => {
        order.push(label);
        return original(...args);
      };
    };
    track(run.cookies, 'clearAll', 'cookies');
    // `setInt` marks the stored-user step because that step writes the parent id, and `setBool`
    // marks the flag reset in the same way.
    track(run.preferences, 'setInt', 'stored user and parent id');
    track(run.secure, 'deleteItem', 'tokens');
    track(run.preferences, 'setBool', 'selection flag');
    run.viewModel.subscribe(() => order.push('signed out'));
    await run.viewModel.clearSession();
    // A step may call its tracked method several times, such as one delete per token key. The set
    // keeps the first occurrence of each label in insertion order, so the steps are compared by
    // when they begin.
    expect([...new Set(order)]).toEqual([
      'cookies',
      'stored user and parent id',
      'tokens',
      'selection flag',
      'signed out',
    ]);
    // Ending the session locally must not contact the server; that call belongs to `signOut`.
    expect(run.authRemote.logout).not.toHaveBeenCalled();
  });
});
