import { REQUESTS_PUSH_PERMISSION } from '@/core/crash/app-state-observer';
import { setViewModelObserver } from '@/core/state/view-model';
import { StoredUser } from '@/data/models/user/stored-user';
import type { AuthRepository, PushMessagingRepository } from '@/features/auth';
import { RemoteConfigException } from '@/features/config';
import type { RemoteConfigRepository } from '@/features/config';
import { SendDeviceTokenException } from '@/features/push';
import type { UserRepository } from '@/features/user';

import {
  SplashFailure,
  SplashFirstOpen,
  SplashLoading,
  SplashSignedIn,
  SplashSignedOut,
  type SplashState,
} from './splash-state';
import { SplashViewModel } from './splash-view-model';

const parent = new StoredUser({ id: 7, displayName: 'Lan', timeZone: 'Asia/Ho_Chi_Minh' });
const ptStudent = new StoredUser({ id: 9, displayName: 'Minh', ptStudent: true });

interface Setup {
  storedUser?: StoredUser | null;
  firstOpening?: boolean;
  fail?: 'switch' | 'config' | 'userBox' | 'firstFlag' | 'tokens' | 'timeZone' | 'deviceToken';
}

function setup({ storedUser = null, firstOpening = false, fail }: Setup = {}) {
  const calls: string[] = [];
  const step = async <T>(name: string, value: T, error: unknown = new Error(name)) => {
    calls.push(name);
    if (fail !== undefined && name.startsWith(fail)) throw error;
    return value;
  };
  const remoteConfigRepository = {
    load: () => step('config.load', undefined, new RemoteConfigException()),
  } as unknown as RemoteConfigRepository;
  const userRepository = {
    getStoredUser: () => step('userBox.getStoredUser', storedUser),
    isFirstTimeOpening: () => step('firstFlag.isFirstTimeOpening', firstOpening),
  } as unknown as UserRepository;
  const authRepository = {
    removeAllTokens: () => step('tokens.removeAllTokens', undefined),
  } as unknown as AuthRepository;
  const pushMessagingRepository = {
    sendDeviceToken: () =>
      step('deviceToken.send', undefined, new SendDeviceTokenException('offline')),
  } as unknown as PushMessagingRepository;
  const timeZoneSyncService = {
    syncTimeZone: (user?: unknown) => step(`timeZone.sync(${String(user)})`, undefined),
  };
  // What had run when the interrupted switch was put back.
  const recoveredAfter: string[][] = [];
  const accountSwitchService = {
    recoverInterruptedSwitch: async () => {
      recoveredAfter.push([...calls]);
      if (fail === 'switch') throw new Error('switch record');
    },
  };
  const viewModel = new SplashViewModel({
    accountSwitchService,
    userRepository,
    authRepository,
    pushMessagingRepository,
    remoteConfigRepository,
    timeZoneSyncService,
  });
  const states: SplashState[] = [];
  viewModel.subscribe((s) => states.push(s));
  const errors: unknown[] = [];
  setViewModelObserver({ onChange: () => undefined, onError: (_vm, error) => errors.push(error) });
  return { viewModel, calls, states, errors, recoveredAfter };
}

afterEach(() => setViewModelObserver(null));

describe('SplashViewModel.init', () => {
  test('first opening: loads the configuration, deletes left-over tokens, then first open', async () => {
    const { viewModel, calls, states } = setup({ firstOpening: true });
    await viewModel.init();
    expect(calls).toEqual([
      'config.load',
      'userBox.getStoredUser',
      'firstFlag.isFirstTimeOpening',
      'tokens.removeAllTokens',
    ]);
    expect(states.map((s) => s.constructor)).toEqual([SplashLoading, SplashFirstOpen]);
  });

  test('after a sign-out: signed out, tokens untouched', async () => {
    const { viewModel, calls, states } = setup({ firstOpening: false });
    await viewModel.init();
    expect(calls).not.toContain('tokens.removeAllTokens');
    expect(states.map((s) => s.constructor)).toEqual([SplashLoading, SplashSignedOut]);
  });

  test('a stored user: time-zone sync without a user, device token, then signed in with the user read', async () => {
    const { viewModel, calls, states } = setup({ storedUser: parent });
    await viewModel.init();
    expect(calls).toEqual([
      'config.load',
      'userBox.getStoredUser',
      'timeZone.sync(undefined)',
      'deviceToken.send',
    ]);
    expect(states).toHaveLength(2);
    expect(states[1]).toBeInstanceOf(SplashSignedIn);
    expect((states[1] as SplashSignedIn).user).toBe(parent);
    // The app-wide observer asks for the push permission on this state.
    expect((states[1] as SplashSignedIn)[REQUESTS_PUSH_PERMISSION]).toBe(true);
  });

  test('a placement-test student needs nothing but the configuration', async () => {
    const { viewModel, calls, states } = setup({ storedUser: ptStudent });
    await viewModel.init();
    expect(calls).toEqual(['config.load', 'userBox.getStoredUser']);
    expect((states[1] as SplashSignedIn).user).toBe(ptStudent);
  });

  test.each<[NonNullable<Setup['fail']>, Setup, string[]]>([
    ['switch', { storedUser: parent }, []],
    ['config', { storedUser: parent }, ['config.load']],
    ['userBox', { storedUser: parent }, ['config.load', 'userBox.getStoredUser']],
    ['firstFlag', {}, ['config.load', 'userBox.getStoredUser', 'firstFlag.isFirstTimeOpening']],
    [
      'tokens',
      { firstOpening: true },
      [
        'config.load',
        'userBox.getStoredUser',
        'firstFlag.isFirstTimeOpening',
        'tokens.removeAllTokens',
      ],
    ],
    [
      'timeZone',
      { storedUser: parent },
      ['config.load', 'userBox.getStoredUser', 'timeZone.sync(undefined)'],
    ],
    [
      'deviceToken',
      { storedUser: parent },
      ['config.load', 'userBox.getStoredUser', 'timeZone.sync(undefined)', 'deviceToken.send'],
    ],
  ])(
    'a failing %s step stops there, is reported and ends in failure',
    async (fail, options, expected) => {
      const { viewModel, calls, states, errors } = setup({ ...options, fail });
      await viewModel.init();
      expect(calls).toEqual(expected);
      expect(states.map((s) => s.constructor)).toEqual([SplashLoading, SplashFailure]);
      expect(errors).toHaveLength(1);
    },
  );

  test('a switch the app was closed in is put back first, before anything reads the session', async () => {
    const { viewModel, calls, recoveredAfter } = setup({ storedUser: parent });
    await viewModel.init();
    expect(recoveredAfter).toEqual([[]]);
    expect(calls).toContain('userBox.getStoredUser');
  });

  test('runs once per screen: a second call does nothing', async () => {
    const { viewModel, calls, states } = setup({ firstOpening: false });
    await Promise.all([viewModel.init(), viewModel.init()]);
    await viewModel.init();
    expect(calls.filter((c) => c === 'config.load')).toHaveLength(1);
    expect(states).toHaveLength(2);
  });

  test('closed while loading: publishes nothing more', async () => {
    const { viewModel, states } = setup({ storedUser: parent });
    const running = viewModel.init();
    viewModel.close();
    await running;
    expect(states.map((s) => s.constructor)).toEqual([SplashLoading]);
  });
});
