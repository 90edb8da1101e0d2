export type TranslationMap = Record<string, unknown>;

/** A locale as language and optional country ("vi", "VN"). */
export interface LocaleId {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

/** Reads one locale's texts. No failure escapes a loader: a missing or broken file gives an empty map. */
export interface TranslationLoader {
  load(path: string, locale: LocaleId): Promise<TranslationMap>;
  /**
   * The same read, telling a failure (null) from a file that was read, so that only texts that were
   * really read are kept and a failed locale is read again next time.
   */
  tryLoad(locale: LocaleId): Promise<TranslationMap | null>;
}

/** "en-US.json" for ("en", "US"); null for a locale without a country. */
export function translationFileName(locale: LocaleId): string | null {
  if (!locale.countryCode) return null;
  return `${locale.languageCode}_${locale.countryCode}`.replace(/_/g, '-') + '.json';
}

export function isJsonObject(value: unknown): value is TranslationMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type TranslationLog = (message: string) => void;
