import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..', '..');
const ESLINT = path.join(ROOT, 'node_modules', 'eslint', 'bin', 'eslint.js');

/** Lints one source text with the project's own ESLint set-up, as if it were the file `name`. */
function colourLines(name: string, source: string): number[] {
  const run = spawnSync(
    process.execPath,
    [ESLINT, '--stdin', '--stdin-filename', name, '-f', 'json'],
    { cwd: ROOT, input: source, encoding: 'utf8' },
  );
  const [report] = JSON.parse(run.stdout) as {
    messages: { ruleId: string | null; line: number; message: string }[];
  }[];
  return (report?.messages ?? [])
    .filter((m) => m.ruleId === 'no-restricted-syntax' && m.message.includes('KitColors'))
    .map((m) => m.line);
}

// One case a line; the line number tells which case the linter refused.
const CASES: readonly [string, boolean][] = [
  [`const a = '#fff';`, true],
  [`const a = '#0071CE80';`, true],
  [`const a = { boxShadow: '0 4px 12px rgba(0, 0, 0, 0.24)' };`, true],
  [`const a = 'hsl(120, 50%, 50%)';`, true],
  ['const a = `0 0 4px rgba(0,0,0,${0.5})`;', true],
  [`const a = 0xff112233;`, true],
  [`const a = { tintColor: 0x00ff00 };`, true],
  [`const a = { color: 'white', n: 1 };`, true],
  [`const a = { backgroundColor: 'red' };`, true],
  [`function a(color = 'black') { return color; }`, true],
  [`const a = <View style={{ borderColor: 'blue' }} />;`, true],
  [`const a = <Icon color="white" />;`, true],
  [`const a = <Icon fill={'green'} />;`, true],
  [`const a = { backgroundColor: 'transparent', fill: 'none', stroke: 'currentColor' };`, false],
  [`const a = { status: 'red', id: '#1', tag: '#hashtag', hash: 0x811c9dc5 };`, false],
  [`const a = { color: KitColors.primary };`, false],
];
const SOURCE = CASES.map(([code]) => code).join('\n');

describe('colour literals', () => {
  test('are refused in app code, line by line as the cases say', () => {
    const refused = colourLines('src/shared/views/sample.tsx', SOURCE);
    const expected = CASES.flatMap(([, bad], index) => (bad ? [index + 1] : []));
    expect([...new Set(refused)].sort((a, b) => a - b)).toEqual(expected);
  });

  test.each(['src/qel_ui/theme/sample.tsx', 'src/shared/views/sample.test.tsx'])(
    'are allowed in %s',
    (name) => {
      expect(colourLines(name, SOURCE)).toEqual([]);
    },
  );
});
