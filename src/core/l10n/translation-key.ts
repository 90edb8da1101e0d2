import type { ParseKeys, TFunction } from 'i18next';

/** A key of the app's texts (translations/en-US.json); a plural key names its base ("hrs" for "hrs_one"). */
export type TranslationKey = ParseKeys;

/** A translation key, or a text from elsewhere (a failure's own message) that is shown as it is. */
export type KeyOrText = TranslationKey | (string & NonNullable<unknown>);

/**
 * The text to show for a key or a text of its own. The library answers a string that is no key with
 * the string itself, so one call serves both.
 */
export function translateOrShow(t: TFunction, value: KeyOrText): string {
  return t(value as TranslationKey);
}
