import type { DateTime } from 'luxon';

import type { TranslationArguments } from '@/core/l10n/translate';

/** How long ago, as the tiles word it: just now, or a count of one unit. */
export type TimeAgo =
  | { readonly unit: 'justNow' }
  | {
      readonly unit: 'minutesAgo' | 'hoursAgo' | 'daysAgo' | 'weeksAgo';
      readonly count: number;
    };

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The age of a creation time at `now`, in whole units truncated toward zero; a future time is just now. */
export function timeAgoOf(createdOn: DateTime, now: DateTime): TimeAgo {
  const age = now.toMillis() - createdOn.toMillis();
  if (age < MINUTE) return { unit: 'justNow' };
  if (age < HOUR) return { unit: 'minutesAgo', count: Math.trunc(age / MINUTE) };
  if (age < DAY) return { unit: 'hoursAgo', count: Math.trunc(age / HOUR) };
  const days = Math.trunc(age / DAY);
  if (days <= 7) return { unit: 'daysAgo', count: days };
  // Halves go away from zero (10.5 days is 2 weeks); ages here are positive, so rounding up is that.
  return { unit: 'weeksAgo', count: Math.round(days / 7) };
}

export interface TimeAgoTranslations {
  readonly translate: (key: 'justNow') => string;
  readonly translatePlural: (
    key: 'minutesAgo' | 'hoursAgo' | 'daysAgo' | 'weeksAgo',
    count: number,
    args?: TranslationArguments,
  ) => string;
}

/** "justNow", or the count, a space and the count's plural form of its unit ("5 minutes ago"). */
export function timeAgoText(
  createdOn: DateTime,
  now: DateTime,
  translations: TimeAgoTranslations,
): string {
  const ago = timeAgoOf(createdOn, now);
  if (ago.unit === 'justNow') return translations.translate('justNow');
  return `${ago.count} ${translations.translatePlural(ago.unit, ago.count)}`;
}
