import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  checkAndroid,
  checkBundleIds,
  checkEasJson,
  checkIos,
  checkWebViews,
  type FlavorIds,
} from './native-config-check';
import { withExcludedStore } from '../../plugins/with-ios-no-backup-store';
import { transportSecurityOf } from '../../plugins/with-ios-app-transport';
import { HTML_VIEW_SETTINGS } from '../../src/platform/html-view/html-view-settings';
import { WEB_VIEW_SETTINGS } from '../../src/shared/web-view/web-view-settings';
import type { Flavor } from './native-config-policy';
import {
  type AndroidFacts,
  readColors,
  readExtractionRules,
  readInfoPlist,
  readManifestFacts,
} from './native-project-facts';

const NS =
  'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';
const declare = (name: string, extra = '') => `<uses-permission android:name="${name}" ${extra}/>`;
const remove = (name: string) => declare(name, 'tools:node="remove"');

const GOOD_APP_PERMISSIONS = [
  declare('android.permission.INTERNET'),
  declare('android.permission.RECORD_AUDIO'),
  declare('android.permission.VIBRATE'),
  declare(
    'android.permission.READ_EXTERNAL_STORAGE',
    'android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"',
  ),
  remove('android.permission.WRITE_EXTERNAL_STORAGE'),
  remove('android.permission.USE_BIOMETRIC'),
  remove('android.permission.USE_FINGERPRINT'),
  remove('com.google.android.gms.permission.AD_ID'),
  remove('android.permission.ACCESS_ADSERVICES_AD_ID'),
  remove('android.permission.ACCESS_ADSERVICES_ATTRIBUTION'),
];

const meta = (name: string, resource: string, extra = '') =>
  `<meta-data android:name="${name}" android:resource="${resource}" ${extra}/>`;
const GOOD_META_DATA = [
  meta('expo.modules.notifications.default_notification_icon', '@mipmap/icon_noti'),
  meta('com.google.firebase.messaging.default_notification_icon', '@mipmap/icon_noti'),
  meta('expo.modules.notifications.default_notification_color', '@color/notification_icon_color'),
  meta(
    'com.google.firebase.messaging.default_notification_color',
    '@color/notification_icon_color',
    'tools:replace="android:resource"',
  ),
];

const SCHEME_FILTER = (scheme: string) => `<intent-filter>
  <action android:name="android.intent.action.VIEW"/>
  <category android:name="android.intent.category.DEFAULT"/>
  <category android:name="android.intent.category.BROWSABLE"/>
  <data android:scheme="${scheme}"/>
</intent-filter>`;

function appManifest({
  permissions = GOOD_APP_PERMISSIONS,
  backup = 'android:allowBackup="false"',
  transfer = 'android:dataExtractionRules="@xml/data_extraction_rules"',
  metaData = GOOD_META_DATA,
  scheme = 'schoolapp',
}: {
  permissions?: string[];
  backup?: string;
  transfer?: string;
  metaData?: string[];
  scheme?: string;
} = {}): string {
  return `<manifest ${NS}>${permissions.join('')}
  <application android:name=".MainApplication" ${backup} ${transfer}>${metaData.join('')}
    <activity android:name=".MainActivity">${SCHEME_FILTER(scheme)}</activity>
  </application></manifest>`;
}

const libraryManifest = (permissions: string[], metaData: string[] = []) =>
  `<manifest ${NS}>${permissions.join('')}<application>${metaData.join('')}</application></manifest>`;

/** What the libraries in use declare, in short. */
const GOOD_LIBRARIES: Record<string, string> = {
  'expo-image-picker': libraryManifest([
    declare('android.permission.CAMERA'),
    declare('android.permission.READ_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'),
    declare('android.permission.WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'),
  ]),
  'expo-notifications': libraryManifest([declare('android.permission.POST_NOTIFICATIONS')]),
  'react-native-blob-util': libraryManifest([
    declare('android.permission.WAKE_LOCK'),
    declare('android.permission.ACCESS_NETWORK_STATE'),
    declare('android.permission.READ_EXTERNAL_STORAGE'),
  ]),
  '@react-native-firebase/messaging': libraryManifest(
    [declare('android.permission.INTERNET')],
    [
      meta(
        'com.google.firebase.messaging.default_notification_color',
        '${firebaseJsonNotificationColor}',
      ),
    ],
  ),
};

