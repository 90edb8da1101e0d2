import { spawn } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { REPO_ROOT, exportBundle } from './export-web';
import {
  checkAndroid,
  checkBundleIds,
  checkEasJson,
  checkIos,
  checkWebViews,
  easProfileEnvs,
  type FlavorIds,
} from './native-config/native-config-check';
import { FLAVORS, type Flavor } from './native-config/native-config-policy';
import {
  type AndroidFacts,
  applicationIdOf,
  bundleIdsOf,
  type LibraryManifest,
  type ExtractionRules,
  readColors,
  readExtractionRules,
  readInfoPlist,
  readManifestFacts,
} from './native-config/native-project-facts';

const EXPO_BIN = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo');
const AUTOLINKING_BIN = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo-modules-autolinking');

interface Run {
  code: number;
  output: string;
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      resolve({ code: code ?? 1, output: Buffer.concat(output).toString() }),
    );
  });
}

async function runOrThrow(
  command: string,
  args: string[],
  cwd: string,
  env: NodeJS.ProcessEnv,
): Promise<string> {
  const result = await run(command, args, cwd, env);
  if (result.code !== 0) {
    process.stderr.write(result.output);
    throw new Error(`${path.basename(command)} ${args.join(' ')} failed (exit ${result.code})`);
  }
  return result.output;
}

/**
 * A copy of the working tree (tracked and new files, nothing ignored) beside the repository's
 * node_modules, so that prebuild never writes android/ or ios/ into the repository.
 */
async function copyOfProject(): Promise<string> {
  const listing = await runOrThrow(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    REPO_ROOT,
    process.env,
  );
  const dir = mkdtempSync(path.join(os.tmpdir(), 'native-check-'));
  for (const file of listing.split('\0').filter((f) => f.length > 0)) {
    const source = path.join(REPO_ROOT, file);
    if (!existsSync(source) || lstatSync(source).isDirectory()) continue;
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    copyFileSync(source, path.join(dir, file));
  }
  symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** The manifests of every autolinked Android library (Expo modules and React Native packages). */
async function libraryManifests(
  projectDir: string,
  env: NodeJS.ProcessEnv,
): Promise<LibraryManifest[]> {
  const expoModules = JSON.parse(
    await runOrThrow(
      AUTOLINKING_BIN,
      ['resolve', '--platform', 'android', '--json'],
      projectDir,
      env,
    ),
  ) as { modules: { packageName: string; projects: { sourceDir: string }[] }[] };
  const reactNative = JSON.parse(
    await runOrThrow(
      AUTOLINKING_BIN,
      ['react-native-config', '--platform', 'android', '--json'],
      projectDir,
      env,
    ),
  ) as { dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> };

  const sources: { library: string; sourceDir: string }[] = [
    ...expoModules.modules.flatMap((m) =>
      m.projects.map((p) => ({ library: m.packageName, sourceDir: p.sourceDir })),
    ),
    ...Object.entries(reactNative.dependencies).flatMap(([library, dependency]) =>
      dependency.platforms.android
        ? [{ library, sourceDir: dependency.platforms.android.sourceDir }]
        : [],
    ),
  ];
  const manifests: LibraryManifest[] = [];
  for (const { library, sourceDir } of sources) {
    // Some libraries pick AndroidManifestNew.xml on current Gradle plugins; both are read.
    for (const file of ['AndroidManifest.xml', 'AndroidManifestNew.xml']) {
      const manifestPath = path.join(sourceDir, 'src', 'main', file);
      if (existsSync(manifestPath)) {
        manifests.push({
          library,
          manifest: await readManifestFacts(readFileSync(manifestPath, 'utf8')),
        });
      }
    }
  }
  return manifests;
}

function filesUnder(dir: string, prefix = ''): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const relative = prefix === '' ? entry.name : `${prefix}/${entry.name}`;
    return entry.isDirectory() ? filesUnder(path.join(dir, entry.name), relative) : [relative];
  });
}

async function extractionRulesUnder(dir: string): Promise<Record<string, ExtractionRules>> {
  const rules: Record<string, ExtractionRules> = {};
  for (const file of filesUnder(dir).filter((name) => name.endsWith('.xml'))) {
    rules[file.replace(/\.xml$/, '')] = await readExtractionRules(
      readFileSync(path.join(dir, file), 'utf8'),
    );
  }
  return rules;
}

interface FlavorResult {
  problems: string[];
  ids: FlavorIds;
}

