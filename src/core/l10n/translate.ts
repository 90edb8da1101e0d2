import i18next, { type TFunction } from 'i18next';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { TranslationKey } from './translation-key';

/** Positional arguments of a text: "{{0}}" is the first, "{{1}}" the second. */
export type TranslationArguments = readonly (string | number)[];

function positional(args: TranslationArguments | undefined): Record<string, string | number> {
  const values: Record<string, string | number> = {};
  args?.forEach((value, index) => {
    values[String(index)] = value;
  });
  return values;
}

// The keys are checked where the callers name them; the lookup itself takes any options.
type PlainT = (key: string, options: Record<string, unknown>) => string;

function lookup(t: TFunction, key: TranslationKey, args?: TranslationArguments): string {
  return (t as unknown as PlainT)(key, positional(args));
}

function lookupPlural(
  t: TFunction,
  key: TranslationKey,
  count: number,
  args?: TranslationArguments,
): string {
  // The count is the first argument unless the caller gives its own.
  return (t as unknown as PlainT)(key, { ...positional(args ?? [count]), count });
}

// eslint-disable-next-line import/no-named-as-default-member -- the default instance is the app's
const appT = (): TFunction => i18next.t.bind(i18next) as TFunction;

/**
 * The text of the key in the current locale, with positional arguments. A key the translation files do
 * not hold gives what the lookup gives for a missing key (the key itself).
 */
export function translate(key: TranslationKey, args?: TranslationArguments): string {
  return lookup(appT(), key, args);
}

/**
 * The form of the key for the current locale's plural category of the count ("reports_one",
 * "reports_other", also "_zero", "_two", "_few", "_many"), with the count as the default argument.
 */
export function translatePlural(
  key: TranslationKey,
  count: number,
  args?: TranslationArguments,
): string {
  return lookupPlural(appT(), key, count, args);
}

/** The two lookups for a view: bound to the view's translation scope, so it rebuilds on a switch. */
export function useTranslate(): {
  readonly translate: (key: TranslationKey, args?: TranslationArguments) => string;
  readonly translatePlural: (
    key: TranslationKey,
    count: number,
    args?: TranslationArguments,
  ) => string;
} {
  const { t } = useTranslation();
  const one = useCallback(
    (key: TranslationKey, args?: TranslationArguments) => lookup(t, key, args),
    [t],
  );
  const plural = useCallback(
    (key: TranslationKey, count: number, args?: TranslationArguments) =>
      lookupPlural(t, key, count, args),
    [t],
  );
  return { translate: one, translatePlural: plural };
}
