import { environmentNameOf, Flavor, flavorOfBuild, flavorText } from './flavor';

test.each([
  [0, 'development'],
  [1, 'qc'],
  [2, 'staging'],
  [3, 'production'],
  [4, 'production'],
  [-1, 'production'],
])('flavour index %i maps to the environment "%s"', (index, name) => {
  expect(environmentNameOf(index)).toBe(name);
});

test('flavour texts and the build setting', () => {
  expect(flavorText(Flavor.qc)).toBe('Flavor.qc');
  expect(flavorOfBuild(undefined)).toBe(Flavor.development);
  expect(flavorOfBuild('staging')).toBe(Flavor.staging);
  expect(() => flavorOfBuild('prod')).toThrow('Unknown flavour "prod"');
});
