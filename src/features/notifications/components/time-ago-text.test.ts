/*
 * Checks the relative age of a notification in two steps: first the unit and count chosen for a
 * time span, then the sentence made from them in English and Vietnamese. Both steps measure from
 * one fixed instant, so the results do not depend on the real clock.
 */
import { DateTime } from 'luxon';

import { testI18nOf } from '@/test-support/test-i18n';

import { timeAgoOf, timeAgoText } from './time-ago-text';

const NOW = DateTime.fromISO('2024-05-20T12:00:00', { zone: 'Asia/Ho_Chi_Minh' });
const ago = (units: Record<string, number>) => NOW.minus(units);

describe('timeAgoOf', () => {
  // The rows sit on both sides of each change of unit. Days run up to 7 days 23 hours, and weeks
  // start at 8 days, rounded to the nearest: 10 / 7 is about 1.4 and gives 1, while 11 / 7 is
  // about 1.6 and gives 2.
  test.each([
    ['59 seconds', ago({ seconds: 59 }), { unit: 'justNow' }],
    ['a future time', NOW.plus({ minutes: 5 }), { unit: 'justNow' }],
    ['60 seconds', ago({ seconds: 60 }), { unit: 'minutesAgo', count: 1 }],
    ['59 min 59 s', ago({ minutes: 59, seconds: 59 }), { unit: 'minutesAgo', count: 59 }],
    ['60 minutes', ago({ minutes: 60 }), { unit: 'hoursAgo', count: 1 }],
    ['23 h 59 min', ago({ hours: 23, minutes: 59 }), { unit: 'hoursAgo', count: 23 }],
    ['24 hours', ago({ hours: 24 }), { unit: 'daysAgo', count: 1 }],
    ['7 days 23 h', ago({ days: 7, hours: 23 }), { unit: 'daysAgo', count: 7 }],
    ['8 days', ago({ days: 8 }), { unit: 'weeksAgo', count: 1 }],
    ['10 days', ago({ days: 10 }), { unit: 'weeksAgo', count: 1 }],
    ['11 days', ago({ days: 11 }), { unit: 'weeksAgo', count: 2 }],
    [
      'the same instant in another zone',
      NOW.minus({ hours: 2 }).toUTC(),
      { unit: 'hoursAgo', count: 2 },
    ],
  ])('%s', (_, createdOn, expected) => {
    expect(timeAgoOf(createdOn, NOW)).toEqual(expected);
  });
});

describe('timeAgoText', () => {
  test.each([
    ['en', ago({ seconds: 10 }), 'Just now'],
    ['en', ago({ minutes: 1 }), '1 minute ago'],
    ['en', ago({ minutes: 5 }), '5 minutes ago'],
    ['en', ago({ hours: 3 }), '3 hours ago'],
    ['en', ago({ days: 1 }), '1 day ago'],
    ['en', ago({ days: 21 }), '3 weeks ago'],
    ['vi', ago({ minutes: 5 }), '5 phút trước'],
    ['vi', ago({ days: 2 }), '2 ngày trước'],
    ['vi', ago({ seconds: 1 }), 'Vừa xong'],
  ] as const)('%s: %s', async (locale, createdOn, expected) => {
    const { t } = testI18nOf(locale);
    const translations = {
      translate: (key: 'justNow') => t(key),
      // The count is handed to the translator, which picks the plural form: 1 gives "1 minute ago"
      // and 5 gives "5 minutes ago".
      translatePlural: (key: 'minutesAgo' | 'hoursAgo' | 'daysAgo' | 'weeksAgo', count: number) =>
        t(key, { count }),
    };
    expect(timeAgoText(createdOn, NOW, translations)).toBe(expected);
  });
});
