import { IANAZone } from 'luxon';
import type { ComponentType } from 'react';

import { contentOriginFor } from '@/platform/content-origin';
import { crashRecordOf, redactCrashText } from '@/core/crash/crash-record-of';
import { AppStateObserver } from '@/core/crash/app-state-observer';
import { configureDependencies } from '@/app/di/configure-dependencies';
import { AppTokens } from '@/core/di/app-tokens';
import { Injector } from '@/core/di/injector';
import { setErrorFallbackView, setToolkitErrorRecorder } from '@/app/root/app-error-boundary';
import { type FirebaseBuildSettings, firebaseOptionsFor } from '@/app/firebase-options';
import { environmentNameOf, Flavor, setCurrentFlavor } from '@/core/config/flavor';
import { setViewModelObserver } from '@/core/state/view-model';
import type { TranslationLoader } from '@/core/l10n/translation-loader';
import type { PlatformServices } from '@/platform/platform-services';

import { runStartupSteps, type StartupStep } from './startup-sequence';

/** What start-up needs from its surroundings; the app passes the real ones, tests fakes. */
export interface StartupEnvironment {
  readonly platformOS: string;
  readonly platform: PlatformServices;
  /** The app's single global container. */
  readonly container: Injector;
  readonly firebaseSettings: () => FirebaseBuildSettings;
  /** The page shown in place of a view that fails to build. */
  readonly errorView: ComponentType;
  /** Switches the translation library's own log output off. */
  readonly silenceTranslationLog: () => void;
  /** Initialises translation lookup from the saved and the device's locale. */
  readonly initTranslations: (platform: PlatformServices) => void | Promise<void>;
  /** Fixes the orientations the system may use. */
  readonly applyPortrait: (container: Injector) => void | Promise<void>;
  /** The translation loader of the flavour: network in production, the app's own files otherwise. */
  readonly chooseTranslationLoader: (flavor: Flavor, container: Injector) => TranslationLoader;
  /** Hands the root view to the UI toolkit. */
  readonly showRoot: (container: Injector, loader: TranslationLoader) => void;
  /** The build's content-origin setting (EXPO_PUBLIC_CONTENT_ORIGIN). */
  readonly contentOriginSetting: string | undefined;
  /** What the user sees when start-up ended at a failed step. */
  readonly showStartupFailure: () => void;
}

/** Fails start-up when the zone names the server and the device report cannot be resolved. */
export function checkTimeZoneDatabase(): void {
  if (!IANAZone.isValidZone('Asia/Ho_Chi_Minh') || !IANAZone.isValidZone('America/Los_Angeles')) {
    throw new Error('The time-zone database is not available');
  }
}

/** The start-up sequence; every step completes before the next one starts. */
export function startupSteps(flavor: Flavor, env: StartupEnvironment): StartupStep[] {
  const { platform, container } = env;
  let loader: TranslationLoader | null = null;
  return [
    { name: 'store the flavour', run: () => setCurrentFlavor(flavor) },
    // A build without a usable content origin ends here, on the failure page.
    {
      name: 'content origin',
      run: () => void contentOriginFor(env.contentOriginSetting, environmentNameOf(flavor)),
    },
    // React Native binds itself to the platform when the root component is registered (last step).
    { name: 'error view', run: () => setErrorFallbackView(env.errorView) },
    { name: 'translation log off', run: env.silenceTranslationLog },
    { name: 'time-zone database', run: checkTimeZoneDatabase },
    {
      name: 'firebase',
      // The web build has no Firebase: its adapters stand in for every service.
      run: () =>
        env.platformOS === 'web'
          ? undefined
          : platform.firebaseCore.initialize(
              firebaseOptionsFor(flavor, env.platformOS, env.firebaseSettings()),
            ),
    },
    { name: 'translations', run: () => env.initTranslations(platform) },
    {
      name: 'dependencies',
      run: () => configureDependencies(flavor, container, platform).then(() => undefined),
    },
    {
      name: 'toolkit errors',
      run: () => {
        const crashReporting = container.get(AppTokens.crashReporting);
        setToolkitErrorRecorder((error, stack) => {
          crashReporting
            .recordError(
              crashRecordOf(error),
              stack === undefined ? undefined : redactCrashText(stack, error),
              { fatal: true },
            )
            .catch(() => undefined);
        });
      },
    },
    {
      name: 'analytics on',
      run: () => container.get(AppTokens.analytics).setCollectionEnabled(true),
    },
    {
      name: 'crash collection on',
      run: () => container.get(AppTokens.crashReporting).setCollectionEnabled(true),
    },
    { name: 'box store', run: () => platform.boxStore.init(platform.documentsDirectory.get()) },
    { name: 'portrait', run: () => env.applyPortrait(container) },
    // Embedded web views keep content debugging off by default, and their service workers already
    // reach the network unchanged: there is nothing to switch on any platform.
    { name: 'web views', run: () => undefined },
    {
      name: 'translation loader',
      run: () => void (loader = env.chooseTranslationLoader(flavor, container)),
    },
    {
      name: 'view-model observer',
      run: () =>
        setViewModelObserver(
          new AppStateObserver(
            container.get(AppTokens.crashReporter),
            container.get(AppTokens.messaging),
          ),
        ),
    },
    {
      name: 'root view',
      run: () => {
        if (!loader) throw new Error('No translation loader was chosen');
        env.showRoot(container, loader);
      },
    },
  ];
}

export function bootstrap(flavor: Flavor, env: StartupEnvironment): Promise<void> {
  return runStartupSteps(startupSteps(flavor, env));
}
