import type { Preferences } from '@/platform/preferences/preferences';

import { PreferenceKeys } from './preference-keys';

/** The chosen locale ("en_US", "vi_VN") as the translation scope keeps it. */
export class LocalePreference {
  constructor(private readonly preferences: Preferences) {}

  /** The stored locale, or `startLocale` when none is stored; a value of another type fails. */
  read(startLocale: string): string {
    return this.preferences.getString(PreferenceKeys.locale) ?? startLocale;
  }

  write(locale: string): Promise<void> {
    return this.preferences.setString(PreferenceKeys.locale, locale);
  }
}
