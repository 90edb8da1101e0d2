import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { RouteSnapshot } from '@/core/navigation/app-navigator';
import type { NavigationRequest } from '@/core/navigation/navigation-request';
import { ApiException } from '@/core/network/api-exception';
import { ErrorModel } from '@/core/network/error-model';
import { ErrorName } from '@/core/network/error-name';
import { ForgotPasswordException } from '@/features/auth';
import type { DeviceType } from '@/qel_ui';
import { appOverlay } from '@/shared/overlay/overlay-controller';
import { renderScreen } from '@/test-support/render-screen';

import { showCheckYourMailDialog } from '../components/check-your-mail-dialog';
import { ForgotPasswordViewModel } from '../view-models/forgot-password-view-model';
import { ResetPasswordViewModel } from '../view-models/reset-password-view-model';
import { ForgotPasswordScreen } from './forgot-password-screen';
import { ResetPasswordScreen } from './reset-password-screen';

const EMAIL = 'linh.nguyen@example.test';
const GOOD = 'Fresh#Pass2025';

async function show(node: ReactElement | null, device: DeviceType = 'phone') {
  await renderScreen(node ?? <></>, { device });
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => appOverlay.reset());

describe('ForgotPasswordScreen', () => {
  function setUp(answer: () => Promise<void>) {
    const log: string[] = [];
    const viewModel = new ForgotPasswordViewModel({ forgotPassword: answer });
    const navigator = { popScreen: jest.fn(() => void log.push('pop')) };
    const showSentDialog = jest.fn(async (email: string) => void log.push(`dialog ${email}`));
    return { viewModel, navigator, showSentDialog, log };
  }

  test.each<DeviceType>(['phone', 'tablet'])(
    'on a %s: sent closes the page, then shows the dialog with the trimmed e-mail',
    async (device) => {
      const { viewModel, navigator, showSentDialog, log } = setUp(async () => undefined);
      await show(
        <ForgotPasswordScreen
          viewModel={viewModel}
          navigator={navigator}
          showSentDialog={showSentDialog}
        />,
        device,
      );
      expect(screen.getByTestId(`forgotPasswordScreen.${device}`)).toBeTruthy();
      expect(screen.getByText('Forgot password?')).toBeTruthy();
      const send = screen.getByTestId('ForgotPasswordScreenSendEmailButton');
      expect(send.props.accessibilityState.disabled).toBe(true);
      await fireEvent.changeText(
        screen.getByTestId('ForgotPasswordScreenEmail.input'),
        ` ${EMAIL} `,
      );
      await fireEvent.press(send);
      await settle();
      expect(log).toEqual(['pop', `dialog ${EMAIL}`]);
    },
  );

  test('a failure shows its text on the failure line', async () => {
    const { viewModel, navigator, showSentDialog } = setUp(async () => {
      throw new ForgotPasswordException();
    });
    await show(
      <ForgotPasswordScreen
        viewModel={viewModel}
        navigator={navigator}
        showSentDialog={showSentDialog}
      />,
    );
    await fireEvent.changeText(screen.getByTestId('ForgotPasswordScreenEmail.input'), EMAIL);
    await fireEvent(screen.getByTestId('ForgotPasswordScreenEmail.input'), 'submitEditing', {
      nativeEvent: { text: EMAIL },
    });
    await settle();
    expect(screen.getByTestId('forgotPasswordScreen.failure')).toHaveTextContent(
      'Error while sending the email for retrieving the password!',
    );
    expect(navigator.popScreen).not.toHaveBeenCalled();
  });

  test('the tablet back button closes the page', async () => {
    const { viewModel, navigator, showSentDialog } = setUp(async () => undefined);
    await show(
      <ForgotPasswordScreen
        viewModel={viewModel}
        navigator={navigator}
        showSentDialog={showSentDialog}
      />,
      'tablet',
    );
    await fireEvent.press(screen.getByTestId('forgotPasswordScreen.back'));
    expect(navigator.popScreen).toHaveBeenCalledTimes(1);
  });
});

describe('CheckYourMailDialog', () => {
  test.each<DeviceType>(['phone', 'tablet'])(
    'on a %s: names the e-mail, ignores taps beside it and closes with its button',
    async (device) => {
      await show(null, device);
      let closed = false;
      await act(async () => {
        void showCheckYourMailDialog(EMAIL).then(() => {
          closed = true;
        });
      });
      expect(screen.getByTestId('CheckYourMailDialog.email')).toHaveTextContent(EMAIL);
      expect(screen.getByTestId('CheckYourMailDialog.message')).toHaveTextContent(
        `We have sent an email to  ${EMAIL}. If you do not receive it`,
        { exact: false },
      );
      await fireEvent.press(screen.getByTestId('CheckYourMailDialog.overlay.barrier'));
      expect(screen.getByTestId('CheckYourMailDialog')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('CheckYourMailDialogOkayIWillCheckIt'));
      await settle();
      expect(screen.queryByTestId('CheckYourMailDialog')).toBeNull();
      expect(closed).toBe(true);
    },
  );
});

