import { act, fireEvent, screen } from '@testing-library/react-native';

import type { NavigationRequest } from '@/core/navigation/navigation-request';
import { UserEntity } from '@/data/models/user/user-entity';
import { AuthSignedOut, IncorrectCredentialException, type AuthState } from '@/features/auth';
import type { DeviceType } from '@/qel_ui';
import { renderScreen } from '@/test-support/render-screen';

import { SignInViewModel } from '../view-models/sign-in-view-model';
import { SignInScreen } from './sign-in-screen';

const EMAIL = 'minh.nguyen@example.test';
const PASSWORD = 'Sandbox#2024';

async function show(
  device: DeviceType,
  login: () => Promise<UserEntity>,
  state?: AuthState,
  locale: 'en' | 'vi' = 'en',
) {
  const viewModel = new SignInViewModel({
    authRepository: { login },
    userRepository: { markAppOpened: async () => undefined, saveUser: async () => undefined },
    analyticsService: { logLogin: async () => undefined },
    pushMessagingRepository: { sendDeviceToken: async () => undefined },
  });
  const session = { checkUser: jest.fn(async () => undefined), state };
  const navigator = { navigateTo: jest.fn(async (_: NavigationRequest) => undefined) };
  await renderScreen(
    <SignInScreen viewModel={viewModel} session={session} navigator={navigator} />,
    { device, locale },
  );
  return { viewModel, session, navigator };
}

const button = () => screen.getByTestId('SignInScreenSignInButton');

async function type(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('SignInScreenEmail.input'), email);
  await fireEvent.changeText(screen.getByTestId('SignInScreenPassword.input'), password);
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('SignInScreen', () => {
  test.each([
    ['en', "This is a student's own account, which cannot choose who uses the app."],
    ['vi', 'Đây là tài khoản riêng của học viên'],
  ] as const)(
    'after a child account was refused, the empty form says why (%s) until the user types',
    async (locale, text) => {
      await show(
        'phone',
        async () => new UserEntity({ id: 1, displayName: 'Minh' }),
        new AuthSignedOut('childAccountRefused'),
        locale,
      );
      expect(screen.getByTestId('signInScreen.failure')).toHaveTextContent(text, { exact: false });
      await fireEvent.changeText(screen.getByTestId('SignInScreenEmail.input'), 'm');
      expect(screen.queryByTestId('signInScreen.failure')).toBeNull();
    },
  );

  test.each([
    ['a plain sign-out', new AuthSignedOut()],
    ['no session state', undefined],
  ])('after %s the form says nothing', async (_, state) => {
    await show('tablet', async () => new UserEntity({ id: 1, displayName: 'Minh' }), state);
    expect(screen.queryByTestId('signInScreen.failure')).toBeNull();
  });

  test.each<DeviceType>(['phone', 'tablet'])(
    'the %s layout holds the title, both fields and the disabled button',
    async (device) => {
      await show(device, async () => new UserEntity({ id: 1, displayName: 'Minh' }));
      expect(screen.getByTestId(`signInScreen.${device}`)).toBeTruthy();
      expect(screen.getByText('Sign in to Pelwix')).toBeTruthy();
      expect(screen.getByText('Email')).toBeTruthy();
      expect(screen.getByText('Forgot password?')).toBeTruthy();
      expect(button().props.accessibilityState.disabled).toBe(true);
    },
  );

  test('the button is enabled only while both fields hold text', async () => {
    await show('phone', async () => new UserEntity({ id: 1, displayName: 'Minh' }));
    await type(EMAIL, '');
    expect(button().props.accessibilityState.disabled).toBe(true);
    await type(EMAIL, PASSWORD);
    expect(button().props.accessibilityState.disabled).toBe(false);
  });

  test('an invalid e-mail shows its error under the e-mail field and signs nothing in', async () => {
    const login = jest.fn(async () => new UserEntity({ id: 1, displayName: 'Minh' }));
    await show('phone', login);
    await type(` ${EMAIL}`, PASSWORD);
    await fireEvent.press(button());
    await settle();
    expect(screen.getByTestId('SignInScreenEmail.error')).toHaveTextContent(
      'Please enter a valid email address.',
    );
    expect(screen.queryByTestId('SignInScreenPassword.error')).toBeNull();
    expect(login).not.toHaveBeenCalled();
  });

  test('a failure shows its line, keeps the typed text and the button stays usable', async () => {
    await show('tablet', async () => {
      throw new IncorrectCredentialException();
    });
    await type(EMAIL, PASSWORD);
    await fireEvent.press(button());
    await settle();
    expect(screen.getByTestId('signInScreen.failure')).toHaveTextContent(
      'Incorrect email or password.',
    );
    expect(screen.getByTestId('SignInScreenEmail.input').props.value).toBe(EMAIL);
    expect(screen.getByTestId('SignInScreenPassword.input').props.value).toBe(PASSWORD);
    expect(button().props.accessibilityState.disabled).toBe(false);
    await fireEvent.changeText(screen.getByTestId('SignInScreenPassword.input'), '');
    expect(screen.queryByTestId('signInScreen.failure')).toBeNull();
    expect(button().props.accessibilityState.disabled).toBe(true);
  });

  test('while signing in the fields are disabled and the button loads; success hands over to the session', async () => {
    let finish: (user: UserEntity) => void = () => undefined;
    const { session } = await show(
      'phone',
      () =>
        new Promise<UserEntity>((resolve) => {
          finish = resolve;
        }),
    );
    await type(EMAIL, PASSWORD);
    await fireEvent.press(button());
    expect(screen.getByTestId('SignInScreenSignInButton.loading')).toBeTruthy();
    expect(screen.getByTestId('SignInScreenEmail.input').props.editable).toBe(false);
    expect(session.checkUser).not.toHaveBeenCalled();
    await act(async () => finish(new UserEntity({ id: 102, displayName: 'Minh' })));
    await settle();
    expect(session.checkUser).toHaveBeenCalledTimes(1);
  });

  test('the done action of the password field signs in', async () => {
    const login = jest.fn(async () => new UserEntity({ id: 1, displayName: 'Minh' }));
    await show('phone', login);
    await type(EMAIL, PASSWORD);
    await fireEvent(screen.getByTestId('SignInScreenPassword.input'), 'submitEditing', {
      nativeEvent: { text: PASSWORD },
    });
    await settle();
    expect(login).toHaveBeenCalledWith(EMAIL, PASSWORD);
  });

  test('the forgot-password link opens the forgot-password page', async () => {
    const { navigator } = await show(
      'tablet',
      async () => new UserEntity({ id: 1, displayName: 'Minh' }),
    );
    await fireEvent.press(screen.getByTestId('SignInScreenForgotPassword'));
    expect(navigator.navigateTo.mock.calls.map(([r]) => r.screenType)).toEqual([
      'ForgotPasswordScreen',
    ]);
  });
});
