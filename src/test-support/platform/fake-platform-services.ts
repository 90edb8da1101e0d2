import { FakeAnalytics } from './analytics.fake';
import { FakeBoxStore } from './box-store.fake';
import { FakeCrashReporting } from './crash-reporting.fake';
import { FakeDeviceInfo } from './device-info.fake';
import { FakeDeviceLocale } from './device-locale.fake';
import { FakeDocumentsDirectory } from './documents-directory.fake';
import { FakeDynamicLinks } from './dynamic-links.fake';
import { FakeFileDownloads } from './file-downloads.fake';
import { FakeFirebaseCore } from './firebase-core.fake';
import { FakeImagePicker } from './image-picker.fake';
import { FakeLocalNotifications } from './local-notifications.fake';
import { FakeMessaging } from './messaging.fake';
import { FakeOrientation } from './orientation.fake';
import { FakePermissions } from './permissions.fake';
import type { PlatformServices } from '@/platform/platform-services';
import { FakePlatformLinks } from './platform-links.fake';
import { FakePreferences } from './preferences.fake';
import { FakeSecureStore } from './secure-store.fake';
import { FakeUrlLauncher } from './url-launcher.fake';
import { FakeWebViewCookies } from './web-view-cookies.fake';

/** Every platform service as its fake, typed so that tests reach the fakes' controls. */
export interface FakePlatformServices extends PlatformServices {
  readonly crashReporting: FakeCrashReporting;
  readonly analytics: FakeAnalytics;
  readonly firebaseCore: FakeFirebaseCore;
  readonly messaging: FakeMessaging;
  readonly dynamicLinks: FakeDynamicLinks;
  readonly platformLinks: FakePlatformLinks;
  readonly secureStore: FakeSecureStore;
  readonly preferences: FakePreferences;
  readonly boxStore: FakeBoxStore;
  readonly documentsDirectory: FakeDocumentsDirectory;
  readonly fileDownloads: FakeFileDownloads;
  readonly localNotifications: FakeLocalNotifications;
  readonly webViewCookies: FakeWebViewCookies;
  readonly deviceInfo: FakeDeviceInfo;
  readonly deviceLocale: FakeDeviceLocale;
  readonly orientation: FakeOrientation;
  readonly urlLauncher: FakeUrlLauncher;
  readonly permissions: FakePermissions;
  readonly imagePicker: FakeImagePicker;
}

export function createFakePlatformServices(): FakePlatformServices {
  return {
    crashReporting: new FakeCrashReporting(),
    analytics: new FakeAnalytics(),
    firebaseCore: new FakeFirebaseCore(),
    messaging: new FakeMessaging(),
    dynamicLinks: new FakeDynamicLinks(),
    platformLinks: new FakePlatformLinks(),
    secureStore: new FakeSecureStore(),
    preferences: new FakePreferences(),
    boxStore: new FakeBoxStore(),
    documentsDirectory: new FakeDocumentsDirectory(),
    fileDownloads: new FakeFileDownloads(),
    localNotifications: new FakeLocalNotifications(),
    webViewCookies: new FakeWebViewCookies(),
    deviceInfo: new FakeDeviceInfo(),
    deviceLocale: new FakeDeviceLocale(),
    orientation: new FakeOrientation(),
    urlLauncher: new FakeUrlLauncher(),
    permissions: new FakePermissions(),
    imagePicker: new FakeImagePicker(),
  };
}
