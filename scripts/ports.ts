/**
 * Where each harness listens. `npm start`, the browser tests and the benchmarks use separate
 * ports so that they can run side by side.
 */
export const HOST = '127.0.0.1';

export const START_PORTS = { app: 8081, sandbox: 8082 } as const;
export const E2E_PORTS = { app: 9081, sandbox: 9082 } as const;
/** The benchmarks serve their exports on free ports; only the content origin is fixed. */
export const BENCH_PORTS = { sandbox: 9182 } as const;

export function originOf(port: number): string {
  return `http://${HOST}:${port}`;
}
