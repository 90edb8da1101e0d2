/*
 * Compares facts about the native projects, the build profiles and the web view settings with the
 * policy values, and reports each mismatch as a readable string. An empty list means the check
 * found nothing. The exported checks share no state and read no files themselves, so they can run
 * in any order on facts gathered beforehand. The Android and iOS checks join the lists of their
 * private helpers with a few tests of their own. Permissions are first merged as a build would
 * merge them, and profile environments are first resolved through inheritance, so the checks judge
 * the effective values.
 */
import { HTML_VIEW_SETTINGS } from '../../src/platform/html-view/html-view-settings';
import { IOS_NO_BACKUP_FOLDER } from '../../src/platform/box-store/box-store-location';
import { WEB_VIEW_SETTINGS } from '../../src/shared/web-view/web-view-settings';
import type { AndroidFacts, IosFacts, PermissionDeclaration } from './native-project-facts';
import {
  ANDROID_BLOCKED_PREBUILT,
  ANDROID_DATA_DOMAINS,
  ANDROID_INSTALL_PERMISSIONS,
  ANDROID_MAX_SDK,
  ANDROID_RUNTIME_PERMISSIONS,
  BUNDLE_ID_SUFFIX,
  FLAVORS,
  type Flavor,
  IOS_USAGE_DESCRIPTIONS,
  NOTIFICATION_COLOR,
  NOTIFICATION_COLOR_META_DATA,
  NOTIFICATION_ICON,
  NOTIFICATION_ICON_DENSITIES,
  NOTIFICATION_ICON_FILE,
  NOTIFICATION_ICON_META_DATA,
  URL_SCHEME,
} from './native-config-policy';

/** A permission as the build's manifest merge leaves it, with who declares it. */
export interface MergedPermission {
  /**
   * Null means no limit, so the permission holds on every API level.
   */
  readonly maxSdkVersion: number | null;
  readonly declaredBy: readonly string[];
}

/**
 * Marks the app's own declarations beside the library names; the lookup of a replacing entry below
 * depends on telling the two apart.
 */
const APP = 'app';

/**
 * The permissions of the merged manifest: the app's and every library's, less those the app removes.
 * The app's own limit wins where it replaces the libraries'; otherwise an entry without a limit
 * leaves none.
 */
export function mergedPermissions(facts: AndroidFacts): Map<string, MergedPermission> {
  // Removals are collected before anything is merged because one removal entry in the app also
  // cancels every library's declaration of that name.
  const removed = new Set(facts.manifest.permissions.filter((p) => p.removed).map((p) => p.name));
  const declarations: { by: string; permission: PermissionDeclaration }[] = [
    ...facts.manifest.permissions.map((permission) => ({ by: APP, permission })),
    ...facts.libraries.flatMap(({ library, manifest }) =>
      manifest.permissions.map((permission) => ({ by: library, permission })),
    ),
  ].filter(({ permission }) => !permission.removed && !removed.has(permission.name));

  const merged = new Map<string, MergedPermission>();
  // Each name comes from a declaration, so the list of its declarations is never empty and
  // Math.max below always has a number to work on.
  for (const name of new Set(declarations.map((d) => d.permission.name))) {
    const own = declarations.filter((d) => d.permission.name === name);
    const appEntry = own.find((d) => d.by === APP && d.permission.replacesMaxSdk);
    const limits = own.map((d) => d.permission.maxSdkVersion);
    // With limits 28 and 32 the result is 32, the widest range; with 28 and null it is null. A
    // replacing app entry of 28 gives 28 whatever the libraries say. The null test must come
    // before Math.max, which would count null as 0 and hide an unlimited declaration.
    const maxSdkVersion = appEntry
      ? appEntry.permission.maxSdkVersion
      : limits.includes(null)
        ? null
        : Math.max(...(limits as number[]));
    merged.set(name, { maxSdkVersion, declaredBy: [...new Set(own.map((d) => d.by))] });
  }
  return merged;
}

/**
 * Compares in both directions, so a permission that a library starts to declare is reported until
 * the policy lists it.
 */
