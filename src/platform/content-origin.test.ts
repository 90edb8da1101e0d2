import { ContentOriginError, contentOriginFor } from './content-origin';

describe('contentOriginFor', () => {
  test.each<[string | undefined, string, string]>([
    ['https://content.school.example/', 'production', 'https://content.school.example'],
    ['https://content.school.example:8443', 'qc', 'https://content.school.example:8443'],
    ['http://127.0.0.1:8082', 'development', 'http://127.0.0.1:8082'],
  ])('%p for flavour %s is %p', (setting, flavor, expected) => {
    expect(contentOriginFor(setting, flavor)).toBe(expected);
  });

  test.each<[string | undefined, string]>([
    [undefined, 'development'],
    ['', 'production'],
    ['http://content.school.example', 'staging'],
    ['http://localhost:8082', 'production'],
    ['https://content.school.example/path', 'production'],
    ['https://user@content.school.example', 'production'],
    ['content.school.example', 'development'],
  ])('%p for flavour %s is refused: no loopback or plain-http fallback', (setting, flavor) => {
    expect(() => contentOriginFor(setting, flavor)).toThrow(ContentOriginError);
  });
});
