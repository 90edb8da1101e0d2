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

describe('tryLoad tells a failed read from a file that was read', () => {
  const assets = new AssetTranslationLoader({
    'translations/vi-VN.json': async () => '{}',
    'translations/en-US.json': async () => 'not json',
  });
  const network = (answer: () => Promise<unknown>) =>
    new NetworkTranslationLoader(answer, 'https://content.test');

  test.each<[string, () => Promise<unknown>, unknown]>([
    ['an empty asset file is read', () => assets.tryLoad(VI), {}],
    ['a broken asset file failed', () => assets.tryLoad(EN), null],
    [
      'a missing asset file failed',
      () => assets.tryLoad({ languageCode: 'fr', countryCode: 'FR' }),
      null,
    ],
    ['a null network body is read', () => network(async () => null).tryLoad(VI), {}],
    [
      'a network failure failed',
      () => network(async () => Promise.reject(new Error('offline'))).tryLoad(VI),
      null,
    ],
    ['a network list body failed', () => network(async () => []).tryLoad(VI), null],
  ])('%s', async (_name, read, expected) => {
    await expect(read()).resolves.toEqual(expected);
  });
});