function checkPermissions(facts: AndroidFacts): string[] {
  const problems: string[] = [];
  const merged = mergedPermissions(facts);
  for (const [name, why] of Object.entries(ANDROID_RUNTIME_PERMISSIONS)) {
    if (!merged.has(name)) problems.push(`android: missing permission ${name} (${why})`);
  }
  for (const [name, permission] of merged) {
    // Install permissions are accepted here but never required: only the runtime ones are reported
    // when missing.
    if (name in ANDROID_RUNTIME_PERMISSIONS || name in ANDROID_INSTALL_PERMISSIONS) continue;
    problems.push(
      `android: extra permission ${name} (declared by ${permission.declaredBy.join(', ')})`,
    );
  }
  for (const [name, limit] of Object.entries(ANDROID_MAX_SDK)) {
    const permission = merged.get(name);
    // A limit applies only to a permission that is present; absence is the first loop's concern.
    if (permission === undefined) continue;
    // Null needs its own test because null > limit is false in JavaScript. With a limit of 32, a
    // value of 33 or none is reported, while 32 and 28 pass.
    if (permission.maxSdkVersion === null || permission.maxSdkVersion > limit) {
      problems.push(
        `android: permission ${name} must stop at API ${limit} (maxSdkVersion ${permission.maxSdkVersion ?? 'none'})`,
      );
    }
  }
  // Reads the app's removal entries, not the merged result, so the explicit removal is demanded
  // even when no library in the facts declares the permission.
  const removed = new Set(facts.manifest.permissions.filter((p) => p.removed).map((p) => p.name));
  for (const [name, library] of Object.entries(ANDROID_BLOCKED_PREBUILT)) {
    if (!removed.has(name))
      problems.push(`android: permission ${name} (from ${library}) is not removed`);
  }
  return problems;
}

function checkNotificationLook(facts: AndroidFacts): string[] {
  const problems: string[] = [];
  const metaData = (name: string) => facts.manifest.metaData.find((item) => item.name === name);
  for (const name of NOTIFICATION_ICON_META_DATA) {
    // An entry that carries a plain value instead of a resource ends up as null too, and is
    // reported as missing.
    const resource = metaData(name)?.resource ?? null;
    if (resource !== NOTIFICATION_ICON) {
      problems.push(
        `android: notification icon ${name} is ${resource ?? 'missing'}, expected ${NOTIFICATION_ICON}`,
      );
    }
  }
  const iconFolder = NOTIFICATION_ICON.slice(1).split('/')[0];
  for (const density of NOTIFICATION_ICON_DENSITIES) {
    const file = `${iconFolder}-${density}/${NOTIFICATION_ICON_FILE}`;
    if (!facts.resourceFiles.includes(file))
      problems.push(`android: notification icon file ${file} is missing`);
  }
  for (const name of NOTIFICATION_COLOR_META_DATA) {
    const resource = metaData(name)?.resource ?? null;
    // Only a reference to a named colour is followed. A colour given in another way leaves the
    // value null and is reported.
    const colorName = resource?.startsWith('@color/') ? resource.slice('@color/'.length) : null;
    const value = colorName === null ? null : (facts.colors[colorName] ?? null);
    // The comparison is textual and only the project's value is upper-cased, so the policy colour
    // has to be written in upper case, and a short form of the same colour does not match.
    if (value === null || value.toUpperCase() !== NOTIFICATION_COLOR) {
      problems.push(
        `android: notification colour ${name} is ${value ?? resource ?? 'missing'}, expected ${NOTIFICATION_COLOR}`,
      );
    }
  }
  return problems;
}

/** A meta-data the app and a library both set to different values stops the manifest merge. */
function checkMergeConflicts(facts: AndroidFacts): string[] {
  const problems: string[] = [];
  for (const own of facts.manifest.metaData) {
    for (const { library, manifest } of facts.libraries) {
      for (const theirs of manifest.metaData.filter((item) => item.name === own.name)) {
        // An attribute clashes only when both sides set it and the values differ; equal values or
        // a side that leaves it null merge without trouble.
        const clashes = (['value', 'resource'] as const).filter(
          (key) => own[key] !== null && theirs[key] !== null && own[key] !== theirs[key],
        );
        // A replace entry excuses only the attribute it names, so each clashing attribute needs
        // its own.
        if (clashes.some((key) => !own.replaces.includes(`android:${key}`))) {
          problems.push(
            `android: meta-data ${own.name} conflicts with ${library} (needs tools:replace="android:${clashes[0]}")`,
          );
        }
      }
    }
  }
  return problems;
}

