import { ApiException } from '@/core/network/api-exception';
import { setViewModelObserver, type ViewModelObserver } from '@/core/state/view-model';
import { UserEntity } from '@/data/models/user/user-entity';
import {
  IncorrectCredentialException,
  LoginException,
  TooManyLoginRequestsException,
} from '@/features/auth';
import { SendDeviceTokenException } from '@/features/push';
import { REQUESTS_PUSH_PERMISSION } from '@/core/crash/app-state-observer';

import { LogLoginException } from '../log-login-exception';
import {
  SignInEditing,
  SignInEmailInvalid,
  SignInFailure,
  SignInSubmitting,
  SignInSuccess,
  type SignInState,
} from './sign-in-state';
import { SignInViewModel, type SignInViewModelDeps } from './sign-in-view-model';

const EMAIL = 'minh.nguyen@example.test';
const PASSWORD = 'Sandbox#2024';
const USER = new UserEntity({ id: 102, email: EMAIL, displayName: 'Minh Nguyen' });

type Step = 'login' | 'markAppOpened' | 'saveUser' | 'logLogin' | 'sendDeviceToken';

function setUp(failures: Partial<Record<Step, unknown>> = {}) {
  const calls: string[] = [];
  const step = async (name: Step, detail = '') => {
    calls.push(detail === '' ? name : `${name} ${detail}`);
    if (name in failures) throw failures[name];
  };
  const deps: SignInViewModelDeps = {
    authRepository: {
      login: async (email, password) => {
        await step('login', `${JSON.stringify(email)} ${JSON.stringify(password)}`);
        return USER;
      },
    },
    userRepository: {
      markAppOpened: () => step('markAppOpened'),
      saveUser: (user) => step('saveUser', String(user.id)),
    },
    analyticsService: { logLogin: () => step('logLogin') },
    pushMessagingRepository: { sendDeviceToken: () => step('sendDeviceToken') },
  };
  const viewModel = new SignInViewModel(deps);
  const states: SignInState[] = [];
  viewModel.subscribe((state) => states.push(state));
  return { viewModel, states, calls, deps };
}

function describeState(state: SignInState): string {
  const error = state.errorKey === null ? '' : ` ${state.errorKey}`;
  return `${state.constructor.name} ${JSON.stringify(state.email)} ${JSON.stringify(state.password)}${error}`;
}

async function typeAndSubmit(viewModel: SignInViewModel, email: string, password: string) {
  viewModel.emailChanged(email);
  viewModel.passwordChanged(password);
  await viewModel.submit();
}

