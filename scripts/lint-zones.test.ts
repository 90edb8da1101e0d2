/**
 * @jest-environment node
 */
import path from 'node:path';
import { readdirSync } from 'node:fs';

import { plantedLint } from './planted-lint';

const zoneMessages = plantedLint('import/no-restricted-paths');

const ROOT = path.resolve(__dirname, '..');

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
