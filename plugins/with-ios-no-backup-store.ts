import { type ConfigPlugin, withAppDelegate } from 'expo/config-plugins';

/**
 * The folder of the documents directory that holds the app's box store on iOS; the same name as
 * src/platform/box-store/box-store-location.ts (prebuild loads a plugin on its own, so it is written
 * twice; the native check compares the generated AppDelegate with the app's).
 */
const IOS_NO_BACKUP_FOLDER = 'no-backup';

const MARK = '// school-app: no-backup store';

/** Swift that creates the store's folder and leaves it (and so every file in it) out of backups. */
export const EXCLUDE_FROM_BACKUP_SWIFT = `    ${MARK}
    // The box store holds the stored user (name, e-mail, date of birth): never in a device backup.
    if let documents = FileManager.default.urls(for: .documentDirectory, in: .userDomainMask).first {
      var folder = documents.appendingPathComponent("${IOS_NO_BACKUP_FOLDER}", isDirectory: true)
      try? FileManager.default.createDirectory(at: folder, withIntermediateDirectories: true)
      var values = URLResourceValues()
      values.isExcludedFromBackup = true
      try? folder.setResourceValues(values)
    }
`;

const LAUNCH = /(didFinishLaunchingWithOptions[^{]*\{\n)/;

/** Runs before React Native starts, so the folder is marked before the app opens its store. */
export function withExcludedStore(source: string): string {
  if (source.includes(MARK)) return source;
  if (!LAUNCH.test(source)) {
    throw new Error('with-ios-no-backup-store: AppDelegate has no didFinishLaunchingWithOptions');
  }
  return source.replace(LAUNCH, `$1${EXCLUDE_FROM_BACKUP_SWIFT}`);
}

const withIosNoBackupStore: ConfigPlugin = (config) =>
  withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') {
      throw new Error('with-ios-no-backup-store: expected a Swift AppDelegate');
    }
    mod.modResults.contents = withExcludedStore(mod.modResults.contents);
    return mod;
  });

export default withIosNoBackupStore;