/** From Android 12 a device-to-device transfer ignores allowBackup; only these rules stop it. */
function checkDataTransfer(facts: AndroidFacts): string[] {
  const resource = facts.manifest.dataExtractionRules;
  const name = resource?.startsWith('@xml/') ? resource.slice('@xml/'.length) : null;
  const rules = name === null ? undefined : facts.xmlResources[name];
  if (rules === undefined) {
    return [
      `android: device-to-device transfer is on (android:dataExtractionRules is ${resource ?? 'unset'})`,
    ];
  }
  const problems: string[] = [];
  // The two sections are judged separately because an exclusion in one has no effect on the other.
  for (const [kind, excluded] of [
    ['cloud backup', rules.cloudBackupExcludes],
    ['device-to-device transfer', rules.deviceTransferExcludes],
  ] as const) {
    const kept = ANDROID_DATA_DOMAINS.filter((domain) => !excluded.includes(domain));
    if (kept.length > 0)
      problems.push(`android: ${kind} still copies ${kept.join(', ')} (${resource})`);
  }
  return problems;
}

export function checkAndroid(facts: AndroidFacts): string[] {
  const problems: string[] = [];
  // The attribute is compared as manifest text. Unset counts as on, since Android allows backup by
  // default.
  if (facts.manifest.allowBackup !== 'false') {
    problems.push(
      `android: backup is on (android:allowBackup is ${facts.manifest.allowBackup ?? 'unset'}, must be false)`,
    );
  }
  problems.push(
    ...checkDataTransfer(facts),
    ...checkPermissions(facts),
    ...checkNotificationLook(facts),
    ...checkMergeConflicts(facts),
  );
  if (!facts.manifest.browsableSchemes.includes(URL_SCHEME)) {
    problems.push(`android: URL scheme ${URL_SCHEME} is not handled`);
  }
  return problems;
}

/** Library defaults are written for any app ("Allow $(PRODUCT_NAME) to access ..."). */
function isGenericText(text: string): boolean {
  // The word boundary makes "Allow access" match but not "Allowing access". Only the start of the
  // text is tested, so a later "allow" passes, while the placeholder is caught anywhere.
  return text.includes('$(PRODUCT_NAME)') || /^allow\b/i.test(text.trim());
}

type TransportSecurity = Record<string, unknown>;

/** https only; plain http to the local network in development builds only. */
function checkTransportSecurity(
  plist: Readonly<Record<string, unknown>>,
  flavor: Flavor,
): string[] {
  // A missing or malformed entry becomes an empty dictionary and raises no problem: without
  // exceptions, iOS itself refuses plain http.
  const raw = plist.NSAppTransportSecurity;
  const ats: TransportSecurity =
    typeof raw === 'object' && raw !== null ? (raw as TransportSecurity) : {};
  const problems: string[] = [];
  // These switches are reported for every flavour, development included.
  for (const key of [
    'NSAllowsArbitraryLoads',
    'NSAllowsArbitraryLoadsInWebContent',
    'NSAllowsArbitraryLoadsForMedia',
  ]) {
    if (ats[key] === true) problems.push(`ios: ${key} lets plain http through`);
  }
  if (flavor !== 'development') {
    if (ats.NSAllowsLocalNetworking === true) {
      problems.push(
        'ios: NSAllowsLocalNetworking is on (plain http to local hosts: development only)',
      );
    }
    const exceptions = ats.NSExceptionDomains;
    if (typeof exceptions === 'object' && exceptions !== null) {
      // Each listed domain is reported by its presence alone, whatever its entry permits.
      for (const domain of Object.keys(exceptions)) {
        problems.push(`ios: ATS exception for ${domain} (development only)`);
      }
    }
  }
  return problems;
}

/** The folder of the stored user is marked at launch as left out of device backups. */
function checkBackupExclusion(appDelegate: string): string[] {
  // This is a search of the source text, so the folder name has to stand in the AppDelegate as a
  // double-quoted literal; a name put together from parts would be reported.
  const marksFolder =
    appDelegate.includes(`"${IOS_NO_BACKUP_FOLDER}"`) &&
    /isExcludedFromBackup\s*=\s*true/.test(appDelegate);
  return marksFolder
    ? []
    : [
        `ios: the store's folder "${IOS_NO_BACKUP_FOLDER}" is not left out of device backups (AppDelegate)`,
      ];
}

