/**
 * @jest-environment node
 */
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { Linter } from 'eslint';

const ROOT = path.resolve(__dirname, '..');
const ZONE_RULE = 'import/no-restricted-paths';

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

const linter = new Linter({ cwd: ROOT, configType: 'flat' });
// The cycle rule walks the planted file's imports on disk, where it does not exist.
const config = [...loadConfig(), { rules: { 'import/no-cycle': 'off' } } satisfies Linter.Config];

/** The zone messages a planted source gets at `file` (its path from the root; it need not exist). */
function zoneMessages(file: string, source: string): string[] {
  return linter
    .verify(source, config, { filename: path.join(ROOT, file) })
    .filter((message) => message.ruleId === ZONE_RULE)
    .map((message) => message.message);
}

describe('the feature tiers', () => {
  it.each([
    ['a base feature, a shell one', 'src/features/auth/planted.ts', '@/features/push'],
    ['a base feature, a domain one', 'src/features/user/planted.ts', '@/features/reports'],
    [
      'a domain feature, a shell one',
      'src/features/reports/planted.ts',
      '@/features/notifications',
    ],
    [
      'a feature, a later one of its tier',
      'src/features/account-switch/planted.ts',
      '@/features/user-switching',
    ],
  ])('refuse %s, type imports too', (_case, file, target) => {
    for (const source of [
      `import { x } from '${target}';\nexport const y = x;\n`,
      `import type { X } from '${target}';\nexport type Y = X;\n`,
    ]) {
      expect(zoneMessages(file, source)).toEqual([
        expect.stringContaining('imports only the features before it in FEATURE_TIERS'),
      ]);
    }
  });

  it.each([
    ['a shell feature, a domain one', 'src/features/home/planted.ts', '@/features/reports'],
    ['a domain feature, a base one', 'src/features/reports/planted.ts', '@/features/auth'],
    [
      'a feature, an earlier one of its tier',
      'src/features/user-switching/planted.ts',
      '@/features/account-switch',
    ],
  ])('let %s be imported', (_case, file, target) => {
    expect(zoneMessages(file, `import type { X } from '${target}';\nexport type Y = X;\n`)).toEqual(
      [],
    );
  });
});

test('the layers refuse a lower layer importing a higher one', () => {
  expect(
    zoneMessages(
      'src/core/planted.ts',
      "import { AuthTokens } from '@/features/auth';\nexport const t = AuthTokens;\n",
    ),
  ).toEqual([expect.stringContaining('Core sits below')]);
});

test("each feature's descriptor is named after its folder", () => {
  const features = path.join(ROOT, 'src/features');
  for (const feature of readdirSync(features)) {
    const descriptors = readdirSync(path.join(features, feature)).filter((file) =>
      file.endsWith('-feature.ts'),
    );
    expect({ feature, descriptors }).toEqual({
      feature,
      descriptors: descriptors.length === 0 ? [] : [`${feature}-feature.ts`],
    });
  }
});
