import { useCallback, useEffect, useState } from 'react';

import { AppTokens } from '@/core/di/app-tokens';
import { useInjector } from '@/core/di/injector-context';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { APP_ROUTES } from '@/app/navigation/app-routes';
import { AppStack } from '@/app/navigation/app-stack';
import type { TranslationLoader } from '@/core/l10n/translation-loader';
import { appOverlay } from '@/shared/overlay/overlay-controller';
import { OverlayHost } from '@/shared/overlay/overlay-host';

import { AppRoot } from './app-root';
import { TranslatedKitLabels } from './translated-kit-labels';
import { useRootViewModels } from './root-view-models';

/** The application frame: the root navigator under the overlay layer, driven by the app root. */
export function App({ loader }: { loader: TranslationLoader }) {
  const container = useInjector();
  const viewModels = useRootViewModels();
  const [root] = useState(() => {
    // Sheets and dialogs close with the routes they were opened over.
    appNavigator.attachOverlays(appOverlay);
    return new AppRoot({ container, viewModels, navigator: appNavigator, loader });
  });
  useEffect(() => root.start(), [root]);
  const onRouteShown = useCallback(
    (name: string) =>
      void container
        .get(AppTokens.analyticsService)
        .logScreenView(name)
        .catch(() => undefined),
    [container],
  );
  return (
    <TranslatedKitLabels>
      <OverlayHost>
        <AppStack navigator={appNavigator} routes={APP_ROUTES} onRouteShown={onRouteShown} />
      </OverlayHost>
    </TranslatedKitLabels>
  );
}
