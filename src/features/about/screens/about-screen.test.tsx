import { screen } from '@testing-library/react-native';

import { AppTokens } from '@/core/di/app-tokens';
import { Injector } from '@/core/di/injector';
import { createFakePlatformServices } from '@/test-support/platform/fake-platform-services';
import { renderScreen } from '@/test-support/render-screen';

import { forgetAppVersionForTests } from '../get-app-version';
import { AboutScreen } from './about-screen';

test('the about page shows the bare version, read once and kept', async () => {
  forgetAppVersionForTests();
  const platform = createFakePlatformServices();
  platform.deviceInfo.appVersion = '2.4.1';
  platform.deviceInfo.buildNumber = '317';
  const container = new Injector();
  container.singleton(AppTokens.platform, platform);
  const view = await renderScreen(<AboutScreen />, { container });
  expect(screen.getByText('About')).toBeTruthy();
  expect(screen.getByTestId('aboutScreen.version')).toHaveTextContent('2.4.1', { exact: true });

  platform.deviceInfo.appVersion = '9.9.9';
  await view.unmount();
  await renderScreen(<AboutScreen />, { container });
  expect(screen.getByTestId('aboutScreen.version')).toHaveTextContent('2.4.1', { exact: true });
});
