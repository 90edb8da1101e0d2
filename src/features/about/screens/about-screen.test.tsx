import { render, screen } from '@testing-library/react-native';

import { AppTokens } from '@/core/di/app-tokens';
import { Injector } from '@/core/di/injector';
import { InjectorProvider } from '@/core/di/injector-context';
import { createFakePlatformServices } from '@/platform/fake-platform-services';
import { TestI18nProvider } from '@/shared/testing/test-i18n';

import { forgetAppVersionForTests } from '../get-app-version';
import { AboutScreen } from './about-screen';

test('the about page shows the bare version, read once and kept', async () => {
  forgetAppVersionForTests();
  const platform = createFakePlatformServices();
  platform.deviceInfo.appVersion = '2.4.1';
  platform.deviceInfo.buildNumber = '317';
  const container = new Injector();
  container.singleton(AppTokens.platform, platform);
  const page = (
    <InjectorProvider injector={container}>
      <TestI18nProvider>
        <AboutScreen />
      </TestI18nProvider>
    </InjectorProvider>
  );
  const view = await render(page);
  expect(screen.getByText('About')).toBeTruthy();
  expect(screen.getByTestId('aboutScreen.version')).toHaveTextContent('2.4.1', { exact: true });

  platform.deviceInfo.appVersion = '9.9.9';
  await view.unmount();
  await render(page);
  expect(screen.getByTestId('aboutScreen.version')).toHaveTextContent('2.4.1', { exact: true });
});
