import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { E2E_PORTS, START_PORTS, originOf } from './ports';

export const REPO_ROOT = path.resolve(__dirname, '..');
const EXPO_BIN = path.join(REPO_ROOT, 'node_modules', '.bin', 'expo');

export type Flavor = 'development' | 'qc' | 'staging' | 'production';

/** Written beside an export (never served) so that its users know what it was built for. */
export const BUILD_INFO_FILE = '.build-info.json';

export interface BuildInfo {
  flavor: Flavor;
  contentOrigin: string;
  builtAt: string;
}

export interface ExportOptions {
  outDir: string;
  flavor: Flavor;
  contentOrigin: string;
  /** The Expo project to export; the app itself unless a benchmark exports its baseline. */
  projectRoot?: string;
  /** Keep Expo's output off the console unless the export fails. */
  quiet?: boolean;
  /** The platform to bundle for; web unless CI or a benchmark bundles for devices. */
  platform?: 'web' | 'android' | 'ios';
  /**
   * Write each script's source map beside it: the start-chunk check and the benchmarks read them to
   * tell which modules the page loads first. Off for builds that are served to the school's users.
   */
  sourceMaps?: boolean;
}

/** Runs `expo export --platform web` with the build settings and records them in the export. */
export async function exportWeb(options: ExportOptions): Promise<BuildInfo> {
  return exportBundle({ ...options, platform: 'web' });
}

/** Runs `expo export` for one platform with the build settings and records them in the export. */
export async function exportBundle(options: ExportOptions): Promise<BuildInfo> {
  // A build for the school's servers never talks to plain http or to this machine.
  if (
    options.flavor !== 'development' &&
    !/^https:\/\/[^/?#@\s]+\/?$/i.test(options.contentOrigin)
  ) {
    throw new Error(
      `a ${options.flavor} build needs an https content origin (--origin), not "${options.contentOrigin}"`,
    );
  }
  const projectRoot = options.projectRoot ?? REPO_ROOT;
  const outDir = path.resolve(options.outDir);
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_PUBLIC_FLAVOR: options.flavor,
    EXPO_PUBLIC_CONTENT_ORIGIN: options.contentOrigin,
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  env.TMPDIR = metroCacheDir(env);
  const args = ['export', '--platform', options.platform ?? 'web', '--output-dir', outDir];
  if (options.sourceMaps) args.push('--source-maps');
  const output: Buffer[] = [];
  const code = await new Promise<number>((resolve, reject) => {
    const child = spawn(EXPO_BIN, args, {
      cwd: projectRoot,
      env,
      stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (status) => resolve(status ?? 1));
  });
  if (code !== 0) {
    if (options.quiet) process.stderr.write(Buffer.concat(output));
    throw new Error(
      `expo export --platform ${options.platform ?? 'web'} failed (exit ${code}) for ${projectRoot}`,
    );
  }
  const info: BuildInfo = {
    flavor: options.flavor,
    contentOrigin: options.contentOrigin,
    builtAt: new Date().toISOString(),
  };
  writeFileSync(path.join(outDir, BUILD_INFO_FILE), `${JSON.stringify(info, null, 2)}\n`);
  return info;
}

/**
 * Metro's transform cache does not key on EXPO_PUBLIC_* values, so a build for another content
 * origin would reuse code inlined with the previous one. Each set of values gets its own cache
 * (Metro keeps it under the temporary directory), which also stays warm for the next build.
 */
function metroCacheDir(env: NodeJS.ProcessEnv): string {
  const publicValues = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${env[key] ?? ''}`)
    .join('\n');
  const key = createHash('sha256').update(publicValues).digest('hex').slice(0, 16);
  const dir = path.join(REPO_ROOT, 'node_modules', '.cache', 'expo-export', key);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** What an export was built for, or null when there is no export (or it predates the record). */
export function readBuildInfo(outDir: string): BuildInfo | null {
  const file = path.join(outDir, BUILD_INFO_FILE);
  if (!existsSync(path.join(outDir, 'index.html')) || !existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as BuildInfo;
  } catch {
    return null;
  }
}

/**
 * Where each harness keeps its export. `npm start` serves its folder straight from disk, so a
 * test export written there would swap a running app over to the test sandbox.
 */
export const EXPORT_DIRS = {
  start: path.join(REPO_ROOT, 'dist-start'),
  e2e: path.join(REPO_ROOT, 'dist'),
} as const;

const TARGETS = {
  start: originOf(START_PORTS.sandbox),
  e2e: originOf(E2E_PORTS.sandbox),
} as const;

/**
 * `tsx scripts/export-web.ts [--target start|e2e] [--origin URL] [--flavor F] [--out DIR]
 * [--source-maps]`; the folder defaults to the target's own (dist-start/ or dist/). A test export
 * always has its source maps (`npm test` checks the start chunk with them).
 */
async function cli(argv: string[]): Promise<void> {
  const value = (name: string): string | undefined => {
    const i = argv.indexOf(`--${name}`);
    return i === -1 ? undefined : argv[i + 1];
  };
  const target = value('target') ?? 'start';
  if (target !== 'start' && target !== 'e2e') throw new Error('--target is start or e2e');
  const flavor = (value('flavor') ?? 'development') as Flavor;
  if (!['development', 'qc', 'staging', 'production'].includes(flavor)) {
    throw new Error('--flavor is development, qc, staging or production');
  }
  const contentOrigin = value('origin') ?? TARGETS[target];
  const out = value('out');
  const outDir = out === undefined ? EXPORT_DIRS[target] : path.resolve(REPO_ROOT, out);
  await exportWeb({
    outDir,
    flavor,
    contentOrigin,
    quiet: argv.includes('--quiet'),
    sourceMaps: target === 'e2e' || argv.includes('--source-maps'),
  });
  console.log(
    `web export (${flavor}, content origin ${contentOrigin}) in ${path.relative(REPO_ROOT, outDir)}/`,
  );
}

if (require.main === module) {
  cli(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