const GOOD_COLORS = '<resources><color name="notification_icon_color">#2576B9</color></resources>';
const ICON_FILES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map(
  (d) => `mipmap-${d}/icon_noti.png`,
);

const ALL_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
function extractionRulesXml(cloud = ALL_DOMAINS, transfer = ALL_DOMAINS): string {
  const excludes = (domains: string[]) => domains.map((d) => `<exclude domain="${d}"/>`).join('');
  return `<data-extraction-rules><cloud-backup>${excludes(cloud)}</cloud-backup><device-transfer>${excludes(
    transfer,
  )}</device-transfer></data-extraction-rules>`;
}

async function androidFacts({
  app = appManifest(),
  libraries = GOOD_LIBRARIES,
  colors = GOOD_COLORS,
  resourceFiles = ICON_FILES,
  extractionRules = extractionRulesXml(),
}: {
  app?: string;
  libraries?: Record<string, string>;
  colors?: string;
  resourceFiles?: string[];
  extractionRules?: string;
} = {}): Promise<AndroidFacts> {
  return {
    manifest: await readManifestFacts(app),
    libraries: await Promise.all(
      Object.entries(libraries).map(async ([library, xml]) => ({
        library,
        manifest: await readManifestFacts(xml),
      })),
    ),
    colors: await readColors(colors),
    resourceFiles,
    xmlResources: { data_extraction_rules: await readExtractionRules(extractionRules) },
  };
}

const without = (list: string[], text: string) => list.filter((item) => !item.includes(text));

