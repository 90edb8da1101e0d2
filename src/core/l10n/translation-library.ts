import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { ENGLISH, localeTag, SUPPORTED_LOCALES, type AppLocale } from './app-locales';
import { followLanguageInDates } from './date-locale';

/** The translation library's own log stays silent. */
export function silenceTranslationLog(): void {
  i18next.options.debug = false;
}

/**
 * Keys are flat ("errors.emailInvalid" is one key); a key missing from the current locale is taken from
 * English; texts are loaded later by the translation scope through the chosen loader. Dates follow the
 * language from here on.
 */
export async function initTranslationLibrary(startLocale: AppLocale): Promise<void> {
  // eslint-disable-next-line import/no-named-as-default-member -- the default instance is the app's
  await i18next.use(initReactI18next).init({
    lng: localeTag(startLocale),
    fallbackLng: localeTag(ENGLISH),
    supportedLngs: SUPPORTED_LOCALES.map(localeTag),
    resources: {},
    keySeparator: false,
    nsSeparator: false,
    debug: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
    returnNull: false,
  });
  followLanguageInDates(i18next);
}