describe('ResetPasswordScreen', () => {
  function setUp(answer: () => Promise<boolean>) {
    const viewModel = new ResetPasswordViewModel(
      { resetPassword: answer },
      { code: 'T', email: 'E' },
    );
    const stack: RouteSnapshot[] = [
      { key: 'first', name: '/sign-in', request: undefined },
      { key: 'reset', name: '/reset-password', request: undefined },
    ];
    const navigator = {
      stack,
      navigateAndRemoveUntil: jest.fn(
        async (_: NavigationRequest, _keep: (route: RouteSnapshot) => boolean) => undefined,
      ),
    };
    return { viewModel, navigator };
  }

  async function enter(password: string, confirmation: string) {
    await fireEvent.changeText(
      screen.getByTestId('ResetPasswordScreenNewPassword.input'),
      password,
    );
    await fireEvent.changeText(
      screen.getByTestId('ResetPasswordScreenConfirmation.input'),
      confirmation,
    );
    await fireEvent.press(screen.getByTestId('ResetPasswordScreenResetButton'));
    await settle();
  }

  test.each<DeviceType>(['phone', 'tablet'])(
    'on a %s: success opens sign-in above the first route only',
    async (device) => {
      const { viewModel, navigator } = setUp(async () => true);
      await show(<ResetPasswordScreen viewModel={viewModel} navigator={navigator} />, device);
      expect(screen.getByTestId(`resetPasswordScreen.${device}`)).toBeTruthy();
      await enter(GOOD, GOOD);
      const [request, keep] = navigator.navigateAndRemoveUntil.mock.calls[0] ?? [];
      expect(request?.screenType).toBe('SignInScreen');
      expect(navigator.stack.map((route) => keep?.(route))).toEqual([true, false]);
    },
  );

  test('both fields declare a new password, so password managers offer to save it', async () => {
    const { viewModel, navigator } = setUp(async () => true);
    await show(<ResetPasswordScreen viewModel={viewModel} navigator={navigator} />);
    for (const id of ['ResetPasswordScreenNewPassword', 'ResetPasswordScreenConfirmation']) {
      expect(screen.getByTestId(`${id}.input`).props.autoComplete).toBe('new-password');
    }
  });

  test('each error shows under its own field or on the failure line', async () => {
    const { viewModel, navigator } = setUp(async () => {
      throw new ApiException({ error: new ErrorModel(401, ErrorName.unauthorized, 'expired') });
    });
    await show(<ResetPasswordScreen viewModel={viewModel} navigator={navigator} />);
    const reset = screen.getByTestId('ResetPasswordScreenResetButton');
    await fireEvent.changeText(screen.getByTestId('ResetPasswordScreenNewPassword.input'), GOOD);
    expect(reset.props.accessibilityState.disabled).toBe(true);

    await enter('short', GOOD);
    expect(screen.getByTestId('ResetPasswordScreenNewPassword.error')).toHaveTextContent(
      'Your password must be 10 to 64 characters long',
      { exact: false },
    );
    expect(screen.queryByTestId('ResetPasswordScreenConfirmation.error')).toBeNull();

    await enter(GOOD, `${GOOD}x`);
    expect(screen.getByTestId('ResetPasswordScreenConfirmation.error')).toHaveTextContent(
      'Please make sure your passwords match.',
    );

    await enter(GOOD, GOOD);
    expect(screen.getByTestId('resetPasswordScreen.failure')).toHaveTextContent(
      'Your reset password link has expired. Please request a new one.',
    );
    expect(navigator.navigateAndRemoveUntil).not.toHaveBeenCalled();
  });

  test('a failure text that is no translation key is shown as it is', async () => {
    const { viewModel, navigator } = setUp(async () => {
      throw new ApiException({ bareMessage: 'AxiosError: Network Error' });
    });
    await show(<ResetPasswordScreen viewModel={viewModel} navigator={navigator} />);
    await enter(GOOD, GOOD);
    expect(screen.getByTestId('resetPasswordScreen.failure')).toHaveTextContent(
      'AxiosError: Network Error',
    );
  });
});
