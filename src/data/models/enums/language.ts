import { defineEnum, jsonTableOf, type MemberOf } from '@/core/json/define-enum';

const members = defineEnum('Language', ['vi', 'en', 'unknown']);
type LanguageMember = MemberOf<typeof members>;

/** The user's language. Decoded leniently: any text but "vi" and "en" (letter case included) is unknown. */
export const LanguageJson = jsonTableOf(members, { vi: 'vi', en: 'en' });

export const Language = Object.freeze({
  ...members,
  /** "vi" and "en" give their members, any other text unknown. */
  fromValue(text: string): LanguageMember {
    return LanguageJson.fromJson(text) ?? members.unknown;
  },
  /** The JSON value ("vi", "en"); absent for unknown. */
  jsonValue(language: LanguageMember): string | undefined {
    return LanguageJson.toJson(language);
  },
});
export type Language = LanguageMember;
