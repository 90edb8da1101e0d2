import type { LocaleId } from './translation-loader';

export interface AppLocale extends LocaleId {
  readonly languageCode: 'en' | 'vi';
  readonly countryCode: 'US' | 'VN';
}

export const ENGLISH: AppLocale = { languageCode: 'en', countryCode: 'US' };
export const VIETNAMESE: AppLocale = { languageCode: 'vi', countryCode: 'VN' };
/** In this order; English is the fallback. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [ENGLISH, VIETNAMESE];

/** The preference key of the chosen locale, stored as "en_US" or "vi_VN". */
export const LOCALE_PREFERENCE_KEY = 'locale';

/** The i18next language tag: "en-US", "vi-VN". */
export function localeTag(locale: LocaleId): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** The stored text form: "en_US", "vi_VN". */
export function localeText(locale: LocaleId): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** Matches a locale text ("vi_VN", "vi-VN") with its country code; a bare language matches nothing. */
export function supportedLocaleOf(text: string | null | undefined): AppLocale | null {
  if (!text) return null;
  const [language, country] = text.split(/[-_]/);
  return (
    SUPPORTED_LOCALES.find(
      (l) => l.languageCode === language?.toLowerCase() && l.countryCode === country?.toUpperCase(),
    ) ?? null
  );
}

/** The start locale: the one saved earlier, else the device's when supported, else English. */
export function startLocaleOf(saved: string | null, deviceTag: string | null): AppLocale {
  return supportedLocaleOf(saved) ?? supportedLocaleOf(deviceTag) ?? ENGLISH;
}
