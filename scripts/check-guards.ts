/**
 * The hygiene checks of `npm test` refuse what they are there to refuse: each planted fault below is
 * linted (or searched for unused code) as if it were in the tree, and must be reported.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '..');

interface LintCase {
  readonly name: string;
  readonly file: string;
  readonly code: string;
  /** The rule that must report it; null: the code must pass. */
  readonly rule: string | null;
}

const LINT_CASES: readonly LintCase[] = [
  {
    name: 'a test silencing a type with `as never`',
    file: 'src/features/home/planted.test.ts',
    code: 'const repository = {} as never;\nexport { repository };\n',
    rule: 'no-restricted-syntax',
  },
  {
    name: 'a name declared twice outside the enumerations',
    file: 'src/features/home/planted.ts',
    code: "export const Mode = { a: 'a' } as const;\nexport type Mode = 'a';\n",
    rule: '@typescript-eslint/no-redeclare',
  },
  {
    name: 'an enumeration, its members and their type under one name',
    file: 'src/data/models/enums/planted.ts',
    code: "export const Mode = { a: 'a' } as const;\nexport type Mode = 'a';\n",
    rule: null,
  },
];

async function lintCases(): Promise<string[]> {
  const eslint = new ESLint({ cwd: ROOT });
  const faults: string[] = [];
  for (const { name, file, code, rule } of LINT_CASES) {
    const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
    const rules = (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
    const refused = rule !== null && rules.includes(rule);
    if (rule === null ? rules.length > 0 : !refused) {
      faults.push(`${name}: expected ${rule ?? 'no report'}, got [${rules.join(', ')}]`);
    }
  }
  return faults;
}

/** The knip configuration of the tree, on a small project with one export nothing imports. */
function unusedExportCase(): string[] {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'knip-planted-'));
  try {
    const write = (file: string, text: string) => {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), text);
    };
    write('package.json', JSON.stringify({ name: 'planted', private: true, main: 'index.ts' }));
    write('knip.json', fs.readFileSync(path.join(ROOT, 'knip.json'), 'utf8'));
    write('index.ts', "import { used } from './src/helpers';\nconsole.log(used);\n");
    write('src/helpers.ts', 'export const used = 1;\nexport const plantedUnused = 2;\n');
    const knip = path.join(ROOT, 'node_modules/.bin/knip');
    try {
      execFileSync(knip, ['--no-progress', '--include', 'exports', '--directory', dir], {
        encoding: 'utf8',
        stdio: 'pipe',
      });
      return ['knip passed a project with an unused export'];
    } catch (error) {
      const output = String((error as { stdout?: string }).stdout ?? '');
      return output.includes('plantedUnused')
        ? []
        : [`knip failed without naming the unused export: ${output || String(error)}`];
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const faults = [...(await lintCases()), ...unusedExportCase()];
  if (faults.length > 0) {
    console.error(faults.map((fault) => `refused nothing: ${fault}`).join('\n'));
    process.exit(1);
  }
  console.log(`${LINT_CASES.length + 1} planted faults refused`);
}

void main();
