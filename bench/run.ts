import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BenchContext, BenchModule, Measurement } from './support/bench-types';

const BENCH_DIR = __dirname;
const RESULTS_DIR = path.join(BENCH_DIR, 'results');

interface BenchResult {
  file: string;
  name: string;
  measurements: (Measurement & { ratio: number })[];
  error?: string;
}

/**
 * `npm run bench [-- name-filter]`: runs every bench/*.bench.ts in turn and prints each figure
 * as a ratio to the baseline measured in the same run (below 1 is smaller or faster).
 */
async function main(): Promise<void> {
  const filter = process.argv[2];
  const files = readdirSync(BENCH_DIR)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => filter === undefined || f.includes(filter))
    .sort();
  if (files.length === 0) throw new Error(`no benchmark matches "${filter ?? ''}"`);

  const workDir = path.join(RESULTS_DIR, 'work');
  mkdirSync(workDir, { recursive: true });
  const context: BenchContext = {
    repoRoot: path.resolve(BENCH_DIR, '..'),
    workDir,
    log: (message) => console.log(`  ${message}`),
  };

  const results: BenchResult[] = [];
  for (const file of files) {
    const bench = (await import(path.join(BENCH_DIR, file))) as BenchModule;
    console.log(`\n${bench.name} (${file})`);
    const started = Date.now();
    try {
      const measurements = (await bench.run(context)).map((m) => ({
        ...m,
        ratio: m.value / m.baseline,
      }));
      results.push({ file, name: bench.name, measurements });
      console.log(`  done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    } catch (error) {
      const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
      results.push({ file, name: bench.name, measurements: [], error: message });
      console.error(`  FAILED: ${message}`);
    }
  }

  printTable(results);
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const report = {
    at: new Date().toISOString(),
    machine: {
      node: process.version,
      cpus: os.cpus().length,
      platform: `${os.platform()} ${os.release()}`,
    },
    results,
  };
  const json = `${JSON.stringify(report, null, 2)}\n`;
  writeFileSync(path.join(RESULTS_DIR, `bench-${stamp}.json`), json);
  writeFileSync(path.join(RESULTS_DIR, 'latest.json'), json);
  console.log(`\nresults: bench/results/bench-${stamp}.json`);
  if (results.some((r) => r.error !== undefined)) process.exitCode = 1;
}

function printTable(results: BenchResult[]): void {
  const rows = [['benchmark', 'metric', 'app', 'baseline', 'ratio']];
  for (const r of results) {
    if (r.error !== undefined) rows.push([r.name, 'FAILED', '', '', '']);
    for (const m of r.measurements) {
      rows.push([
        r.name,
        m.metric,
        format(m.value, m.unit),
        format(m.baseline, m.unit),
        `${m.ratio.toFixed(2)}x`,
      ]);
    }
  }
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((row) => (row[i] ?? '').length)));
  console.log('');
  for (const row of rows) {
    console.log(
      row
        .map((cell, i) => (i >= 2 ? cell.padStart(widths[i]!) : cell.padEnd(widths[i]!)))
        .join('  '),
    );
  }
}

function format(value: number, unit: Measurement['unit']): string {
  if (unit === 'ms') return `${value.toFixed(1)} ms`;
  if (unit === 'count') return String(Math.round(value));
  return value >= 1024 * 1024
    ? `${(value / 1024 / 1024).toFixed(2)} MB`
    : `${(value / 1024).toFixed(1)} KB`;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