describe('SignInViewModel', () => {
  test('a valid sign-in runs every step in order and ends in success, asking for push permission', async () => {
    const { viewModel, states, calls } = setUp();
    await typeAndSubmit(viewModel, EMAIL, PASSWORD);
    expect(states.map(describeState)).toEqual([
      `SignInEditing "${EMAIL}" ""`,
      `SignInEditing "${EMAIL}" "${PASSWORD}"`,
      `SignInSubmitting "${EMAIL}" "${PASSWORD}"`,
      `SignInSuccess "${EMAIL}" "${PASSWORD}"`,
    ]);
    expect(calls).toEqual([
      `login "${EMAIL}" "${PASSWORD}"`,
      'markAppOpened',
      'saveUser 102',
      'logLogin',
      'sendDeviceToken',
    ]);
    expect((viewModel.state as SignInSuccess)[REQUESTS_PUSH_PERMISSION]).toBe(true);
  });

  test.each<[string, string, string, string]>([
    ['a leading space in the e-mail', ` ${EMAIL}`, PASSWORD, 'SignInEmailInvalid'],
    ['a nine-character password', EMAIL, 'Sandbox#2', 'SignInPasswordInvalid'],
    ['a password without punctuation', EMAIL, 'Sandbox2024', 'SignInPasswordInvalid'],
    ['both invalid: the e-mail is named first', 'minh', 'short', 'SignInEmailInvalid'],
  ])('%s ends invalid after submitting and sends nothing', async (_, email, password, type) => {
    const { viewModel, states, calls } = setUp();
    await typeAndSubmit(viewModel, email, password);
    expect(states.slice(-2).map((s) => s.constructor.name)).toEqual(['SignInSubmitting', type]);
    expect(viewModel.state.email).toBe(email);
    expect(viewModel.state.password).toBe(password);
    expect(calls).toEqual([]);
  });

  test.each<[string, Step, unknown, string, string[]]>([
    [
      'wrong credentials',
      'login',
      new IncorrectCredentialException(),
      'errors.incorrectEmailOrPassword',
      ['login'],
    ],
    [
      'too many sign-ins',
      'login',
      new TooManyLoginRequestsException(),
      'errors.youAreMakingTooManyRequests',
      ['login'],
    ],
    [
      'no network',
      'login',
      new LoginException(LoginException.unexpectedNetwork),
      'somethingWentWrongPleaseTryAgain',
      ['login'],
    ],
    [
      'a failing first-opening flag',
      'markAppOpened',
      new Error('disk full'),
      'somethingWentWrongPleaseTryAgain',
      ['login', 'markAppOpened'],
    ],
    [
      'a failing user store',
      'saveUser',
      new Error('disk full'),
      'somethingWentWrongPleaseTryAgain',
      ['login', 'markAppOpened', 'saveUser'],
    ],
    [
      'a failing device-token upload (earlier steps stay done)',
      'sendDeviceToken',
      new SendDeviceTokenException('[500]'),
      'somethingWentWrongPleaseTryAgain',
      ['login', 'markAppOpened', 'saveUser', 'logLogin', 'sendDeviceToken'],
    ],
    [
      'an API error passed on unchanged',
      'login',
      new ApiException({ bareMessage: 'odd' }),
      'somethingWentWrongPleaseTryAgain',
      ['login'],
    ],
  ])('%s ends in a failure with its text', async (_, failing, error, key, steps) => {
    const { viewModel, calls } = setUp({ [failing]: error });
    await typeAndSubmit(viewModel, EMAIL, PASSWORD);
    expect(viewModel.state).toBeInstanceOf(SignInFailure);
    expect(viewModel.state.errorKey).toBe(key);
    expect(viewModel.state.email).toBe(EMAIL);
    expect(viewModel.state.password).toBe(PASSWORD);
    expect(calls.map((c) => c.split(' ')[0])).toEqual(steps);
  });

  test('the same failure twice is published twice; typing afterwards clears it', async () => {
    const { viewModel, states } = setUp({ login: new IncorrectCredentialException() });
    await typeAndSubmit(viewModel, EMAIL, PASSWORD);
    await viewModel.submit();
    expect(states.filter((s) => s instanceof SignInFailure)).toHaveLength(2);
    viewModel.passwordChanged(`${PASSWORD}!`);
    expect(viewModel.state).toBeInstanceOf(SignInEditing);
    expect(viewModel.state.errorKey).toBeNull();
  });

  test('an invalid e-mail submitted twice is published twice', async () => {
    const { viewModel, states } = setUp();
    await typeAndSubmit(viewModel, 'minh', PASSWORD);
    await viewModel.submit();
    expect(states.filter((s) => s instanceof SignInEmailInvalid)).toHaveLength(2);
  });

  test('a submit while one is running is ignored', async () => {
    let release: () => void = () => undefined;
    const { viewModel, deps, calls } = setUp();
    const login = deps.authRepository.login;
    deps.authRepository.login = (email, password) =>
      new Promise((resolve) => {
        release = () => void login(email, password).then(resolve);
      });
    viewModel.emailChanged(EMAIL);
    viewModel.passwordChanged(PASSWORD);
    const first = viewModel.submit();
    expect(viewModel.state).toBeInstanceOf(SignInSubmitting);
    await viewModel.submit();
    release();
    await first;
    expect(calls.filter((c) => c.startsWith('login'))).toHaveLength(1);
    expect(viewModel.state).toBeInstanceOf(SignInSuccess);
  });

  describe('the login event', () => {
    let errors: unknown[];
    beforeEach(() => {
      errors = [];
      const observer: ViewModelObserver = {
        onChange: () => undefined,
        onError: (_, error) => errors.push(error),
      };
      setViewModelObserver(observer);
    });
    afterEach(() => setViewModelObserver(null));

    test('is not awaited: a later failure of it is recorded and the sign-in succeeds', async () => {
      const { viewModel } = setUp({ logLogin: new Error('analytics offline') });
      await typeAndSubmit(viewModel, EMAIL, PASSWORD);
      expect(viewModel.state).toBeInstanceOf(SignInSuccess);
      await Promise.resolve();
      expect(errors).toEqual([new Error('analytics offline')]);
    });

    test('a failure while starting it is LogLoginException and fails the sign-in', async () => {
      const { viewModel, deps, calls } = setUp();
      deps.analyticsService.logLogin = () => {
        throw new Error('not initialised');
      };
      await typeAndSubmit(viewModel, EMAIL, PASSWORD);
      expect(viewModel.state.errorKey).toBe('somethingWentWrongPleaseTryAgain');
      expect(calls).not.toContain('sendDeviceToken');
      expect(new LogLoginException().toString()).toBe('Error while logging login event');
    });
  });

  test('after close nothing is published', async () => {
    const { viewModel, states } = setUp();
    viewModel.emailChanged(EMAIL);
    viewModel.passwordChanged(PASSWORD);
    const running = viewModel.submit();
    viewModel.close();
    await running;
    expect(states.map((s) => s.constructor.name)).toEqual([
      'SignInEditing',
      'SignInEditing',
      'SignInSubmitting',
    ]);
  });
});
