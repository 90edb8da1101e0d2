import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { Injector } from '@/app/di/injector';
import { firebaseBuildSettings } from '@/app/firebase-options';
import { Flavor, flavorOfBuild } from '@/app/flavor';
import { App } from '@/app/root/app';
import { RootView } from '@/app/root/root-view';
import { RootViewModelsProvider } from '@/app/root/root-view-models';
import { AppErrorBoundary } from '@/app/root/app-error-boundary';
import type { StartupEnvironment } from '@/app/startup/bootstrap';
import { startApp } from '@/app/startup/start-app';
import { startLocaleOf, LOCALE_PREFERENCE_KEY } from '@/core/l10n/app-locales';
import { AssetTranslationLoader } from '@/core/l10n/asset-translation-loader';
import { NetworkTranslationLoader } from '@/core/l10n/network-translation-loader';
import { TRANSLATION_ASSETS } from '@/core/l10n/translation-assets';
import { initTranslationLibrary, silenceTranslationLog } from '@/core/l10n/translation-library';
import { AppTokens } from '@/app/di/app-tokens';
import { NetworkTokens } from '@/core/network/network-tokens';
import { GeneralErrorPage } from '@/shared/pages/general-error-page';
import { applyPreferredOrientations } from '@/shared/utils/apply-preferred-orientations';
import { createPlatformServices } from '@/platform/platform-services';

import { contentOrigin } from './content-origin';
import { StartupErrorView } from './root/startup-error-view';

/** The start-up environment of the running app. */
export function appStartupEnvironment(): StartupEnvironment {
  const platform = createPlatformServices();
  return {
    platformOS: Platform.OS,
    platform,
    container: new Injector(),
    firebaseSettings: firebaseBuildSettings,
    errorView: GeneralErrorPage,
    silenceTranslationLog,
    initTranslations: async (p) => {
      await p.preferences.preload();
      await initTranslationLibrary(
        startLocaleOf(
          p.preferences.getString(LOCALE_PREFERENCE_KEY),
          p.deviceLocale.getLocaleTag(),
        ),
      );
    },
    applyPortrait: (container) =>
      applyPreferredOrientations(
        container.get(AppTokens.deviceLayout),
        ['portraitUp'],
        platform.orientation,
      ),
    chooseTranslationLoader: (flavor, container) => {
      if (flavor !== Flavor.production) return new AssetTranslationLoader(TRANSLATION_ASSETS);
      const client = container.get(NetworkTokens.httpClient);
      return new NetworkTranslationLoader(
        async (url) => (await client.get(url)).data,
        contentOrigin(),
      );
    },
    showRoot: (container, loader) =>
      registerRootComponent(() => (
        <RootView container={container} loader={loader}>
          <RootViewModelsProvider container={container}>
            <App loader={loader} />
          </RootViewModelsProvider>
        </RootView>
      )),
    showStartupFailure: () =>
      registerRootComponent(() => (
        <AppErrorBoundary>
          <StartupErrorView />
        </AppErrorBoundary>
      )),
  };
}

/** The process entry: the flavour this build was made for. */
export function main(): void {
  void startApp(flavorOfBuild(process.env.EXPO_PUBLIC_FLAVOR), appStartupEnvironment());
}
