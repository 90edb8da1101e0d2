/**
 * What a store build of the app must declare, and must not. The check compares the generated native
 * projects with this on its own, so a change in app.config.ts or in a library that breaks it fails CI.
 */
export type Flavor = 'development' | 'qc' | 'staging' | 'production';

export const FLAVORS: readonly Flavor[] = ['development', 'qc', 'staging', 'production'];

/** The app's own URL scheme (links into the app). */
export const URL_SCHEME = 'schoolapp';

/** Where an app's files live on Android; none of them may leave the device in a backup or transfer. */
export const ANDROID_DATA_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'] as const;

/** Runtime permissions the app asks for on Android, with what asks for them. */
export const ANDROID_RUNTIME_PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.CAMERA': 'the avatar and feedback pictures',
  'android.permission.RECORD_AUDIO': 'the lesson and placement-test pages that record',
  'android.permission.POST_NOTIFICATIONS': 'notifications on Android 13 and later',
  'android.permission.READ_EXTERNAL_STORAGE': 'the picker reading media up to Android 12',
};

/** Permissions granted at install that the libraries in use need. */
export const ANDROID_INSTALL_PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'every request',
  'android.permission.ACCESS_NETWORK_STATE': 'Firebase and the image loader wait for a network',
  'android.permission.WAKE_LOCK': 'Firebase messaging delivers pushes while the device sleeps',
  'android.permission.VIBRATE': 'the push channel vibrates',
  'android.permission.MODIFY_AUDIO_SETTINGS': 'the audio player of unit resources (expo-audio)',
};

/** Highest Android version (API level) a permission may apply to; newer versions need none. */
export const ANDROID_MAX_SDK: Readonly<Record<string, number>> = {
  // Android 13 brought the system photo picker, which needs no permission.
  'android.permission.READ_EXTERNAL_STORAGE': 32,
};

/**
 * Declared by prebuilt (Maven) libraries, whose manifests the check cannot read here: the app's
 * manifest must remove them.
 */
export const ANDROID_BLOCKED_PREBUILT: Readonly<Record<string, string>> = {
  'android.permission.USE_BIOMETRIC': 'androidx.biometric (expo-secure-store)',
  'android.permission.USE_FINGERPRINT': 'androidx.biometric (expo-secure-store)',
  'com.google.android.gms.permission.AD_ID': 'Firebase Analytics',
  'android.permission.ACCESS_ADSERVICES_AD_ID': 'Firebase Analytics',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION': 'Firebase Analytics',
};

export const NOTIFICATION_ICON = '@mipmap/icon_noti';
export const NOTIFICATION_ICON_FILE = 'icon_noti.png';
export const NOTIFICATION_ICON_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;
/** 0xFF2576B9 */
export const NOTIFICATION_COLOR = '#2576B9';

/** Meta-data of the app's manifest that name the notification icon and colour. */
export const NOTIFICATION_ICON_META_DATA = [
  'expo.modules.notifications.default_notification_icon',
  'com.google.firebase.messaging.default_notification_icon',
] as const;
export const NOTIFICATION_COLOR_META_DATA = [
  'expo.modules.notifications.default_notification_color',
  'com.google.firebase.messaging.default_notification_color',
] as const;

/** iOS usage descriptions of what the app asks for, with what asks. */
export const IOS_USAGE_DESCRIPTIONS: Readonly<Record<string, string>> = {
  NSCameraUsageDescription: 'the avatar and feedback pictures',
  NSPhotoLibraryUsageDescription: 'the photo picker',
  NSPhotoLibraryAddUsageDescription: "the avatar picker's add-only photo access",
  NSMicrophoneUsageDescription: 'the lesson and placement-test pages that record',
};

/** The bundle identifier / application id of each flavour is the production one with this suffix. */
export const BUNDLE_ID_SUFFIX: Readonly<Record<Flavor, string>> = {
  development: '.development',
  qc: '.qc',
  staging: '.staging',
  production: '',
};