describe('the Android check', () => {
  test.each<[string, Parameters<typeof androidFacts>[0], string[]]>([
    ['a good project', {}, []],
    [
      'backup switched on',
      { app: appManifest({ backup: 'android:allowBackup="true"' }) },
      ['android: backup is on (android:allowBackup is true, must be false)'],
    ],
    [
      'no backup setting (Android backs up by default)',
      { app: appManifest({ backup: '' }) },
      ['android: backup is on (android:allowBackup is unset, must be false)'],
    ],
    [
      'no transfer rules (Android 12 and later copy the data to a new device)',
      { app: appManifest({ transfer: '' }) },
      ['android: device-to-device transfer is on (android:dataExtractionRules is unset)'],
    ],
    [
      'transfer rules that keep the databases',
      { extractionRules: extractionRulesXml(ALL_DOMAINS, without(ALL_DOMAINS, 'database')) },
      ['android: device-to-device transfer still copies database (@xml/data_extraction_rules)'],
    ],
    [
      'the camera permission missing',
      {
        libraries: {
          ...GOOD_LIBRARIES,
          'expo-image-picker': libraryManifest([
            declare('android.permission.READ_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'),
          ]),
        },
      },
      ['android: missing permission android.permission.CAMERA (the avatar and feedback pictures)'],
    ],
    [
      'a library permission the app does not use',
      {
        libraries: {
          ...GOOD_LIBRARIES,
          'react-native-blob-util': libraryManifest([
            declare('android.permission.ACCESS_WIFI_STATE'),
          ]),
        },
      },
      [
        'android: extra permission android.permission.ACCESS_WIFI_STATE (declared by react-native-blob-util)',
      ],
    ],
    [
      'a removal taken out of the app manifest',
      {
        app: appManifest({ permissions: without(GOOD_APP_PERMISSIONS, 'WRITE_EXTERNAL_STORAGE') }),
      },
      [
        'android: extra permission android.permission.WRITE_EXTERNAL_STORAGE (declared by expo-image-picker)',
      ],
    ],
    [
      'media reading without the Android 12 limit',
      {
        app: appManifest({
          permissions: [
            ...without(GOOD_APP_PERMISSIONS, 'READ_EXTERNAL_STORAGE'),
            declare('android.permission.READ_EXTERNAL_STORAGE'),
          ],
        }),
      },
      [
        'android: permission android.permission.READ_EXTERNAL_STORAGE must stop at API 32 (maxSdkVersion none)',
      ],
    ],
    [
      'a prebuilt library permission not removed',
      { app: appManifest({ permissions: without(GOOD_APP_PERMISSIONS, 'gms.permission.AD_ID') }) },
      [
        'android: permission com.google.android.gms.permission.AD_ID (from Firebase Analytics) is not removed',
      ],
    ],
    [
      'no notification icon for local notifications, one density missing',
      {
        app: appManifest({
          metaData: without(GOOD_META_DATA, 'expo.modules.notifications.default_notification_icon'),
        }),
        resourceFiles: without(ICON_FILES, 'mipmap-hdpi/'),
      },
      [
        'android: notification icon expo.modules.notifications.default_notification_icon is missing, expected @mipmap/icon_noti',
        'android: notification icon file mipmap-hdpi/icon_noti.png is missing',
      ],
    ],
    [
      'another accent colour',
      { colors: '<resources><color name="notification_icon_color">#FFFFFF</color></resources>' },
      [
        'android: notification colour expo.modules.notifications.default_notification_color is #FFFFFF, expected #2576B9',
        'android: notification colour com.google.firebase.messaging.default_notification_color is #FFFFFF, expected #2576B9',
      ],
    ],
    [
      'the push colour set without replacing the messaging library value',
      {
        app: appManifest({
          metaData: [
            ...without(GOOD_META_DATA, 'firebase.messaging.default_notification_color'),
            meta(
              'com.google.firebase.messaging.default_notification_color',
              '@color/notification_icon_color',
            ),
          ],
        }),
      },
      [
        'android: meta-data com.google.firebase.messaging.default_notification_color conflicts with @react-native-firebase/messaging (needs tools:replace="android:resource")',
      ],
    ],
    [
      'the URL scheme missing',
      { app: appManifest({ scheme: 'https' }) },
      ['android: URL scheme schoolapp is not handled'],
    ],
  ])('%s', async (_name, input, expected) => {
    expect(checkAndroid(await androidFacts(input))).toEqual(expected);
  });
});

