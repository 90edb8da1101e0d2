/**
 * @jest-environment node
 */

import { plantedLint } from './planted-lint';

const syntaxMessages = plantedLint('no-restricted-syntax');

describe('one state style', () => {
  it.each([
    [
      'a state class with its own copyWith',
      'src/features/rewards/view-models/planted-state.ts',
      [
        'export class PlantedState {',
        '  constructor(readonly count: number) {}',
        '  copyWith(count: number): PlantedState {',
        '    return new PlantedState(count);',
        '  }',
        '}',
      ].join('\n'),
    ],
    [
      'the old copy helper',
      'src/features/rewards/view-models/planted-state.ts',
      "import { copyState } from '@/data/lists/copy-state';\nexport const copy = copyState;",
    ],
  ])('refuses %s in a feature', (_case, file, source) => {
    expect(syntaxMessages(file, `${source}\n`)).toEqual([
      expect.stringContaining('A feature state is DataState<T>'),
    ]);
  });
});

describe('container lookups', () => {
  const lookups: [string, string][] = [
    ['container.get(...)', 'const repository = container.get(PlantedTokens.repository);'],
    ['a held injector', 'const repository = props.injector.get(PlantedTokens.repository);'],
    ['useInjector()', 'const injector = useInjector();'],
    ['useService(...)', 'const repository = useService(PlantedTokens.repository);'],
  ];
  const planted = (lookup: string) =>
    [
      "import { PlantedTokens, container, useInjector, useService } from './planted';",
      '',
      'export function PlantedView(props: { injector: typeof container }) {',
      `  ${lookup}`,
      '  return null;',
      '}',
      '',
    ].join('\n');

  it.each(lookups)('refuse %s in a feature view', (_case, lookup) => {
    expect(
      syntaxMessages('src/features/rewards/screens/planted-view.tsx', planted(lookup)),
    ).toEqual([expect.stringContaining('Only route files')]);
  });

  it.each([
    ['a route file', 'src/features/rewards/planted-route.tsx'],
    ['a file of routes', 'src/features/rewards/planted-routes.tsx'],
  ])('are allowed in %s', (_case, file) => {
    for (const [, lookup] of lookups) expect(syntaxMessages(file, planted(lookup))).toEqual([]);
  });
});
