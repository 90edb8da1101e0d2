import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppTokens } from '@/core/di/app-tokens';
import { Injector } from '@/core/di/injector';
import type { NavigationRequest } from '@/core/navigation/navigation-request';
import { resetInitialLinkForTests } from '@/features/links';
import { createFakePlatformServices } from '@/test-support/platform/fake-platform-services';
import { renderScreen } from '@/test-support/render-screen';

import { WelcomeScreen } from './welcome-screen';

beforeEach(() => resetInitialLinkForTests());

test('the welcome page checks the launch link once and leads to the sign-in page', async () => {
  const platform = createFakePlatformServices();
  platform.platformLinks.initialUrl = 'https://app.example.test/classes/12';
  const container = new Injector();
  container.singleton(AppTokens.platform, platform);
  const linkHandler = {
    handleLink: jest.fn(async () => undefined),
    handleDynamicLink: jest.fn(async () => undefined),
  };
  const pushed: NavigationRequest[] = [];
  const navigator = {
    navigateTo: jest.fn(async (request: NavigationRequest) => {
      pushed.push(request);
      return undefined;
    }),
  };
  await renderScreen(<WelcomeScreen linkHandler={linkHandler} navigator={navigator} />, {
    container,
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(linkHandler.handleLink).toHaveBeenCalledWith('https://app.example.test/classes/12');
  expect(screen.getByTestId('welcomeScreen.title')).toHaveTextContent('Welcome to Quillora');

  await fireEvent.press(screen.getByTestId('WelcomeScreenGetStartedButton'));
  expect(pushed.map((request) => [request.screenType, request.routeKind])).toEqual([
    ['SignInScreen', true],
  ]);
});