export function checkIos(facts: IosFacts, flavor: Flavor): string[] {
  const problems: string[] = [
    ...checkTransportSecurity(facts.infoPlist, flavor),
    ...checkBackupExclusion(facts.appDelegate),
  ];
  const plist = facts.infoPlist;
  for (const [key, why] of Object.entries(IOS_USAGE_DESCRIPTIONS)) {
    const text = plist[key];
    // Blank text counts as missing, so the wording test below only sees real text.
    if (typeof text !== 'string' || text.trim() === '') {
      problems.push(`ios: missing ${key} (${why})`);
    } else if (isGenericText(text)) {
      problems.push(`ios: ${key} is a library's default text, not worded for this app: "${text}"`);
    }
  }
  for (const key of Object.keys(plist)) {
    // The reverse direction: a usage description that the policy does not list is reported,
    // whatever its text.
    if (key.endsWith('UsageDescription') && !(key in IOS_USAGE_DESCRIPTIONS)) {
      problems.push(`ios: extra ${key} (the app never asks for it)`);
    }
  }
  const urlTypes = Array.isArray(plist.CFBundleURLTypes)
    ? (plist.CFBundleURLTypes as unknown[])
    : [];
  // One URL type may register several schemes, so the lists are flattened; a type without a list
  // adds nothing.
  const schemes = urlTypes.flatMap((type) => {
    const list = (type as { CFBundleURLSchemes?: unknown }).CFBundleURLSchemes;
    return Array.isArray(list) ? list : [];
  });
  if (!schemes.includes(URL_SCHEME))
    problems.push(`ios: URL scheme ${URL_SCHEME} is not registered`);
  return problems;
}

export interface FlavorIds {
  readonly android: string | null;
  /**
   * A list because a project can hold several identifiers; each one has to match.
   */
  readonly ios: readonly string[];
}

/** Every flavour's ids are production's with the flavour's suffix, on both platforms. */
export function checkBundleIds(ids: Readonly<Record<Flavor, FlavorIds>>): string[] {
  const problems: string[] = [];
  const base = ids.production.android;
  // Every expected id is built from this one, so without it no other comparison is possible and
  // the check stops here.
  if (base === null) return ['android: production has no applicationId'];
  // Empty suffixes are dropped because every string ends with the empty string, which would make
  // the next test always fire.
  const suffixes = Object.values(BUNDLE_ID_SUFFIX).filter((suffix) => suffix !== '');
  // Without this test a wrong base could pass unnoticed, since the other ids are compared only
  // with values derived from it. With suffix ".dev", a base "a.b.dev" would simply make
  // "a.b.dev.dev" the expected id.
  if (suffixes.some((suffix) => base.endsWith(suffix))) {
    problems.push(`production: application id ${base} carries a flavour suffix`);
  }
  for (const flavor of FLAVORS) {
    const expected = `${base}${BUNDLE_ID_SUFFIX[flavor]}`;
    const { android, ios } = ids[flavor];
    if (android !== expected) {
      problems.push(
        `${flavor}: android application id is ${android ?? 'missing'}, expected ${expected}`,
      );
    }
    // An empty list needs its own test, as the loop below would pass over it in silence.
    if (ios.length === 0)
      problems.push(`${flavor}: ios bundle identifier is missing, expected ${expected}`);
    for (const id of ios.filter((value) => value !== expected)) {
      problems.push(`${flavor}: ios bundle identifier is ${id}, expected ${expected}`);
    }
  }
  return problems;
}

type Profile = { extends?: string; env?: Record<string, unknown> };

/** A profile's environment with what it extends. */
function profileEnv(
  profiles: Record<string, Profile>,
  name: string,
  seen: string[] = [],
): Record<string, unknown> {
  const profile = profiles[name];
  // The names already visited end a circular chain: if A extends B and B extends A, the second
  // visit to A yields nothing and the recursion stops. An unknown parent likewise adds nothing.
  if (profile === undefined || seen.includes(name)) return {};
  const inherited = profile.extends ? profileEnv(profiles, profile.extends, [...seen, name]) : {};
  // The profile's own values are spread last, so they win over inherited ones.
  return { ...inherited, ...(profile.env ?? {}) };
}

/** The environment each flavour's build profile sets (for CI to build with the same values). */
export function easProfileEnvs(easJson: unknown): Partial<Record<Flavor, Record<string, string>>> {
  const profiles = ((easJson as { build?: unknown } | null)?.build ?? {}) as Record<
    string,
    Profile
  >;
  const envs: Partial<Record<Flavor, Record<string, string>>> = {};
  for (const flavor of FLAVORS) {
    // A missing profile is left out instead of given an empty environment, so that checkEasJson
    // can tell it from a profile that sets nothing.
    if (profiles[flavor] === undefined) continue;
    // JSON values may be numbers or booleans, while environment variables are text: true becomes
    // "true".
    envs[flavor] = Object.fromEntries(
      Object.entries(profileEnv(profiles, flavor)).map(([key, value]) => [key, String(value)]),
    );
  }
  return envs;
}

