import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { exportBundle } from '../scripts/export-web';
import type { BenchContext, Measurement } from './support/bench-types';

export const name = 'Android bundle size';

/** A store build's settings; the origin is never contacted by a size measurement. */
const STORE_BUILD = {
  flavor: 'production',
  contentOrigin: 'https://content.bench.invalid',
} as const;

export async function run(context: BenchContext): Promise<Measurement[]> {
  const app = path.join(context.workDir, 'app-android');
  const hello = path.join(context.workDir, 'hello-android');
  context.log('exporting the app for Android (production flavour) ...');
  await exportBundle({ ...STORE_BUILD, outDir: app, platform: 'android', quiet: true });
  context.log('exporting the hello baseline for Android ...');
  await exportBundle({
    ...STORE_BUILD,
    outDir: hello,
    platform: 'android',
    projectRoot: path.join(context.repoRoot, 'bench', 'hello-app'),
    quiet: true,
  });
  const a = exportSizes(app);
  const b = exportSizes(hello);
  return [
    { metric: 'Hermes bytecode', unit: 'bytes', value: a.bytecode, baseline: b.bytecode },
    { metric: 'whole export', unit: 'bytes', value: a.total, baseline: b.total },
  ];
}

function exportSizes(dir: string): { bytecode: number; total: number } {
  let bytecode = 0;
  let total = 0;
  for (const file of filesUnder(dir)) {
    // The build record and Expo's metadata are not part of what ships.
    if (path.basename(file).startsWith('.') || path.basename(file) === 'metadata.json') continue;
    const size = statSync(file).size;
    total += size;
    if (file.endsWith('.hbc')) bytecode += size;
  }
  if (bytecode === 0) throw new Error(`no Hermes bytecode in ${dir}`);
  return { bytecode, total };
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}
