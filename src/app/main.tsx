import { SharedTokens } from '@/shared/shared-tokens';
import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { Injector } from '@/core/di/injector';
import { firebaseBuildSettings } from '@/app/firebase-options';
import { Flavor, flavorOfBuild } from '@/core/config/flavor';
import { App } from '@/app/root/app';
import { RootView } from '@/app/root/root-view';
import { RootViewModelsProvider } from '@/app/root/root-view-models';
import { StartupFailureView } from '@/app/root/startup-failure-view';
import type { StartupEnvironment } from '@/app/startup/bootstrap';
import { startApp } from '@/app/startup/start-app';
import { LOCALE_PREFERENCE_KEY, startLocaleOf } from '@/core/l10n/app-locales';
import { AssetTranslationLoader } from '@/core/l10n/asset-translation-loader';
import { NetworkTranslationLoader } from '@/core/l10n/network-translation-loader';
import { TRANSLATION_ASSETS } from '@/core/l10n/translation-assets';
import { initTranslationLibrary, silenceTranslationLog } from '@/core/l10n/translation-library';
import { ConfigTokens } from '@/features/config/config-tokens';
import { deepLinkHostsOfBuild } from '@/features/links/matching/deep-link-hosts';
import { createPlatformServices } from '@/platform/platform-services';
import { KitColors } from '@/qel_ui';
import { GeneralErrorPage } from '@/shared/pages/general-error-page';
import { applyPreferredOrientations } from '@/shared/utils/apply-preferred-orientations';

import { contentOrigin } from '@/platform/content-origin';

/** The start-up environment of the running app, built for its flavour. */
export function appStartupEnvironment(flavor: Flavor): StartupEnvironment {
  const platform = createPlatformServices({
    dynamicLinks: { host: deepLinkHostsOfBuild(flavor).dynamicLinkHost },
    notificationBanner: {
      background: KitColors.white,
      text: KitColors.ink,
      shadow: KitColors.bannerShadow,
    },
  });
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
        container.get(SharedTokens.deviceLayout),
        ['portraitUp'],
        platform.orientation,
      ),
    chooseTranslationLoader: (buildFlavor, container) => {
      if (buildFlavor !== Flavor.production) return new AssetTranslationLoader(TRANSLATION_ASSETS);
      // The content server is not the API: its client carries the app's headers but never a token.
      const client = container.get(ConfigTokens.remoteConfigHttpClient);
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
    contentOriginSetting: process.env.EXPO_PUBLIC_CONTENT_ORIGIN,
    showStartupFailure: () => registerRootComponent(StartupFailureView),
  };
}

/** The process entry: the flavour this build was made for. */
export function main(): void {
  const flavor = flavorOfBuild(process.env.EXPO_PUBLIC_FLAVOR);
  void startApp(flavor, appStartupEnvironment(flavor));
}
