import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const README = readFileSync(path.join(ROOT, 'README.md'), 'utf8');

/** Each benchmark's `name`, read from its source (loading one would build the app). */
function benchmarkNames(): string[] {
  const dir = path.join(ROOT, 'bench');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.bench.ts'))
    .map((file) => {
      const match = /export const name = '([^']+)'/.exec(
        readFileSync(path.join(dir, file), 'utf8'),
      );
      if (match === null) throw new Error(`${file} has no name`);
      return match[1]!;
    });
}

test('the README’s benchmark line names every benchmark', () => {
  const line = README.split('\n').find((l) => l.includes('`npm run bench`')) ?? '';
  const names = benchmarkNames();
  expect(names.length).toBeGreaterThan(0);
  for (const name of names) expect(line.toLowerCase()).toContain(name.toLowerCase());
});