const TEMPLATE_APP_DELEGATE = `class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    let delegate = ReactNativeDelegate()
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;
const GOOD_APP_DELEGATE = withExcludedStore(TEMPLATE_APP_DELEGATE);

const GOOD_PLIST: Record<string, string> = {
  NSCameraUsageDescription: 'The app uses the camera to take your avatar and feedback pictures.',
  NSPhotoLibraryUsageDescription: 'The app uses your photos to set your avatar.',
  NSPhotoLibraryAddUsageDescription: 'The app uses your photo library for your avatar.',
  NSMicrophoneUsageDescription: 'The app uses the microphone when a lesson records your voice.',
};

function plistXml(
  strings: Record<string, string>,
  schemes = ['schoolapp', 'vn.school.learning'],
): string {
  const entries = Object.entries(strings)
    .map(([key, value]) => `<key>${key}</key><string>${value}</string>`)
    .join('');
  const urlTypes = `<key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key><array>${schemes
    .map((s) => `<string>${s}</string>`)
    .join('')}</array></dict></array>`;
  return `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${entries}${urlTypes}<key>UIRequiresFullScreen</key><false/></dict></plist>`;
}

describe('the iOS check', () => {
  const { NSMicrophoneUsageDescription: _dropped, ...withoutMicrophone } = GOOD_PLIST;
  test.each<[string, string, string[]]>([
    ['a good project', plistXml(GOOD_PLIST), []],
    [
      'a removed usage description',
      plistXml(withoutMicrophone),
      [
        'ios: missing NSMicrophoneUsageDescription (the lesson and placement-test pages that record)',
      ],
    ],
    [
      "a library's default text",
      plistXml({
        ...GOOD_PLIST,
        NSMicrophoneUsageDescription: 'Allow $(PRODUCT_NAME) to access your microphone',
      }),
      [
        `ios: NSMicrophoneUsageDescription is a library's default text, not worded for this app: "Allow $(PRODUCT_NAME) to access your microphone"`,
      ],
    ],
    [
      'a description for something the app never asks',
      plistXml({
        ...GOOD_PLIST,
        NSFaceIDUsageDescription: 'Allow $(PRODUCT_NAME) to access your Face ID biometric data.',
      }),
      ['ios: extra NSFaceIDUsageDescription (the app never asks for it)'],
    ],
    [
      'the URL scheme missing',
      plistXml(GOOD_PLIST, ['vn.school.learning']),
      ['ios: URL scheme schoolapp is not registered'],
    ],
  ])('%s', (_name, xml, expected) => {
    expect(
      checkIos({ infoPlist: readInfoPlist(xml), appDelegate: GOOD_APP_DELEGATE }, 'qc'),
    ).toEqual(expected);
  });

  const TEMPLATE_ATS = { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true };
  const withAts = (ats: Record<string, unknown>) => ({
    ...readInfoPlist(plistXml(GOOD_PLIST)),
    NSAppTransportSecurity: ats,
  });
  test.each<[string, Record<string, unknown>, Flavor, string[]]>([
    [
      "the plugin's production settings",
      transportSecurityOf(TEMPLATE_ATS, false),
      'production',
      [],
    ],
    [
      "the plugin's development settings",
      transportSecurityOf(TEMPLATE_ATS, true),
      'development',
      [],
    ],
    [
      "the template's local networking in a store build",
      TEMPLATE_ATS,
      'production',
      ['ios: NSAllowsLocalNetworking is on (plain http to local hosts: development only)'],
    ],
    [
      'an exception domain in a store build',
      { NSExceptionDomains: { 'cdn.example': { NSExceptionAllowsInsecureHTTPLoads: true } } },
      'staging',
      ['ios: ATS exception for cdn.example (development only)'],
    ],
    [
      'arbitrary loads, even in development',
      { NSAllowsArbitraryLoads: true, NSAllowsLocalNetworking: true },
      'development',
      ['ios: NSAllowsArbitraryLoads lets plain http through'],
    ],
  ])('transport security: %s', (_name, ats, flavor, expected) => {
    expect(checkIos({ infoPlist: withAts(ats), appDelegate: GOOD_APP_DELEGATE }, flavor)).toEqual(
      expected,
    );
  });

  test("the template's AppDelegate leaves the store in backups; the plugin's does not", () => {
    const infoPlist = readInfoPlist(plistXml(GOOD_PLIST));
    expect(checkIos({ infoPlist, appDelegate: TEMPLATE_APP_DELEGATE }, 'qc')).toEqual([
      'ios: the store\'s folder "no-backup" is not left out of device backups (AppDelegate)',
    ]);
    expect(withExcludedStore(GOOD_APP_DELEGATE)).toBe(GOOD_APP_DELEGATE);
  });
});

describe('the web views check', () => {
  const good = { appWebView: WEB_VIEW_SETTINGS, htmlView: HTML_VIEW_SETTINGS };
  test.each<[string, Parameters<typeof checkWebViews>[0], string[]]>([
    ["the app's settings", good, []],
    [
      "the HTML view's old origin list",
      { ...good, htmlView: { ...HTML_VIEW_SETTINGS, originWhitelist: ['about:*', 'data:*'] } },
      [
        `web views: the HTML view's originWhitelist is ["about:*","data:*"]; the library opens every other address outside the app itself`,
      ],
    ],
    [
      'the old prompt for every capture and new windows left to the library',
      {
        ...good,
        appWebView: {
          ...WEB_VIEW_SETTINGS,
          mediaCapture: { microphone: 'prompt', none: 'prompt' },
          newWindowsToApp: false,
          guardEveryFrame: false,
        },
      },
      [
        'web views: capture for pages that record nothing is prompt, not deny',
        'web views: capture for recording pages is prompt, not grantIfSameHostElseDeny',
        'web views: Android opens new windows in a web view of its own, past the app',
        'web views: the capture guard runs in the main frame only',
      ],
    ],
  ])('%s', (_name, settings, expected) => {
    expect(checkWebViews(settings)).toEqual(expected);
  });
});

