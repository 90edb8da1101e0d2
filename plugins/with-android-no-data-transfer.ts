import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
} from 'expo/config-plugins';

export const DATA_EXTRACTION_RULES_RESOURCE = '@xml/data_extraction_rules';

/** Every domain an app's files live in. */
export const APP_DATA_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'] as const;

const excludeAll = APP_DATA_DOMAINS.map((domain) => `    <exclude domain="${domain}" />`).join(
  '\n',
);
const RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

/**
 * `android:allowBackup="false"` stops cloud backups, but from Android 12 a device-to-device transfer
 * still copies the app's files (the stored user and flags) unless these rules exclude them.
 */
export const withAndroidNoDataTransfer: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const dir = path.join(
        modConfig.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'res',
        'xml',
      );
      mkdirSync(dir, { recursive: true });
      writeFileSync(path.join(dir, 'data_extraction_rules.xml'), RULES);
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:dataExtractionRules'] = DATA_EXTRACTION_RULES_RESOURCE;
    // Android 11 and older: no backup rules apply when backup is off.
    delete application.$['android:fullBackupContent'];
    return modConfig;
  });
};

export default withAndroidNoDataTransfer;
