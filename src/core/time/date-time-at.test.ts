import { DateTime, IANAZone, Settings } from 'luxon';

import { zoneFor } from './cached-zone';
import { dateTimeAt } from './date-time-at';

describe('dateTimeAt', () => {
  afterEach(() => {
    Settings.defaultLocale = undefined as unknown as string;
  });

  test('makes exactly what DateTime.fromMillis makes', () => {
    const zone = zoneFor('Asia/Ho_Chi_Minh');
    for (const millis of [0, 1_714_521_600_123, -2_000_000_000_000]) {
      const made = dateTimeAt(millis, zone);
      const plain = DateTime.fromMillis(millis, { zone: 'Asia/Ho_Chi_Minh' });
      expect(made.equals(plain)).toBe(true);
      expect(made.toISO()).toBe(plain.toISO());
      expect(made.toFormat('ccc d LLL yyyy HH:mm')).toBe(plain.toFormat('ccc d LLL yyyy HH:mm'));
    }
  });

  test('follows a change of the default locale', () => {
    const zone = zoneFor('UTC');
    expect(dateTimeAt(0, zone).locale).toBe(DateTime.fromMillis(0).locale);
    Settings.defaultLocale = 'vi-VN';
    expect(dateTimeAt(0, zone).locale).toBe('vi-VN');
  });

  test('an instant out of range gives an invalid date, as luxon does', () => {
    expect(dateTimeAt(9e15, zoneFor('UTC')).isValid).toBe(false);
  });
});

describe('zoneFor', () => {
  test('offsets equal luxon’s own through daylight-saving changes, minute by minute', () => {
    for (const name of ['America/Los_Angeles', 'Australia/Lord_Howe', 'Asia/Kathmandu']) {
      const plain = IANAZone.create(name);
      const cached = zoneFor(name);
      const mismatches: number[] = [];
      for (let ts = Date.UTC(2024, 0, 1); ts < Date.UTC(2025, 0, 1); ts += 7 * 60_000) {
        if (plain.offset(ts) !== cached.offset(ts)) mismatches.push(ts);
      }
      expect(mismatches).toEqual([]);
      expect(cached.equals(plain)).toBe(true);
      expect(plain.equals(cached)).toBe(true);
    }
  });

  test('"UTC" is luxon’s own UTC zone; an unknown name throws', () => {
    expect(DateTime.fromMillis(0, { zone: zoneFor('UTC') }).equals(DateTime.utc(1970))).toBe(true);
    expect(() => zoneFor('Nowhere/Special')).toThrow(RangeError);
  });
});
