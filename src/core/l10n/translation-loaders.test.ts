import { AssetTranslationLoader } from './asset-translation-loader';
import { NetworkTranslationLoader } from './network-translation-loader';

const VI = { languageCode: 'vi', countryCode: 'VN' };
const EN = { languageCode: 'en', countryCode: 'US' };

describe('AssetTranslationLoader', () => {
  const loader = new AssetTranslationLoader({
    'translations/vi-VN.json': async () => '{"hello":"Xin chào"}',
    'translations/en-US.json': async () => '["not", "an", "object"]',
  });

  test.each([
    ['vi-VN', VI, { hello: 'Xin chào' }],
    ['a list file', EN, {}],
    ['a language without country', { languageCode: 'vi' }, {}],
    ['an empty country', { languageCode: 'vi', countryCode: '' }, {}],
    ['a missing file', { languageCode: 'fr', countryCode: 'FR' }, {}],
  ])('%s', async (_name, locale, expected) => {
    await expect(loader.load('translations', locale)).resolves.toEqual(expected);
  });
});

describe('NetworkTranslationLoader', () => {
  test('reads the locale file from the content server', async () => {
    const get = jest.fn(async () => ({ hello: 'Xin chào' }));
    const loader = new NetworkTranslationLoader(get, 'https://content.test');
    await expect(loader.load('translations', VI)).resolves.toEqual({ hello: 'Xin chào' });
    expect(get).toHaveBeenCalledWith('https://content.test/public/qel/mobile/tiverd/vi-VN.json');
  });

  test.each([
    ['no country: no request', { languageCode: 'vi' }, async () => ({ a: 1 }), 0],
    ['a network failure', VI, async () => Promise.reject(new Error('offline')), 1],
    ['a null body', VI, async () => null, 1],
    ['a list body', VI, async () => [1, 2], 1],
  ])('%s gives an empty object', async (_name, locale, answer, requests) => {
    const get = jest.fn(answer as () => Promise<unknown>);
    const loader = new NetworkTranslationLoader(get, 'https://content.test');
    await expect(loader.load('translations', locale)).resolves.toEqual({});
    expect(get).toHaveBeenCalledTimes(requests);
  });
});
