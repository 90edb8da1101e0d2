import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { DeviceLayout } from './device-layout';
import { DeviceLayoutProvider } from './device-layout-context';
import { KitResponsiveBuilder } from './kit-responsive-builder';

function renderFor(
  type: 'phone' | 'tablet',
  phone: () => React.ReactNode,
  tablet: () => React.ReactNode,
) {
  return render(
    <DeviceLayoutProvider deviceLayout={DeviceLayout.fixed(type)}>
      <KitResponsiveBuilder testID="body" phoneBuilder={phone} tabletBuilder={tablet} />
    </DeviceLayoutProvider>,
  );
}

describe('KitResponsiveBuilder', () => {
  test.each(['phone', 'tablet'] as const)('shows the %s body', async (type) => {
    await renderFor(
      type,
      () => <View testID="phone" />,
      () => <View testID="tablet" />,
    );
    expect(screen.queryByTestId(type)).not.toBeNull();
    expect(screen.queryByTestId(type === 'phone' ? 'tablet' : 'phone')).toBeNull();
  });

  it('shows an empty box, not the other body, when the chosen builder returns nothing', async () => {
    await renderFor(
      'tablet',
      () => <View testID="phone" />,
      () => null,
    );
    expect(screen.queryByTestId('phone')).toBeNull();
    expect(screen.getByTestId('body.empty')).toHaveStyle({ width: 0, height: 0 });
  });
});
