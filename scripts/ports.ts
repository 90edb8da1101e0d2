/**
 * Where each harness listens. `npm start`, the browser tests and the benchmarks use separate
 * ports so that they can run side by side.
 */
export const HOST = '127.0.0.1';

/** START_APP_PORT and START_SANDBOX_PORT move them, when 8081 or 8082 is taken. */
export const START_PORTS = {
  app: portFromEnv('START_APP_PORT', process.env.START_APP_PORT, 8081),
  sandbox: portFromEnv('START_SANDBOX_PORT', process.env.START_SANDBOX_PORT, 8082),
} as const;
/** E2E_APP_PORT and E2E_SANDBOX_PORT move them, for two test runs on one machine. */
export const E2E_PORTS = {
  app: portFromEnv('E2E_APP_PORT', process.env.E2E_APP_PORT, 9081),
  sandbox: portFromEnv('E2E_SANDBOX_PORT', process.env.E2E_SANDBOX_PORT, 9082),
} as const;
/** The benchmarks serve their exports on free ports; only the content origin is fixed (BENCH_SANDBOX_PORT moves it). */
export const BENCH_PORTS = {
  sandbox: portFromEnv('BENCH_SANDBOX_PORT', process.env.BENCH_SANDBOX_PORT, 9182),
} as const;

export function originOf(port: number): string {
  return `http://${HOST}:${port}`;
}

function portFromEnv(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return port;
}
