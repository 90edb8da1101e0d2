import type { i18n } from 'i18next';
import { Settings } from 'luxon';

import { ENGLISH, localeTag, supportedLocaleOf } from './app-locales';

/**
 * Dates are written in the app's language: the date library's default locale follows the translation
 * library's language from now on ("vi-VN" gives Vietnamese month and weekday names). Returns the undo.
 */
export function followLanguageInDates(translations: i18n): () => void {
  const apply = (tag: string | undefined) => {
    Settings.defaultLocale = localeTag(supportedLocaleOf(tag) ?? ENGLISH);
  };
  apply(translations.language);
  translations.on('languageChanged', apply);
  return () => translations.off('languageChanged', apply);
}
