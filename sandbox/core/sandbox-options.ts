import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');

export interface SandboxOptions {
  host: string;
  port: number;
  /** Where the REST API lives; the remote configuration points every environment here. */
  apiBasePath: string;
  /** The app's own translation files, served where production builds read them. */
  translationsDir: string;
  /** An exported web app to serve on `appPort`, if any. */
  appDir: string | null;
  appPort: number;
  /**
   * The web app's origins, the only ones CORS lets read the answers; by default the app's port on
   * this machine's loopback names.
   */
  appOrigins?: readonly string[];
  /** Print one line per request. */
  logRequests: boolean;
}

export const DEFAULT_SANDBOX_OPTIONS: SandboxOptions = {
  host: '127.0.0.1',
  port: 8082,
  apiBasePath: '/api/v1',
  translationsDir: path.join(REPO_ROOT, 'translations'),
  appDir: null,
  appPort: 8081,
  logRequests: false,
};

export class SandboxOptionsError extends Error {}

/** The origins of the web app this sandbox serves answers to. */
export function appOriginsOf(options: Pick<SandboxOptions, 'appPort' | 'appOrigins'>): string[] {
  if (options.appOrigins !== undefined) return [...options.appOrigins];
  const port = options.appPort;
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`, `http://[::1]:${port}`];
}

/** A development tool that serves sample sessions: this machine only. */
export function isLoopbackHost(host: string): boolean {
  const name = host
    .trim()
    .toLowerCase()
    .replace(/^\[(.*)\]$/, '$1');
  return name === 'localhost' || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);
}

/** Command-line flags win over the SANDBOX_* environment, which wins over the defaults. */
export function parseSandboxOptions(
  argv: readonly string[],
  env: NodeJS.ProcessEnv = process.env,
): SandboxOptions {
  const flags = new Map<string, string>();
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    if (!arg.startsWith('--')) throw new SandboxOptionsError(`unexpected argument "${arg}"`);
    const eq = arg.indexOf('=');
    if (eq !== -1) {
      flags.set(arg.slice(2, eq), arg.slice(eq + 1));
    } else if (arg === '--log') {
      flags.set('log', 'true');
    } else {
      const value = argv[i + 1];
      if (value === undefined || value.startsWith('--')) {
        throw new SandboxOptionsError(`${arg} needs a value`);
      }
      flags.set(arg.slice(2), value);
      i++;
    }
  }
  const known = ['host', 'port', 'api-base', 'translations-dir', 'app-dir', 'app-port', 'log'];
  for (const name of flags.keys()) {
    if (!known.includes(name)) throw new SandboxOptionsError(`unknown option --${name}`);
  }
  const pick = (flag: string, envName: string): string | undefined =>
    flags.get(flag) ??
    (env[envName] !== undefined && env[envName] !== '' ? env[envName] : undefined);

  const d = DEFAULT_SANDBOX_OPTIONS;
  const appDir = pick('app-dir', 'SANDBOX_APP_DIR');
  const apiBasePath = pick('api-base', 'SANDBOX_API_BASE') ?? d.apiBasePath;
  if (!/^\/[A-Za-z0-9/_-]*[A-Za-z0-9_-]$/.test(apiBasePath)) {
    throw new SandboxOptionsError('--api-base must look like /api/v1');
  }
  const host = pick('host', 'SANDBOX_HOST') ?? d.host;
  if (!isLoopbackHost(host)) {
    throw new SandboxOptionsError(`--host must be a loopback address, got "${host}"`);
  }
  return {
    host,
    port: readPort(pick('port', 'SANDBOX_PORT'), d.port, 'port'),
    apiBasePath,
    translationsDir: path.resolve(
      pick('translations-dir', 'SANDBOX_TRANSLATIONS_DIR') ?? d.translationsDir,
    ),
    appDir: appDir === undefined ? null : path.resolve(appDir),
    appPort: readPort(pick('app-port', 'SANDBOX_APP_PORT'), d.appPort, 'app-port'),
    logRequests: (pick('log', 'SANDBOX_LOG') ?? 'false') === 'true',
  };
}

function readPort(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined) return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new SandboxOptionsError(`--${name} must be a port number, got "${value}"`);
  }
  return port;
}
