import { View } from 'react-native';

import { AppTokens } from '@/core/di/app-tokens';
import { Injector } from '@/core/di/injector';
import { Flavor, currentFlavor } from '@/core/config/flavor';
import { getViewModelObserver, setViewModelObserver } from '@/core/state/view-model';
import { AssetTranslationLoader } from '@/core/l10n/asset-translation-loader';
import { NetworkTranslationLoader } from '@/core/l10n/network-translation-loader';
import type { TranslationLoader } from '@/core/l10n/translation-loader';
import {
  createFakePlatformServices,
  type FakePlatformServices,
} from '@/test-support/platform/fake-platform-services';

import { startApp } from './start-app';

import type { StartupEnvironment } from './bootstrap';
import { settle } from '@/test-support/deferred';

jest.mock('expo-constants', () => ({ expoConfig: { extra: {} } }));

const settings = {
  apiKeyAndroid: 'a',
  apiKeyIos: 'i',
  messagingSenderId: 's',
  projectId: 'p',
  databaseURL: 'd',
  storageBucket: 'b',
  androidClientId: 'c',
  baseIosBundleId: 'app',
  development: { appIdAndroid: 'dev-a', appIdIos: 'dev-i', iosClientId: 'dev-c' },
  qc: { appIdAndroid: 'qc-a', appIdIos: 'qc-i', iosClientId: 'qc-c' },
  staging: { appIdAndroid: 'st-a', appIdIos: 'st-i', iosClientId: 'st-c' },
  production: { appIdAndroid: 'pr-a', appIdIos: 'pr-i', iosClientId: 'pr-c' },
};

interface Harness {
  env: StartupEnvironment;
  platform: FakePlatformServices;
  events: string[];
  shown: { loader: TranslationLoader | null; failure: boolean };
}

function harness(
  platformOS = 'android',
  contentOriginSetting: string | undefined = 'https://content.school.test',
): Harness {
  const platform = createFakePlatformServices();
  const events: string[] = [];
  const shown = { loader: null as TranslationLoader | null, failure: false };
  const env: StartupEnvironment = {
    platformOS,
    platform,
    container: new Injector(),
    firebaseSettings: () => settings,
    errorView: () => <View />,
    silenceTranslationLog: () => void events.push('translation log off'),
    initTranslations: () => void events.push('translations'),
    applyPortrait: () => void events.push('portrait'),
    chooseTranslationLoader: (flavor) => {
      events.push('loader');
      return flavor === Flavor.production
        ? new NetworkTranslationLoader(async () => ({}), 'https://content.test')
        : new AssetTranslationLoader({});
    },
    showRoot: (_c, loader) => {
      events.push('root');
      shown.loader = loader;
    },
    contentOriginSetting,
    showStartupFailure: () => {
      shown.failure = true;
    },
  };
  return { env, platform, events, shown };
}

afterEach(() => setViewModelObserver(null));

describe('start-up', () => {
  test('runs every step in order and shows the root last', async () => {
    const h = harness();
    await startApp(Flavor.qc, h.env);

    expect(currentFlavor()).toBe(Flavor.qc);
    expect(h.events).toEqual(['translation log off', 'translations', 'portrait', 'loader', 'root']);
    expect(h.platform.firebaseCore.calls.map((c) => c.method)).toEqual(['initialize']);
    expect(h.platform.firebaseCore.calls[0]?.args[0]).toMatchObject({ appId: 'qc-a' });
    expect(h.env.container.environment).toBe('qc');
    expect(h.platform.analytics.collectionEnabled).toBe(true);
    expect(h.platform.crashReporting.collectionEnabled).toBe(true);
    expect(h.platform.boxStore.calls.map((c) => c.method)).toContain('init');
    expect(getViewModelObserver()).not.toBeNull();
    expect(h.shown.failure).toBe(false);
    expect(h.env.container.get(AppTokens.crashReporter)).toBeDefined();
  });

  test.each([
    [Flavor.production, NetworkTranslationLoader],
    [Flavor.staging, AssetTranslationLoader],
    [Flavor.development, AssetTranslationLoader],
  ])('flavour %s reads translations with %p', async (flavor, loaderType) => {
    const h = harness();
    await startApp(flavor, h.env);
    expect(h.shown.loader).toBeInstanceOf(loaderType);
  });

  test('on web Firebase is not initialised and start-up still completes', async () => {
    const h = harness('web');
    await startApp(Flavor.development, h.env);
    expect(h.platform.firebaseCore.calls).toHaveLength(0);
    expect(h.events).toContain('root');
  });

  test('a failing step ends start-up there: later steps do not run, the error is recorded as fatal', async () => {
    const h = harness();
    h.platform.documentsDirectory.directory = null;
    await startApp(Flavor.development, h.env);

    expect(h.events).not.toContain('portrait');
    expect(h.events).not.toContain('root');
    expect(getViewModelObserver()).toBeNull();
    expect(h.shown.failure).toBe(true);
    expect(h.platform.crashReporting.reports).toEqual([
      expect.objectContaining({
        message: 'Unable to get application documents directory',
        fatal: true,
      }),
    ]);
  });

  test.each(['linux', 'windows'])(
    'on %s the Firebase options fail and end start-up',
    async (os) => {
      const h = harness(os);
      await startApp(Flavor.production, h.env);
      expect(h.events).toEqual(['translation log off']);
      expect(h.platform.crashReporting.reports[0]?.message).toMatch(
        new RegExp(`^DefaultFirebaseOptions have not been configured for ${os}`),
      );
    },
  );

  test('a failed preferences load fails the dependencies and so start-up', async () => {
    const h = harness();
    jest.spyOn(h.platform.preferences, 'preload').mockRejectedValue(new Error('disk full'));
    await startApp(Flavor.development, h.env);
    expect(h.events).not.toContain('loader');
    expect(h.platform.crashReporting.reports[0]?.message).toBe('disk full');
  });

  test('uncaught errors after start-up are recorded as fatal without waiting', async () => {
    const h = harness();
    const globalErrors = (
      globalThis as {
        ErrorUtils?: {
          getGlobalHandler(): (e: unknown) => void;
          setGlobalHandler(handler: (e: unknown) => void): void;
        };
      }
    ).ErrorUtils;
    const original = globalErrors?.getGlobalHandler();
    globalErrors?.setGlobalHandler(() => undefined);
    await startApp(Flavor.development, h.env);
    globalErrors?.getGlobalHandler()(new TypeError('boom'));
    await settle();
    expect(h.platform.crashReporting.reports).toContainEqual(
      expect.objectContaining({ type: 'TypeError', message: 'boom', fatal: true }),
    );
    if (original) globalErrors?.setGlobalHandler(original);
  });

  test.each<[Flavor, string | undefined, boolean]>([
    [Flavor.production, 'http://content.school.test', false],
    [Flavor.staging, 'http://127.0.0.1:8082', false],
    [Flavor.qc, '', false],
    [Flavor.development, '   ', false],
    [Flavor.development, 'ftp://content.school.test', false],
    [Flavor.production, 'https://content.school.test/', true],
    [Flavor.development, 'http://127.0.0.1:8082', true],
  ])('flavour %s with the content origin %p starts: %p', async (flavor, origin, starts) => {
    const h = harness('android', origin);
    await startApp(flavor, h.env);
    expect(h.events.includes('root')).toBe(starts);
    expect(h.shown.failure).toBe(!starts);
    if (!starts) {
      expect(h.platform.crashReporting.reports.map((r) => r.type)).toEqual(['ContentOriginError']);
    }
  });
});