describe('bundle identifiers per flavour', () => {
  const ids = (overrides: Partial<Record<Flavor, FlavorIds>> = {}): Record<Flavor, FlavorIds> => ({
    development: {
      android: 'vn.school.learning.development',
      ios: ['vn.school.learning.development'],
    },
    qc: { android: 'vn.school.learning.qc', ios: ['vn.school.learning.qc'] },
    staging: { android: 'vn.school.learning.staging', ios: ['vn.school.learning.staging'] },
    production: { android: 'vn.school.learning', ios: ['vn.school.learning'] },
    ...overrides,
  });

  test.each<[string, Record<Flavor, FlavorIds>, string[]]>([
    ['every suffix right', ids(), []],
    [
      'a flavour without its suffix on iOS',
      ids({ qc: { android: 'vn.school.learning.qc', ios: ['vn.school.learning'] } }),
      ['qc: ios bundle identifier is vn.school.learning, expected vn.school.learning.qc'],
    ],
    [
      'production carrying a suffix',
      ids({
        production: { android: 'vn.school.learning.staging', ios: ['vn.school.learning.staging'] },
        staging: {
          android: 'vn.school.learning.staging.staging',
          ios: ['vn.school.learning.staging.staging'],
        },
        qc: { android: 'vn.school.learning.staging.qc', ios: ['vn.school.learning.staging.qc'] },
        development: {
          android: 'vn.school.learning.staging.development',
          ios: ['vn.school.learning.staging.development'],
        },
      }),
      ['production: application id vn.school.learning.staging carries a flavour suffix'],
    ],
  ])('%s', (_name, input, expected) => {
    expect(checkBundleIds(input)).toEqual(expected);
  });
});

describe('eas.json', () => {
  const repoEas: unknown = JSON.parse(
    readFileSync(path.join(__dirname, '..', '..', 'eas.json'), 'utf8'),
  );
  const profile = (flavor: string, env: Record<string, string> = {}) => ({
    env: {
      EXPO_PUBLIC_FLAVOR: flavor,
      EXPO_PUBLIC_CONTENT_ORIGIN: `https://${flavor}.test`,
      ...env,
    },
  });
  const eas = (overrides: Record<string, unknown> = {}) => ({
    build: {
      development: profile('development'),
      qc: profile('qc'),
      staging: profile('staging'),
      production: profile('production'),
      ...overrides,
    },
  });

  test.each<[string, unknown, string[]]>([
    ["the repository's own", repoEas, []],
    ['a profile that extends another', eas({ base: profile('qc'), qc: { extends: 'base' } }), []],
    [
      'a missing profile and a wrong flavour',
      { build: { ...eas().build, staging: undefined, qc: profile('staging') } },
      [
        'eas.json: profile qc sets EXPO_PUBLIC_FLAVOR to staging',
        'eas.json: missing build profile staging',
      ],
    ],
    [
      'a plain-http origin and a Firebase file in the profile',
      eas({
        production: profile('production', {
          EXPO_PUBLIC_CONTENT_ORIGIN: 'http://content.test',
          ANDROID_GOOGLE_SERVICES_FILE: './google-services.json',
        }),
      }),
      [
        'eas.json: profile production needs an https EXPO_PUBLIC_CONTENT_ORIGIN (got http://content.test)',
        'eas.json: profile production sets ANDROID_GOOGLE_SERVICES_FILE; it comes from the build environment',
      ],
    ],
  ])('%s', (_name, input, expected) => {
    expect(checkEasJson(input)).toEqual(expected);
  });
});
