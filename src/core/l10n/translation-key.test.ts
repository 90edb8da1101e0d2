import { createInstance, type TFunction } from 'i18next';

import en from '../../../translations/en-US.json';

import { translateOrShow, type KeyOrText, type TranslationKey } from './translation-key';

function englishT(): TFunction {
  const instance = createInstance();
  void instance.init({
    lng: 'en',
    resources: { en: { translation: en } },
    keySeparator: false,
    nsSeparator: false,
    initAsync: false,
  });
  return instance.t;
}

describe('translation keys', () => {
  const t = englishT();

  test('the type checker refuses a key that no translation file holds', () => {
    // Each line below must fail `tsc --noEmit`; the lines themselves only run through the library.
    // @ts-expect-error an unknown key
    expect(t('noSuchKeyAnywhere')).toBe('noSuchKeyAnywhere');
    // @ts-expect-error an unknown key is no TranslationKey either
    const key: TranslationKey = 'errors.noSuchError';
    expect(key).toBe('errors.noSuchError');
    // A plural key is named by its base.
    const plural: TranslationKey = 'hrs';
    expect(t(plural, { count: 2 })).toBe(en.hrs_other);
  });

  test.each<[string, KeyOrText, string]>([
    ['a key shows its text', 'errors.emailInvalid', en['errors.emailInvalid']],
    ['a text of its own shows as it is', 'AxiosError: Network Error', 'AxiosError: Network Error'],
  ])('%s', (_, value, shown) => {
    expect(translateOrShow(t, value)).toBe(shown);
  });
});
