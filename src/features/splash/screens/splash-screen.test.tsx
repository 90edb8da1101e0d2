import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTokens } from '@/core/di/app-tokens';
import { Injector } from '@/core/di/injector';
import type { NavigationRequest } from '@/core/navigation/navigation-request';
import { StoredUser } from '@/data/models/user/stored-user';
import type { AuthRepository, PushMessagingRepository } from '@/features/auth';
import type { RemoteConfigRepository } from '@/features/config';
import type { UserRepository } from '@/features/user';
import { createFakePlatformServices } from '@/test-support/platform/fake-platform-services';
import type { DeviceType } from '@/qel_ui';
import { appOverlay } from '@/shared/overlay/overlay-controller';
import { renderScreen } from '@/test-support/render-screen';
import { letSnackBarSlideIn } from '@/test-support/snack-bar';

import type { PendingRecipientCheck } from '../splash-session';
import { SplashViewModel } from '../view-models/splash-view-model';
import { SplashScreen } from './splash-screen';

type Launch = 'firstOpen' | 'signedOut' | 'signedIn' | 'failure';

async function show(
  launch: Launch,
  device: DeviceType = 'phone',
  checkPendingRecipient?: PendingRecipientCheck,
) {
  const log: string[] = [];
  const platform = createFakePlatformServices();
  const originalLock = platform.orientation.lockTo.bind(platform.orientation);
  platform.orientation.lockTo = async (orientations) => {
    log.push(`orientation ${orientations.join(',')}`);
    await originalLock(orientations);
  };
  const container = new Injector();
  container.singleton(AppTokens.platform, platform);
  const viewModel = new SplashViewModel({
    accountSwitchService: { recoverInterruptedSwitch: async () => undefined },
    remoteConfigRepository: {
      load: async () => {
        if (launch === 'failure') throw new Error('configuration unreachable');
      },
    } as unknown as RemoteConfigRepository,
    userRepository: {
      getStoredUser: async () =>
        launch === 'signedIn' ? new StoredUser({ id: 1, displayName: 'Lan' }) : null,
      isFirstTimeOpening: async () => launch === 'firstOpen',
    } as unknown as UserRepository,
    authRepository: { removeAllTokens: async () => undefined } as unknown as AuthRepository,
    pushMessagingRepository: {
      sendDeviceToken: async () => undefined,
    } as unknown as PushMessagingRepository,
    timeZoneSyncService: { syncTimeZone: async () => undefined },
  });
  const navigator = {
    navigateAndClearStack: jest.fn(async (request: NavigationRequest) => {
      log.push(
        `clear stack to ${request.screenType} ${String(request.routeKind)} ${String(request.args)}`,
      );
      return undefined;
    }),
  };
  const session = {
    checkUser: jest.fn(async () => {
      log.push('checkUser');
    }),
  };
  await renderScreen(
    <SplashScreen
      viewModel={viewModel}
      session={session}
      navigator={navigator}
      checkPendingRecipient={checkPendingRecipient}
    />,
    { device, container },
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { log, session, navigator };
}

// The overlay layer is app-wide: start every test without a snack bar.
beforeEach(() => appOverlay.reset());

describe('SplashScreen', () => {
  test('shows only the logo, 100 x 45 and contained, in a centred 120 x 56 box on the brand blue', async () => {
    await show('signedOut');
    expect(StyleSheet.flatten(screen.getByTestId('splashScreen').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#2376BC',
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('splashScreen.logoBox').props.style),
    ).toMatchObject({
      width: 120,
      height: 56,
    });
    const logo = screen.getByTestId('splashScreen.logo');
    expect(logo.props.contentFit).toBe('contain');
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: 100, height: 45 });
    expect(screen.queryByText(/./)).toBeNull();
  });

  test.each<[Launch, DeviceType, string[]]>([
    [
      'firstOpen',
      'phone',
      ['orientation portraitUp', 'clear stack to WelcomeScreen true undefined'],
    ],
    [
      'firstOpen',
      'tablet',
      ['orientation landscapeRight', 'clear stack to SignInScreen true undefined'],
    ],
    [
      'signedOut',
      'phone',
      ['orientation portraitUp', 'clear stack to SignInScreen true undefined'],
    ],
    [
      'signedOut',
      'tablet',
      ['orientation landscapeRight', 'clear stack to SignInScreen true undefined'],
    ],
    ['signedIn', 'tablet', ['orientation landscapeRight', 'checkUser']],
  ])('%s on a %s', async (launch, device, expected) => {
    const { log } = await show(launch, device);
    expect(log).toEqual(expected);
  });

  test('a pending push message for another user leaves the session to the user switching', async () => {
    const { log } = await show('signedIn', 'phone', async () => 'switchUser');
    expect(log).toEqual([]);
  });

  test('a failed launch shows the error snack bar once and stays', async () => {
    const { log } = await show('failure');
    await letSnackBarSlideIn();
    expect(screen.getAllByText('Something went wrong. Please try again.')).toHaveLength(1);
    expect(screen.getByTestId('splashScreen.logo')).toBeTruthy();
    expect(log).toEqual([]);
  });
});
