import type { Analytics } from './analytics/analytics';
import { createAnalytics } from './analytics/analytics-impl';
import type { BoxStore } from './box-store/box-store';
import { createBoxStore } from './box-store/box-store-impl';
import type { CrashReporting } from './crash-reporting/crash-reporting';
import { createCrashReporting } from './crash-reporting/crash-reporting-impl';
import type { DeviceInfo } from './device-info/device-info';
import { createDeviceInfo } from './device-info/device-info-impl';
import type { DeviceLocale } from './device-locale/device-locale';
import { createDeviceLocale } from './device-locale/device-locale-impl';
import type { DocumentsDirectory } from './documents-directory/documents-directory';
import { createDocumentsDirectory } from './documents-directory/documents-directory-impl';
import type { FileDownloads } from './file-downloads/file-downloads';
import { createFileDownloads } from './file-downloads/file-downloads-impl';
import type { DynamicLinkOptions, DynamicLinks } from './dynamic-links/dynamic-links';
import { createDynamicLinks } from './dynamic-links/dynamic-links-impl';
import type { FirebaseCore } from './firebase-core/firebase-core';
import { createFirebaseCore } from './firebase-core/firebase-core-impl';
import type { ImagePicker } from './image-picker/image-picker';
import { createImagePicker } from './image-picker/image-picker-impl';
import type {
  LocalNotifications,
  NotificationBannerColors,
} from './local-notifications/local-notifications';
import { createLocalNotifications } from './local-notifications/local-notifications-impl';
import type { Messaging } from './messaging/messaging';
import { createMessaging } from './messaging/messaging-impl';
import type { Orientation } from './orientation/orientation';
import { createOrientation } from './orientation/orientation-impl';
import type { Permissions } from './permissions/permissions';
import { createPermissions } from './permissions/permissions-impl';
import type { PlatformLinks } from './platform-links/platform-links';
import { createPlatformLinks } from './platform-links/platform-links-impl';
import type { Preferences } from './preferences/preferences';
import { createPreferences } from './preferences/preferences-impl';
import type { SecureStore } from './secure-store/secure-store';
import { createSecureStore } from './secure-store/secure-store-impl';
import type { UrlLauncher } from './url-launcher/url-launcher';
import { createUrlLauncher } from './url-launcher/url-launcher-impl';
import type { WebViewCookies } from './web-view-cookies/web-view-cookies';
import { createWebViewCookies } from './web-view-cookies/web-view-cookies-impl';

/** Every platform service the app uses, one field each. */
export interface PlatformServices {
  readonly crashReporting: CrashReporting;
  readonly analytics: Analytics;
  readonly firebaseCore: FirebaseCore;
  readonly messaging: Messaging;
  readonly dynamicLinks: DynamicLinks;
  readonly platformLinks: PlatformLinks;
  readonly secureStore: SecureStore;
  readonly preferences: Preferences;
  readonly boxStore: BoxStore;
  readonly documentsDirectory: DocumentsDirectory;
  readonly fileDownloads: FileDownloads;
  readonly localNotifications: LocalNotifications;
  readonly webViewCookies: WebViewCookies;
  readonly deviceInfo: DeviceInfo;
  readonly deviceLocale: DeviceLocale;
  readonly orientation: Orientation;
  readonly urlLauncher: UrlLauncher;
  readonly permissions: Permissions;
  readonly imagePicker: ImagePicker;
}

export interface PlatformServicesOptions {
  readonly dynamicLinks?: DynamicLinkOptions;
  readonly notificationBanner: NotificationBannerColors;
}

/** The real services of the running platform (Metro picks each native or web implementation). */
export function createPlatformServices(options: PlatformServicesOptions): PlatformServices {
  const platformLinks = createPlatformLinks();
  return {
    crashReporting: createCrashReporting(),
    analytics: createAnalytics(),
    firebaseCore: createFirebaseCore(),
    messaging: createMessaging(),
    dynamicLinks: createDynamicLinks(options.dynamicLinks, platformLinks),
    platformLinks,
    secureStore: createSecureStore(),
    preferences: createPreferences(),
    boxStore: createBoxStore(),
    documentsDirectory: createDocumentsDirectory(),
    fileDownloads: createFileDownloads(),
    localNotifications: createLocalNotifications(options.notificationBanner),
    webViewCookies: createWebViewCookies(),
    deviceInfo: createDeviceInfo(),
    deviceLocale: createDeviceLocale(),
    orientation: createOrientation(),
    urlLauncher: createUrlLauncher(),
    permissions: createPermissions(),
    imagePicker: createImagePicker(),
  };
}
