import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BenchContext, Measurement } from './support/bench-types';
import { webExports } from './support/web-exports';

export const name = 'web bundle size';

export async function run(context: BenchContext): Promise<Measurement[]> {
  const { app, hello } = await webExports(context);
  const a = exportSizes(app);
  const b = exportSizes(hello);
  const initialA = initialScripts(app);
  const initialB = initialScripts(hello);
  return [
    {
      metric: 'initial JavaScript, gzip',
      unit: 'bytes',
      value: gzipSizeOf(initialA),
      baseline: gzipSizeOf(initialB),
    },
    { metric: 'JavaScript', unit: 'bytes', value: a.js, baseline: b.js },
    { metric: 'JavaScript, gzip', unit: 'bytes', value: a.jsGzip, baseline: b.jsGzip },
    { metric: 'whole export', unit: 'bytes', value: a.total, baseline: b.total },
  ];
}

/** The scripts the page loads before anything renders: those named by index.html. */
function initialScripts(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    path.join(dir, m[1]!.replace(/^\//, '')),
  );
}

function gzipSizeOf(files: string[]): number {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

function exportSizes(dir: string): { js: number; jsGzip: number; total: number } {
  let js = 0;
  let jsGzip = 0;
  let total = 0;
  for (const file of filesUnder(dir)) {
    // The build record is ours, not part of what ships.
    if (path.basename(file).startsWith('.')) continue;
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
