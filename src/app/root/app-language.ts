import i18next from 'i18next';

import {
  ENGLISH,
  localeTag,
  localeText,
  supportedLocaleOf,
  VIETNAMESE,
  type AppLocale,
} from '@/core/l10n/app-locales';
import type { TranslationLoader } from '@/core/l10n/translation-loader';
import type { LocalePreference } from '@/core/storage/locale-preference';
import { Language } from '@/data/models/enums/language';

import { loadLocale, retryMissingTexts } from './translation-scope';

/** The pause after a language switch, before the session reaction goes on. */
export const LANGUAGE_SWITCH_PAUSE_MS = 300;

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** `vi` selects Vietnamese; every other value, unknown included, English. */
export function localeOfLanguage(language: Language): AppLocale {
  return language === Language.vi ? VIETNAMESE : ENGLISH;
}

/** Switches the app's locale: loads its texts, saves it under "locale" and lets the views rebuild. */
export class AppLanguage {
  constructor(
    private readonly loader: TranslationLoader,
    private readonly preference: LocalePreference,
    private readonly pause: (ms: number) => Promise<void> = delay,
  ) {}

  current(): AppLocale {
    return supportedLocaleOf(i18next.language) ?? ENGLISH;
  }

  /**
   * Switches only when the locale differs, then waits before the caller goes on. The same locale
   * switches nothing, but its texts are read again when their last read failed.
   */
  async changeLanguage(language: Language = Language.en): Promise<void> {
    const locale = localeOfLanguage(language);
    if (localeTag(locale) !== localeTag(this.current())) {
      await loadLocale(this.loader, localeTag(locale));
      // eslint-disable-next-line import/no-named-as-default-member -- the default instance is the app's
      await i18next.changeLanguage(localeTag(locale));
      await this.preference.write(localeText(locale));
    } else {
      await retryMissingTexts(this.loader);
    }
    await this.pause(LANGUAGE_SWITCH_PAUSE_MS);
  }
}