/**
 * One build profile per flavour that names the flavour and an https content origin; Firebase values
 * and files come from the build environment, never from this file.
 */
export function checkEasJson(easJson: unknown): string[] {
  const problems: string[] = [];
  const envs = easProfileEnvs(easJson);
  for (const flavor of FLAVORS) {
    const env = envs[flavor];
    if (env === undefined) {
      problems.push(`eas.json: missing build profile ${flavor}`);
      continue;
    }
    // Inherited values count, so a profile that takes this name from another flavour's profile
    // without overriding it is reported.
    if (env.EXPO_PUBLIC_FLAVOR !== flavor) {
      problems.push(
        `eas.json: profile ${flavor} sets EXPO_PUBLIC_FLAVOR to ${env.EXPO_PUBLIC_FLAVOR ?? 'nothing'}`,
      );
    }
    const origin = env.EXPO_PUBLIC_CONTENT_ORIGIN;
    // After the scheme comes at least one character and no further slash, so a path or even a
    // single trailing slash is refused.
    if (origin === undefined || !/^https:\/\/[^/]+$/.test(origin)) {
      problems.push(
        `eas.json: profile ${flavor} needs an https EXPO_PUBLIC_CONTENT_ORIGIN (got ${origin ?? 'nothing'})`,
      );
    }
    // Matches the words anywhere in the key, in upper case only, and covers keys that come from an
    // extended profile.
    for (const key of Object.keys(env).filter((k) => /FIREBASE|GOOGLE_SERVICES/.test(k))) {
      problems.push(`eas.json: profile ${flavor} sets ${key}; it comes from the build environment`);
    }
  }
  return problems;
}

export interface WebViewSettings {
  readonly appWebView: typeof WEB_VIEW_SETTINGS;
  readonly htmlView: typeof HTML_VIEW_SETTINGS;
}

/**
 * Keeps the keys and nesting but turns each plain value into unknown, so a caller can pass
 * settings that break the rules and see them reported.
 */
type Loose<T> = { readonly [K in keyof T]: T[K] extends object ? Loose<T[K]> : unknown };

/**
 * The web views' settings that the library acts on by itself, on devices only: which addresses it
 * opens outside the app, who may capture the camera or microphone (iOS), and where new windows go.
 */
export function checkWebViews(
  settings: Loose<WebViewSettings> = {
    appWebView: WEB_VIEW_SETTINGS,
    htmlView: HTML_VIEW_SETTINGS,
  },
): string[] {
  const problems: string[] = [];
  // Exactly one "*" is accepted; a list that holds "*" beside other entries is reported as well.
  const everyAddress = (list: unknown) =>
    Array.isArray(list) && list.length === 1 && list[0] === '*';
  for (const [name, view] of [
    ['app web view', settings.appWebView],
    ['HTML view', settings.htmlView],
  ] as const) {
    if (!everyAddress(view.originWhitelist)) {
      problems.push(
        `web views: the ${name}'s originWhitelist is ${JSON.stringify(view.originWhitelist)}; the library opens every other address outside the app itself`,
      );
    }
  }
  // The app's web view has one capture setting for each kind of page, whereas the HTML view below
  // has a single value.
  const { microphone, none } = settings.appWebView.mediaCapture;
  if (none !== 'deny') {
    problems.push(`web views: capture for pages that record nothing is ${String(none)}, not deny`);
  }
  if (microphone !== 'grantIfSameHostElseDeny') {
    problems.push(
      `web views: capture for recording pages is ${String(microphone)}, not grantIfSameHostElseDeny`,
    );
  }
  if (settings.htmlView.mediaCapture !== 'deny') {
    problems.push(
      `web views: the HTML view's capture is ${String(settings.htmlView.mediaCapture)}`,
    );
  }
  if (settings.appWebView.newWindowsToApp !== true) {
    problems.push('web views: Android opens new windows in a web view of its own, past the app');
  }
  // Must be exactly false: a setting left undefined is reported too.
  if (settings.htmlView.supportMultipleWindows !== false) {
    problems.push('web views: the HTML view opens new windows of its own');
  }
  if (settings.appWebView.guardEveryFrame !== true) {
    problems.push('web views: the capture guard runs in the main frame only');
  }
  return problems;
}
