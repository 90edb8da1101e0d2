import { screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';

import { AppTokens } from '@/core/di/app-tokens';
import { useInjector } from '@/core/di/injector-context';
import { KitText, useDeviceLayout } from '@/qel_ui';
import { useSafeInsets } from '@/shared/overlay/safe-insets';

import { renderScreen, testContainer } from './render-screen';
import type { TestLocale } from './test-i18n';

function Probe() {
  const { t } = useTranslation();
  const layout = useDeviceLayout();
  const container = useInjector();
  const insets = useSafeInsets();
  const platform = container.get(AppTokens.platform);
  return (
    <KitText testID="probe">
      {[t('about'), layout.isTablet ? 'tablet' : 'phone', String(insets.top), typeof platform].join(
        '|',
      )}
    </KitText>
  );
}

test.each<[TestLocale | undefined, 'phone' | 'tablet' | undefined, string]>([
  [undefined, undefined, 'About|phone|0|object'],
  ['vi', 'tablet', 'Giới thiệu|tablet|0|object'],
])('locale %s on a %s: the frame the root view gives a screen', async (locale, device, shown) => {
  await renderScreen(<Probe />, { locale, device });
  expect(screen.getByTestId('probe')).toHaveTextContent(shown);
});

test('a rerender keeps the frame', async () => {
  const container = testContainer();
  const view = await renderScreen(<Probe />, { container, device: 'tablet' });
  await view.rerender(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('About|tablet|0|object');
});
