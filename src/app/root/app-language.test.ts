import i18next from 'i18next';

import { ENGLISH } from '@/core/l10n/app-locales';
import { initTranslationLibrary } from '@/core/l10n/translation-library';
import type { LocaleId, TranslationLoader, TranslationMap } from '@/core/l10n/translation-loader';
import { Language } from '@/data/models/enums/language';

import { AppLanguage, LANGUAGE_SWITCH_PAUSE_MS } from './app-language';
import { loadLocale } from './translation-scope';
import { fakeOf } from '@/test-support/fake-of';

// The tests' own texts are no keys of the app's.
// eslint-disable-next-line import/no-named-as-default-member -- the default instance is the app's
const text = i18next.getFixedT(null, 'translation') as (key: string) => string;

const TEXTS: Record<string, TranslationMap> = {
  'en-US': { hello: 'Hello' },
  'vi-VN': { hello: 'Xin chào' },
};

/** Reads from memory; a locale listed in `failing` fails (the content server out of reach). */
class FakeLoader implements TranslationLoader {
  readonly failing = new Set<string>();
  readonly reads: string[] = [];

  async load(_path: string, locale: LocaleId): Promise<TranslationMap> {
    return (await this.tryLoad(locale)) ?? {};
  }

  async tryLoad(locale: LocaleId): Promise<TranslationMap | null> {
    const tag = `${locale.languageCode}-${locale.countryCode}`;
    this.reads.push(tag);
    return this.failing.has(tag) ? null : (TEXTS[tag] ?? {});
  }
}

function setUp() {
  const loader = new FakeLoader();
  const writes: string[] = [];
  const pauses: number[] = [];
  const language = new AppLanguage(
    loader,
    fakeOf({ write: async (locale: string) => void writes.push(locale) }),
    async (ms) => void pauses.push(ms),
  );
  return { loader, writes, pauses, language };
}

beforeEach(async () => {
  await initTranslationLibrary(ENGLISH);
  for (const tag of Object.keys(TEXTS)) i18next.removeResourceBundle(tag, 'translation');
});

describe('AppLanguage.changeLanguage', () => {
  test('a new locale is loaded, saved under "locale" and shown, then the reaction pauses', async () => {
    const { loader, writes, pauses, language } = setUp();
    await language.changeLanguage(Language.vi);

    expect(i18next.language).toBe('vi-VN');
    expect(text('hello')).toBe('Xin chào');
    expect(loader.reads).toEqual(['en-US', 'vi-VN']);
    expect(writes).toEqual(['vi_VN']);
    expect(pauses).toEqual([LANGUAGE_SWITCH_PAUSE_MS]);
  });

  test.each([
    ['the same locale', Language.en],
    ['unknown, which reads English', Language.unknown],
  ])('%s switches nothing and writes nothing, but still pauses', async (_name, value) => {
    const { loader, writes, pauses, language } = setUp();
    await loadLocale(loader, 'en-US');
    loader.reads.length = 0;
    await language.changeLanguage(value);

    expect(i18next.language).toBe('en-US');
    expect(loader.reads).toEqual([]);
    expect(writes).toEqual([]);
    expect(pauses).toEqual([LANGUAGE_SWITCH_PAUSE_MS]);
  });

  test('a failed load is not kept: the next switch to that locale reads it again', async () => {
    const { loader, language } = setUp();
    loader.failing.add('vi-VN');
    await language.changeLanguage(Language.vi);
    // Nothing was read: the keys fall back to English.
    expect(text('hello')).toBe('Hello');

    await language.changeLanguage(Language.en);
    loader.failing.clear();
    await language.changeLanguage(Language.vi);

    expect(loader.reads.filter((tag) => tag === 'vi-VN')).toHaveLength(2);
    expect(text('hello')).toBe('Xin chào');
  });

  test('a failed load is read again on the next change to that same locale, and shown', async () => {
    const { loader, writes, language } = setUp();
    loader.failing.add('vi-VN');
    await language.changeLanguage(Language.vi);
    expect(text('hello')).toBe('Hello');
    const shown: string[] = [];
    const onChange = (tag: string) => shown.push(tag);
    i18next.on('languageChanged', onChange);

    loader.failing.clear();
    await language.changeLanguage(Language.vi);
    i18next.off('languageChanged', onChange);

    expect(text('hello')).toBe('Xin chào');
    // The views were told to rebuild; the saved locale was written once, by the real switch.
    expect(shown).toEqual(['vi-VN']);
    expect(writes).toEqual(['vi_VN']);
  });

  test('a locale that was read is kept and not read again', async () => {
    const { loader, language } = setUp();
    await language.changeLanguage(Language.vi);
    await language.changeLanguage(Language.en);
    await language.changeLanguage(Language.vi);
    expect(loader.reads).toEqual(['en-US', 'vi-VN']);
  });
});
