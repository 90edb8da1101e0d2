import { copyFileSync, existsSync, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
} from 'expo/config-plugins';

/** The small icon of every notification the app shows on Android. */
export const NOTIFICATION_ICON_NAME = 'icon_noti';
export const NOTIFICATION_ICON_RESOURCE = `@mipmap/${NOTIFICATION_ICON_NAME}`;

/** One `mipmap-<density>/icon_noti.png` per screen density, copied as they are into the resources. */
const ICON_SOURCE_DIR = path.join('assets', 'notification');

const LOCAL_NOTIFICATION_ICON = 'expo.modules.notifications.default_notification_icon';
const PUSH_NOTIFICATION_ICON = 'com.google.firebase.messaging.default_notification_icon';
const PUSH_NOTIFICATION_COLOR = 'com.google.firebase.messaging.default_notification_color';

const { addMetaDataItemToMainApplication, ensureToolsAvailable, getMainApplicationOrThrow } =
  AndroidConfig.Manifest;

/**
 * Gives local notifications (expo-notifications) and the pushes the system shows while the app is in
 * the background (Firebase) the app's white silhouette icon. Runs beside the expo-notifications plugin,
 * which sets the accent colour; its Firebase colour entry also exists in the messaging library's own
 * manifest, so ours is marked to replace it (the manifest merger fails on two values otherwise).
 */
export const withAndroidNotificationIcon: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const sourceDir = path.join(projectRoot, ICON_SOURCE_DIR);
      const densities = existsSync(sourceDir) ? readdirSync(sourceDir) : [];
      if (densities.length === 0) throw new Error(`No notification icon in ${ICON_SOURCE_DIR}/`);
      for (const density of densities) {
        const target = path.join(platformProjectRoot, 'app', 'src', 'main', 'res', density);
        mkdirSync(target, { recursive: true });
        copyFileSync(
          path.join(sourceDir, density, `${NOTIFICATION_ICON_NAME}.png`),
          path.join(target, `${NOTIFICATION_ICON_NAME}.png`),
        );
      }
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const manifest = ensureToolsAvailable(modConfig.modResults);
    const application = getMainApplicationOrThrow(manifest);
    addMetaDataItemToMainApplication(
      application,
      LOCAL_NOTIFICATION_ICON,
      NOTIFICATION_ICON_RESOURCE,
      'resource',
    );
    addMetaDataItemToMainApplication(
      application,
      PUSH_NOTIFICATION_ICON,
      NOTIFICATION_ICON_RESOURCE,
      'resource',
    );
    const pushColor = application['meta-data']?.find(
      (item) => item.$['android:name'] === PUSH_NOTIFICATION_COLOR,
    );
    if (pushColor) (pushColor.$ as Record<string, string>)['tools:replace'] = 'android:resource';
    modConfig.modResults = manifest;
    return modConfig;
  });
};

export default withAndroidNotificationIcon;
