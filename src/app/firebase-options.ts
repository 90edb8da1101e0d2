import Constants from 'expo-constants';

import { Flavor } from '@/core/config/flavor';

/** The option fields the app sets; every other option is left unset. */
export interface DefaultFirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
  readonly androidClientId?: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

interface PerEnvironment {
  readonly appIdAndroid: string;
  readonly appIdIos: string;
  readonly iosClientId: string;
}

/** The build settings that app.config.ts hands over (values come from the build environment). */
export interface FirebaseBuildSettings {
  readonly apiKeyAndroid: string;
  readonly apiKeyIos: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
  readonly androidClientId: string;
  readonly baseIosBundleId: string;
  readonly development: PerEnvironment;
  readonly qc: PerEnvironment;
  readonly staging: PerEnvironment;
  readonly production: PerEnvironment;
}

export type PlatformName = 'android' | 'ios' | 'web' | 'windows' | 'macos' | 'linux' | string;

const BUNDLE_SUFFIX = ['.development', '.qc', '.staging', ''] as const;
const ENVIRONMENT_KEYS = ['development', 'qc', 'staging', 'production'] as const;

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

export function firebaseBuildSettings(): FirebaseBuildSettings {
  const extra = Constants.expoConfig?.extra as { firebase?: FirebaseBuildSettings } | undefined;
  if (!extra?.firebase) throw new Error('The build carries no Firebase settings');
  return extra.firebase;
}

/**
 * The options of the given flavour on the given platform: index 0 development, 1 qc, 2 staging,
 * anything else production. All environments share one project; each has its own app ids.
 */
export function firebaseOptionsFor(
  flavor: Flavor | number,
  platform: PlatformName,
  settings: FirebaseBuildSettings = firebaseBuildSettings(),
): DefaultFirebaseOptions {
  const index = flavor >= 0 && flavor <= 2 ? flavor : 3;
  const env = settings[ENVIRONMENT_KEYS[index] ?? 'production'];
  const shared = {
    messagingSenderId: settings.messagingSenderId,
    projectId: settings.projectId,
    databaseURL: settings.databaseURL,
    storageBucket: settings.storageBucket,
  };
  switch (platform) {
    case 'android':
      return { apiKey: settings.apiKeyAndroid, appId: env.appIdAndroid, ...shared };
    case 'ios':
      return {
        apiKey: settings.apiKeyIos,
        appId: env.appIdIos,
        ...shared,
        androidClientId: settings.androidClientId,
        iosClientId: env.iosClientId,
        iosBundleId: `${settings.baseIosBundleId}${BUNDLE_SUFFIX[index] ?? ''}`,
      };
    case 'macos':
    case 'windows':
    case 'linux':
      throw new UnsupportedPlatformError(
        `DefaultFirebaseOptions have not been configured for ${platform} - ` +
          'regenerate the options with this platform included.',
      );
    default:
      throw new UnsupportedPlatformError(
        'DefaultFirebaseOptions are not supported for this platform.',
      );
  }
}
