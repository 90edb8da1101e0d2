import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

/** One `<uses-permission>` of a manifest. */
export interface PermissionDeclaration {
  readonly name: string;
  readonly maxSdkVersion: number | null;
  /** `tools:node="remove"`: the merge drops every library's entry of this name. */
  readonly removed: boolean;
  /** `tools:replace="android:maxSdkVersion"`: this entry's limit wins over the libraries'. */
  readonly replacesMaxSdk: boolean;
}

export interface MetaData {
  readonly name: string;
  readonly value: string | null;
  readonly resource: string | null;
  /** Attributes named in `tools:replace`. */
  readonly replaces: readonly string[];
}

/** What the check reads from one AndroidManifest.xml. */
export interface ManifestFacts {
  readonly permissions: readonly PermissionDeclaration[];
  /** `android:allowBackup` of the application, null when the manifest has none. */
  readonly allowBackup: string | null;
  /** `android:dataExtractionRules` (backup and device-transfer rules from Android 12), or null. */
  readonly dataExtractionRules: string | null;
  readonly metaData: readonly MetaData[];
  /** Schemes of the activities' intent filters that browsers may open (VIEW + BROWSABLE). */
  readonly browsableSchemes: readonly string[];
}

export interface LibraryManifest {
  readonly library: string;
  readonly manifest: ManifestFacts;
}

export interface AndroidFacts {
  readonly manifest: ManifestFacts;
  /** The manifests of the autolinked libraries, merged into the app's at build time. */
  readonly libraries: readonly LibraryManifest[];
  /** res/values/colors.xml, name to value. */
  readonly colors: Readonly<Record<string, string>>;
  /** Files under res/, as "mipmap-hdpi/icon_noti.png". */
  readonly resourceFiles: readonly string[];
  /** The XML resources under res/xml/, by name ("data_extraction_rules"). */
  readonly xmlResources: Readonly<Record<string, ExtractionRules>>;
}

/** The domains a data-extraction rules file excludes, per kind of copy. */
export interface ExtractionRules {
  readonly cloudBackupExcludes: readonly string[];
  readonly deviceTransferExcludes: readonly string[];
}

export interface IosFacts {
  readonly infoPlist: Readonly<Record<string, unknown>>;
  /** The source of AppDelegate.swift. */
  readonly appDelegate: string;
}

type Element = { $?: Record<string, string> } & Record<string, unknown>;

function children(element: unknown, name: string): Element[] {
  if (typeof element !== 'object' || element === null) return [];
  const value = (element as Record<string, unknown>)[name];
  return Array.isArray(value) ? (value as Element[]) : [];
}

function attribute(element: Element, name: string): string | null {
  return element.$?.[name] ?? null;
}

function listAttribute(element: Element, name: string): string[] {
  return (attribute(element, name) ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part.length > 0);
}

export async function readManifestFacts(xml: string): Promise<ManifestFacts> {
  const root = (await XML.parseXMLAsync(xml)) as Record<string, unknown>;
  const manifest = root.manifest ?? {};
  const permissions = children(manifest, 'uses-permission').map((element) => {
    const maxSdk = attribute(element, 'android:maxSdkVersion');
    return {
      name: attribute(element, 'android:name') ?? '',
      maxSdkVersion: maxSdk === null ? null : Number(maxSdk),
      removed: attribute(element, 'tools:node') === 'remove',
      replacesMaxSdk: listAttribute(element, 'tools:replace').includes('android:maxSdkVersion'),
    };
  });
  const applications = children(manifest, 'application');
  const application = applications[0];
  const metaData = applications.flatMap((app) =>
    children(app, 'meta-data').map((element) => ({
      name: attribute(element, 'android:name') ?? '',
      value: attribute(element, 'android:value'),
      resource: attribute(element, 'android:resource'),
      replaces: listAttribute(element, 'tools:replace'),
    })),
  );
  const browsableSchemes = applications
    .flatMap((app) => children(app, 'activity'))
    .flatMap((activity) => children(activity, 'intent-filter'))
    .filter((filter) => {
      const actions = children(filter, 'action').map((a) => attribute(a, 'android:name'));
      const categories = children(filter, 'category').map((c) => attribute(c, 'android:name'));
      return (
        actions.includes('android.intent.action.VIEW') &&
        categories.includes('android.intent.category.BROWSABLE')
      );
    })
    .flatMap((filter) => children(filter, 'data'))
    .map((data) => attribute(data, 'android:scheme'))
    .filter((scheme): scheme is string => scheme !== null);
  return {
    permissions,
    allowBackup: application ? attribute(application, 'android:allowBackup') : null,
    dataExtractionRules: application ? attribute(application, 'android:dataExtractionRules') : null,
    metaData,
    browsableSchemes,
  };
}

export async function readColors(xml: string): Promise<Record<string, string>> {
  const root = (await XML.parseXMLAsync(xml)) as Record<string, unknown>;
  const colors: Record<string, string> = {};
  for (const color of children(root.resources, 'color')) {
    const name = attribute(color, 'name');
    const value = (color as { _?: unknown })._;
    if (name !== null && typeof value === 'string') colors[name] = value.trim();
  }
  return colors;
}

export async function readExtractionRules(xml: string): Promise<ExtractionRules> {
  const root = (await XML.parseXMLAsync(xml)) as Record<string, unknown>;
  const excludes = (section: string) =>
    children(root['data-extraction-rules'], section)
      .flatMap((element) => children(element, 'exclude'))
      .filter((exclude) => attribute(exclude, 'path') === null)
      .map((exclude) => attribute(exclude, 'domain') ?? '');
  return {
    cloudBackupExcludes: excludes('cloud-backup'),
    deviceTransferExcludes: excludes('device-transfer'),
  };
}

export function readInfoPlist(xml: string): Record<string, unknown> {
  const parsed: unknown = plist.parse(xml);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('Info.plist is not a dictionary');
  }
  return parsed as Record<string, unknown>;
}

/** The `applicationId` of android/app/build.gradle. */
export function applicationIdOf(buildGradle: string): string | null {
  return /^\s*applicationId\s+['"]([^'"]+)['"]/m.exec(buildGradle)?.[1] ?? null;
}

/** Every PRODUCT_BUNDLE_IDENTIFIER of the Xcode project (one per build configuration). */
export function bundleIdsOf(pbxproj: string): string[] {
  const ids = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]!);
  return [...new Set(ids)];
}
