import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { initDependencies } from '@/app/di/configure-dependencies';
import { AppServicesProvider, appServicesOf } from '@/core/di/app-services-context';
import { Injector } from '@/core/di/injector';
import { InjectorProvider } from '@/core/di/injector-context';
import {
  RootViewModelsProvider,
  useRootViewModels,
  type RootViewModels,
} from '@/app/root/root-view-models';
import { resetInitialLinkForTests } from '@/features/links/handle-initial-link';
import { createFakePlatformServices } from '@/test-support/platform/fake-platform-services';
import { DeviceLayout, DeviceLayoutProvider } from '@/qel_ui';
import { TestI18nProvider } from '@/test-support/test-i18n';

import { AppNavigator } from '@/core/navigation/app-navigator';
import { APP_ROUTES } from './app-routes';
import { AppStack } from './app-stack';
import { requestFor } from '@/core/navigation/navigation-request';

function Capture({ onRead }: { onRead: (viewModels: RootViewModels) => void }) {
  onRead(useRootViewModels());
  return null;
}

/** The app's own route table and root view models over the filled container. */
async function mountApp() {
  const container = await initDependencies(new Injector(), 'qc', createFakePlatformServices());
  const navigator = new AppNavigator((path) => APP_ROUTES.routeScreenFor(path) !== null);
  let viewModels: RootViewModels | undefined;
  await render(
    <InjectorProvider injector={container}>
      <AppServicesProvider services={appServicesOf(container)}>
        <TestI18nProvider>
          <DeviceLayoutProvider deviceLayout={DeviceLayout.fixed('phone')}>
            <RootViewModelsProvider container={container}>
              <Capture onRead={(read) => (viewModels = read)} />
              <AppStack navigator={navigator} routes={APP_ROUTES} />
            </RootViewModelsProvider>
          </DeviceLayoutProvider>
        </TestI18nProvider>
      </AppServicesProvider>
    </InjectorProvider>,
  );
  return { navigator, viewModels: viewModels as unknown as RootViewModels };
}

describe('the home route as the app wires it', () => {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const moveTo = (state: AppStateStatus) => {
    for (const listener of [...listeners]) listener(state);
  };

  beforeEach(() => {
    resetInitialLinkForTests();
    listeners.clear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener as (state: AppStateStatus) => void);
      return { remove: () => void listeners.delete(listener as (state: AppStateStatus) => void) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('a return to the foreground refreshes the unread count and sends the token, only while home is open', async () => {
    const { navigator, viewModels } = await mountApp();
    const refresh = jest.spyOn(viewModels.notificationBadge, 'refresh').mockImplementation();
    const sendToken = jest
      .spyOn(viewModels.pushNotification, 'sendDeviceToken')
      .mockResolvedValue(undefined);

    await act(async () => {
      void navigator.navigateAndClearStack(requestFor('HomeScreen'));
    });
    expect(navigator.top?.name).toBe('/home');
    sendToken.mockClear();

    await act(async () => {
      moveTo('background');
      moveTo('active');
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(sendToken).toHaveBeenCalledTimes(1);

    // Away from home nothing listens any more.
    await act(async () => {
      void navigator.navigateAndClearStack(requestFor('SignInScreen'));
    });
    await act(async () => {
      moveTo('background');
      moveTo('active');
    });
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
