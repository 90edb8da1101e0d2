import { ContentOriginError, contentOriginFor } from './content-origin';
import { Flavor } from './flavor';

describe('contentOriginFor', () => {
  test.each<[string | undefined, Flavor, string]>([
    ['https://content.school.example/', Flavor.production, 'https://content.school.example'],
    ['https://content.school.example:8443', Flavor.qc, 'https://content.school.example:8443'],
    ['http://127.0.0.1:8082', Flavor.development, 'http://127.0.0.1:8082'],
  ])('%p for flavour %s is %p', (setting, flavor, expected) => {
    expect(contentOriginFor(setting, flavor)).toBe(expected);
  });

  test.each<[string | undefined, Flavor]>([
    [undefined, Flavor.development],
    ['', Flavor.production],
    ['http://content.school.example', Flavor.staging],
    ['http://localhost:8082', Flavor.production],
    ['https://content.school.example/path', Flavor.production],
    ['https://user@content.school.example', Flavor.production],
    ['content.school.example', Flavor.development],
  ])('%p for flavour %s is refused: no loopback or plain-http fallback', (setting, flavor) => {
    expect(() => contentOriginFor(setting, flavor)).toThrow(ContentOriginError);
  });
});
