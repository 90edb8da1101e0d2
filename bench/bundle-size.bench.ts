import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  areaOf,
  initialScripts,
  packageOf,
  readStartChunk,
  shareBy,
  type StartChunk,
} from '../scripts/start-chunk';
import type { BenchContext, Measurement } from './support/bench-types';
import { webExports } from './support/web-exports';

export const name = 'web bundle size';

export async function run(context: BenchContext): Promise<Measurement[]> {
  const { app, hello } = await webExports(context);
  const a = exportSizes(app);
  const b = exportSizes(hello);
  reportStartShares(readStartChunk(app, context.repoRoot), context);
  return [
    {
      metric: 'initial JavaScript, gzip',
      unit: 'bytes',
      value: gzipSizeOf(initialScripts(app)),
      baseline: gzipSizeOf(initialScripts(hello)),
    },
    { metric: 'JavaScript', unit: 'bytes', value: a.js, baseline: b.js },
    { metric: 'JavaScript, gzip', unit: 'bytes', value: a.jsGzip, baseline: b.jsGzip },
    { metric: 'whole export', unit: 'bytes', value: a.total, baseline: b.total },
  ];
}

/**
 * What the initial scripts are made of, by library and by feature (or app folder): each module's
 * bytes of minified code, read from the source maps, scaled by its script's gzip/raw ratio so that
 * the shares add up to the scripts' gzip size. Printed, and kept in bench/results/start-shares.json.
 */
function reportStartShares(chunk: StartChunk, context: BenchContext): void {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const percent = (bytes: number) => `${((100 * bytes) / chunk.gzipBytes).toFixed(1)}%`;
  const byPackage = shareBy(chunk.modules, (m) => packageOf(m.name) ?? '(app code)');
  const byArea = shareBy(chunk.modules, (m) => areaOf(m.name));
  // Expo's __common.js holds the modules two or more lazily loaded routes share; the page loads it
  // at start all the same.
  const byScript = shareBy(chunk.modules, (m) => m.script);
  context.log(`initial scripts: ${kb(chunk.gzipBytes)} gzip (shares gzip-proportional per script)`);
  for (const [title, rows] of [
    ['by script', byScript],
    ['by package', byPackage],
    ['by feature or app folder', byArea],
  ] as const) {
    context.log(`  ${title}:`);
    for (const row of rows.filter((r) => r.gzipBytes >= 512)) {
      context.log(
        `    ${kb(row.gzipBytes).padStart(9)}  ${percent(row.gzipBytes).padStart(6)}  ${row.key}`,
      );
    }
  }
  const file = path.join(context.workDir, '..', 'start-shares.json');
  const scripts = chunk.scripts.map((s) => path.basename(s));
  writeFileSync(file, `${JSON.stringify({ scripts, byScript, byPackage, byArea }, null, 2)}\n`);
}

function gzipSizeOf(files: string[]): number {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

function exportSizes(dir: string): { js: number; jsGzip: number; total: number } {
  let js = 0;
  let jsGzip = 0;
  let total = 0;
  for (const file of filesUnder(dir)) {
    // The build record is ours and the source maps are the benchmarks': neither ships.
    if (path.basename(file).startsWith('.') || file.endsWith('.map')) continue;
    const size = statSync(file).size;
    total += size;
    if (file.endsWith('.js')) {
      js += size;
      jsGzip += gzipSizeOf([file]);
    }
  }
  return { js, jsGzip, total };
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}
