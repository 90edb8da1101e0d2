import path from 'node:path';

import { exportWeb } from '../../scripts/export-web';
import { BENCH_PORTS, originOf } from '../../scripts/ports';
import type { BenchContext } from './bench-types';

/** The content origin the app export is built for; a benchmark that runs the app starts a sandbox there. */
export const BENCH_CONTENT_ORIGIN = originOf(BENCH_PORTS.sandbox);

export interface WebExports {
  app: string;
  hello: string;
}

let pending: Promise<WebExports> | null = null;

/**
 * Exports the app and the hello baseline once per run, with the same Expo toolchain, each with its
 * source maps (the sizes leave them out).
 */
export function webExports(context: BenchContext): Promise<WebExports> {
  pending ??= (async () => {
    const app = path.join(context.workDir, 'app-web');
    const hello = path.join(context.workDir, 'hello-web');
    context.log('exporting the app (development flavour) ...');
    await exportWeb({
      outDir: app,
      flavor: 'development',
      contentOrigin: BENCH_CONTENT_ORIGIN,
      quiet: true,
      sourceMaps: true,
    });
    context.log('exporting the hello baseline ...');
    await exportWeb({
      outDir: hello,
      flavor: 'development',
      contentOrigin: BENCH_CONTENT_ORIGIN,
      projectRoot: path.join(context.repoRoot, 'bench', 'hello-app'),
      quiet: true,
      sourceMaps: true,
    });
    return { app, hello };
  })();
  return pending;
}
