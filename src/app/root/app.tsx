import { useCallback } from 'react';

import { AppTokens } from '@/app/di/app-tokens';
import { useInjector } from '@/app/di/injector-context';
import { appNavigator } from '@/app/navigation/app-navigator-instance';
import { APP_ROUTES } from '@/app/navigation/app-routes';
import { AppStack } from '@/app/navigation/app-stack';
import { OverlayHost } from '@/shared/overlay/overlay-host';

/** The application frame: the root navigator under the overlay layer. */
export function App() {
  const container = useInjector();
  const onRouteShown = useCallback(
    (name: string) =>
      void container
        .get(AppTokens.analyticsService)
        .logScreenView(name)
        .catch(() => undefined),
    [container],
  );
  return (
    <OverlayHost>
      <AppStack navigator={appNavigator} routes={APP_ROUTES} onRouteShown={onRouteShown} />
    </OverlayHost>
  );
}
