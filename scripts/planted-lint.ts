import { createRequire } from 'node:module';
import path from 'node:path';

import { Linter } from 'eslint';

const ROOT = path.resolve(__dirname, '..');

// The project's own config, read from the root as the command line reads it.
function loadConfig(): Linter.Config[] {
  const cwd = process.cwd();
  process.chdir(ROOT);
  try {
    return createRequire(__filename)(path.join(ROOT, 'eslint.config.js'));
  } finally {
    process.chdir(cwd);
  }
}

/**
 * The messages of one rule that a planted source gets at `file` (its path from the root; it need
 * not exist), under the project's lint config.
 */
export function plantedLint(rule: string): (file: string, source: string) => string[] {
  const linter = new Linter({ cwd: ROOT, configType: 'flat' });
  // The cycle rule walks the planted file's imports on disk, where it does not exist.
  const config = [...loadConfig(), { rules: { 'import/no-cycle': 'off' } } satisfies Linter.Config];
  return (file, source) =>
    linter
      .verify(source, config, { filename: path.join(ROOT, file) })
      .filter((message) => message.ruleId === rule)
      .map((message) => message.message);
}
