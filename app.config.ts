import type { ConfigContext, ExpoConfig } from 'expo/config';

type FlavorName = 'development' | 'qc' | 'staging' | 'production';

const FLAVORS: readonly FlavorName[] = ['development', 'qc', 'staging', 'production'];

function flavorFromEnv(): FlavorName {
  const raw = process.env.EXPO_PUBLIC_FLAVOR ?? 'development';
  if ((FLAVORS as readonly string[]).includes(raw)) return raw as FlavorName;
  throw new Error(`EXPO_PUBLIC_FLAVOR must be one of ${FLAVORS.join(', ')}; got "${raw}"`);
}

const BASE_BUNDLE_ID = process.env.APP_BUNDLE_ID ?? 'vn.school.learning';
const BUNDLE_SUFFIX: Record<FlavorName, string> = {
  development: '.development',
  qc: '.qc',
  staging: '.staging',
  production: '',
};
const NAME_SUFFIX: Record<FlavorName, string> = {
  development: ' Dev',
  qc: ' QC',
  staging: ' Staging',
  production: '',
};

/** The accent colour of the app's notifications on Android. */
const NOTIFICATION_COLOR = '#2576B9';

/**
 * Permissions that installed libraries (or the native template) declare and the app never uses. A
 * library's entry cannot be taken out of its own manifest, so these are removed at the merge.
 */
const BLOCKED_ANDROID_PERMISSIONS = [
  // The template's overlay permission (React Native's development menu).
  'android.permission.SYSTEM_ALERT_WINDOW',
  // Files go to the app's own folders; writing shared storage is never needed.
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // react-native-blob-util (under the PDF viewer): Wi-Fi details and silent system downloads are unused.
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  // expo-notifications reschedules timed notifications after a reboot; the app schedules none.
  'android.permission.RECEIVE_BOOT_COMPLETED',
  // androidx.biometric (under expo-secure-store): the stored values are not guarded by biometrics.
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  // Firebase Analytics: no advertising identifier or ad attribution in a school app for children.
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
];

/** Per-flavour native Firebase files are supplied at build time, never committed. */
function optionalFile(value: string | undefined): string | undefined {
  return value && value.length > 0 ? value : undefined;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const flavor = flavorFromEnv();
  const bundleId = `${BASE_BUNDLE_ID}${BUNDLE_SUFFIX[flavor]}`;
  return {
    ...config,
    name: `School${NAME_SUFFIX[flavor]}`,
    slug: 'school-app',
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'light',
    scheme: 'schoolapp',
    platforms: ['ios', 'android', 'web'],
    ios: {
      bundleIdentifier: bundleId,
      buildNumber: process.env.APP_BUILD_NUMBER ?? '1',
      supportsTablet: true,
      googleServicesFile: optionalFile(process.env.IOS_GOOGLE_SERVICES_FILE),
      infoPlist: {
        // The avatar picker asks for add-only access to the photo library before it opens; without
        // this text iOS ends the app at that request.
        NSPhotoLibraryAddUsageDescription:
          'The app uses your photo library for the pictures you choose for your avatar and feedback.',
      },
    },
    android: {
      package: bundleId,
      versionCode: Number(process.env.APP_BUILD_NUMBER ?? '1'),
      googleServicesFile: optionalFile(process.env.ANDROID_GOOGLE_SERVICES_FILE),
      // The stored user, tokens and flags are personal data: never in a device or cloud backup.
      allowBackup: false,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      // The app's badge; the export turns it into /favicon.ico and links it from the page.
      favicon: './assets/images/img_tiverd.png',
    },
    plugins: [
      'expo-font',
      // No biometric prompt (so no Face ID description), and no backup rules: backup is off.
      ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
      'expo-sqlite',
      'expo-localization',
      'expo-screen-orientation',
      // Manifest changes run from the last plugin to the first: the icon plugin edits what
      // expo-notifications wrote, so it comes before it.
      './plugins/with-android-notification-icon.ts',
      './plugins/with-android-no-data-transfer.ts',
      ['./plugins/with-ios-app-transport.ts', { development: flavor === 'development' }],
      './plugins/with-ios-no-backup-store.ts',
      ['expo-notifications', { color: NOTIFICATION_COLOR }],
      [
        'expo-image-picker',
        {
          photosPermission:
            'The app uses your photos to set your avatar and attach pictures to feedback.',
          cameraPermission: 'The app uses the camera to take your avatar and feedback pictures.',
          // The lesson and placement-test pages record the learner's voice.
          microphonePermission:
            'The app uses the microphone when a lesson or placement test records your voice.',
        },
      ],
    ],
    extra: {
      flavor,
      buildNumber: process.env.APP_BUILD_NUMBER ?? '1',
      // Firebase option values are build settings read from the environment, never committed.
      firebase: {
        apiKeyAndroid: process.env.FIREBASE_API_KEY_ANDROID ?? '',
        apiKeyIos: process.env.FIREBASE_API_KEY_IOS ?? '',
        messagingSenderId: process.env.FIREBASE_MESSAGING_SENDER_ID ?? '',
        projectId: process.env.FIREBASE_PROJECT_ID ?? '',
        databaseURL: process.env.FIREBASE_DATABASE_URL ?? '',
        storageBucket: process.env.FIREBASE_STORAGE_BUCKET ?? '',
        androidClientId: process.env.FIREBASE_ANDROID_CLIENT_ID ?? '',
        baseIosBundleId: BASE_BUNDLE_ID,
        // Each environment has its own app ids and iOS client id.
        development: {
          appIdAndroid: process.env.FIREBASE_DEVELOPMENT_APP_ID_ANDROID ?? '',
          appIdIos: process.env.FIREBASE_DEVELOPMENT_APP_ID_IOS ?? '',
          iosClientId: process.env.FIREBASE_DEVELOPMENT_IOS_CLIENT_ID ?? '',
        },
        qc: {
          appIdAndroid: process.env.FIREBASE_QC_APP_ID_ANDROID ?? '',
          appIdIos: process.env.FIREBASE_QC_APP_ID_IOS ?? '',
          iosClientId: process.env.FIREBASE_QC_IOS_CLIENT_ID ?? '',
        },
        staging: {
          appIdAndroid: process.env.FIREBASE_STAGING_APP_ID_ANDROID ?? '',
          appIdIos: process.env.FIREBASE_STAGING_APP_ID_IOS ?? '',
          iosClientId: process.env.FIREBASE_STAGING_IOS_CLIENT_ID ?? '',
        },
        production: {
          appIdAndroid: process.env.FIREBASE_PRODUCTION_APP_ID_ANDROID ?? '',
          appIdIos: process.env.FIREBASE_PRODUCTION_APP_ID_IOS ?? '',
          iosClientId: process.env.FIREBASE_PRODUCTION_IOS_CLIENT_ID ?? '',
        },
      },
    },
  };
};
