import { DateTime, Settings } from 'luxon';

import { AppZone } from '@/core/time/app-zone';

import { dateOnly, dateOnlyPlus, endOfDay, isSameDay } from './date-only';
import { formatDate, formatDateYmd } from './format-date';

const HCM = 'Asia/Ho_Chi_Minh';
const at = (iso: string, zone = HCM) => DateTime.fromISO(iso, { zone });

const appZone = new AppZone();
appZone.setZone(HCM);

describe('dateOnly and endOfDay in the app zone', () => {
  test.each([
    [
      'evening',
      '2025-03-10T21:30:00',
      '2025-03-10T00:00:00.000+07:00',
      '2025-03-10T23:59:59.000+07:00',
    ],
    [
      'just after midnight',
      '2025-03-10T00:01:00',
      '2025-03-10T00:00:00.000+07:00',
      '2025-03-10T23:59:59.000+07:00',
    ],
    [
      'midnight itself',
      '2025-03-10T00:00:00',
      '2025-03-10T00:00:00.000+07:00',
      '2025-03-10T23:59:59.000+07:00',
    ],
  ])('%s', (_name, iso, midnight, end) => {
    expect(dateOnly(at(iso), appZone).toISO()).toBe(midnight);
    expect(endOfDay(at(iso), appZone).toISO()).toBe(end);
  });

  it("takes the day in the app's zone, not the date's own zone nor the device's", () => {
    // 18:00 in Los Angeles on the 9th is already 09:00 on the 10th in Ho Chi Minh City.
    const evening = at('2025-03-09T18:00:00', 'America/Los_Angeles');
    expect(dateOnly(evening, appZone).toISO()).toBe('2025-03-10T00:00:00.000+07:00');
    expect(dateOnly(evening, 'America/Los_Angeles').toISO()).toBe('2025-03-09T00:00:00.000-08:00');
  });

  it('adds a duration to midnight', () => {
    expect(dateOnlyPlus(at('2025-03-10T15:00:00'), { hours: 36 }, HCM).toISO()).toBe(
      '2025-03-11T12:00:00.000+07:00',
    );
  });

  it('keeps the end of a daylight-saving day at 23:59:59 on the wall clock', () => {
    const springForward = at('2025-03-09T12:00:00', 'America/Los_Angeles');
    expect(endOfDay(springForward, 'America/Los_Angeles').toISO()).toBe(
      '2025-03-09T23:59:59.000-07:00',
    );
  });
});

describe('isSameDay in the app zone', () => {
  test.each([
    ['23:59 and 00:01 of the next day', '2025-03-10T23:59:00', '2025-03-11T00:01:00', false],
    ['00:00 and 23:59 of one day', '2025-03-10T00:00:00', '2025-03-10T23:59:00', true],
    ['the same instant', '2025-03-10T12:00:00', '2025-03-10T12:00:00', true],
    ['one year apart', '2024-03-10T12:00:00', '2025-03-10T12:00:00', false],
  ])('%s: %p', (_name, a, b, expected) => {
    expect(isSameDay(at(a), at(b), appZone)).toBe(expected);
  });

  it('compares dates given in other zones by their day in the app zone', () => {
    // 16:30 UTC is 23:30 in Ho Chi Minh City; 17:30 UTC is 00:30 of the next day there.
    expect(isSameDay(at('2025-03-10T16:30:00', 'UTC'), at('2025-03-10T10:00:00'), appZone)).toBe(
      true,
    );
    expect(isSameDay(at('2025-03-10T17:30:00', 'UTC'), at('2025-03-10T10:00:00'), appZone)).toBe(
      false,
    );
  });
});

describe('formatDate', () => {
  const saved = Settings.defaultLocale;
  afterEach(() => {
    Settings.defaultLocale = saved;
  });

  test.each([
    ['yyyy-MM-dd', '2025-03-07'],
    ['dd MMM yyyy', '07 Mar 2025'],
    ['HH:mm', '09:05'],
    ['E, dd/MM', 'Fri, 07/03'],
    ['EEEE', 'Friday'],
    ["'at' HH:mm", 'at 09:05'],
  ])('%p', (pattern, expected) => {
    Settings.defaultLocale = 'en';
    expect(formatDate(at('2025-03-07T09:05:00'), pattern)).toBe(expected);
  });

  it('uses the current default locale and keeps the date in its zone', () => {
    Settings.defaultLocale = 'vi';
    const date = at('2025-03-07T23:30:00');
    expect(formatDate(date, 'EEEE')).toBe('Thứ Sáu');
    expect(formatDateYmd(date)).toBe('2025-03-07');
  });
});