async function checkFlavor(
  projectDir: string,
  flavor: Flavor,
  env: NodeJS.ProcessEnv,
  libraries: LibraryManifest[],
): Promise<FlavorResult> {
  rmSync(path.join(projectDir, 'android'), { recursive: true, force: true });
  rmSync(path.join(projectDir, 'ios'), { recursive: true, force: true });
  await runOrThrow(EXPO_BIN, ['prebuild', '--no-install', '--platform', 'all'], projectDir, env);

  const main = path.join(projectDir, 'android', 'app', 'src', 'main');
  const android: AndroidFacts = {
    manifest: await readManifestFacts(readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8')),
    libraries,
    colors: await readColors(readFileSync(path.join(main, 'res', 'values', 'colors.xml'), 'utf8')),
    resourceFiles: filesUnder(path.join(main, 'res')),
    xmlResources: await extractionRulesUnder(path.join(main, 'res', 'xml')),
  };
  const iosDir = path.join(projectDir, 'ios');
  const xcodeProject = readdirSync(iosDir).find((name) => name.endsWith('.xcodeproj'));
  if (xcodeProject === undefined) throw new Error('prebuild made no Xcode project');
  const target = xcodeProject.replace(/\.xcodeproj$/, '');
  const infoPlist = readInfoPlist(readFileSync(path.join(iosDir, target, 'Info.plist'), 'utf8'));
  const appDelegate = readFileSync(path.join(iosDir, target, 'AppDelegate.swift'), 'utf8');

  return {
    problems: [...checkAndroid(android), ...checkIos({ infoPlist, appDelegate }, flavor)],
    ids: {
      android: applicationIdOf(
        readFileSync(path.join(projectDir, 'android', 'app', 'build.gradle'), 'utf8'),
      ),
      ios: bundleIdsOf(readFileSync(path.join(iosDir, xcodeProject, 'project.pbxproj'), 'utf8')),
    },
  };
}

/** Runs the tasks, at most `limit` at a time. */
async function inParallel<T>(limit: number, tasks: (() => Promise<T>)[]): Promise<T[]> {
  const results: T[] = new Array(tasks.length);
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const index = next++;
      results[index] = await tasks[index]!();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
  return results;
}

function seconds(since: number): string {
  return `${((Date.now() - since) / 1000).toFixed(0)}s`;
}

/**
 * `tsx scripts/check-native.ts [--skip-bundles]`: generates the Android and iOS projects of every
 * flavour in a temporary copy of the project and checks what a store build depends on, then bundles
 * the JavaScript for both platforms in every flavour. Prints each problem by name; fails on any.
 */
async function main(argv: string[]): Promise<void> {
  const easJson: unknown = JSON.parse(readFileSync(path.join(REPO_ROOT, 'eas.json'), 'utf8'));
  const problems = [...checkEasJson(easJson), ...checkWebViews()];
  const profileEnvs = easProfileEnvs(easJson);
  const envOf = (flavor: Flavor): NodeJS.ProcessEnv => ({
    ...process.env,
    ...profileEnvs[flavor],
    EXPO_PUBLIC_FLAVOR: flavor,
    // Prebuild uses the template inside the expo package; nothing is downloaded.
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  });

  const started = Date.now();
  const projectDir = await copyOfProject();
  try {
    const libraries = await libraryManifests(projectDir, envOf('production'));
    const ids = {} as Record<Flavor, FlavorIds>;
    const byFlavor = new Map<string, Flavor[]>();
    for (const flavor of FLAVORS) {
      const result = await checkFlavor(projectDir, flavor, envOf(flavor), libraries);
      for (const problem of result.problems)
        byFlavor.set(problem, [...(byFlavor.get(problem) ?? []), flavor]);
      ids[flavor] = result.ids;
    }
    for (const [problem, flavors] of byFlavor) {
      problems.push(
        `${flavors.length === FLAVORS.length ? 'every flavour' : flavors.join(', ')}: ${problem}`,
      );
    }
    problems.push(...checkBundleIds(ids));
    console.log(
      `native projects of ${FLAVORS.length} flavours generated and checked in ${seconds(started)}`,
    );
  } finally {
    rmSync(projectDir, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    for (const problem of problems) console.error(`  ${problem}`);
    throw new Error(`native configuration: ${problems.length} problem(s)`);
  }

  if (argv.includes('--skip-bundles')) return;
  const bundleStarted = Date.now();
  const outRoot = mkdtempSync(path.join(os.tmpdir(), 'native-bundles-'));
  try {
    const jobs = FLAVORS.flatMap((flavor) =>
      (['android', 'ios'] as const).map((platform) => async () => {
        const env = envOf(flavor);
        await exportBundle({
          outDir: path.join(outRoot, `${flavor}-${platform}`),
          flavor,
          contentOrigin: env.EXPO_PUBLIC_CONTENT_ORIGIN ?? '',
          platform,
          quiet: true,
        });
        return `${flavor}/${platform}`;
      }),
    );
    const limit = Number(process.env.NATIVE_BUNDLE_JOBS ?? 4);
    const done = await inParallel(limit, jobs);
    console.log(`device bundles (${done.join(', ')}) in ${seconds(bundleStarted)}`);
  } finally {
    rmSync(outRoot, { recursive: true, force: true });
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
