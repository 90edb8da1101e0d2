import { DateTime } from 'luxon';

import { isoQueryText, localIsoQueryText } from './iso-query-text';

test.each([
  ['Asia/Ho_Chi_Minh', '2024-05-01T08:30:05.123+0700'],
  ['UTC', '2024-05-01T01:30:05.123Z'],
  ['America/St_Johns', '2024-04-30T23:00:05.123-0230'],
  ['Asia/Kathmandu', '2024-05-01T07:15:05.123+0545'],
  ['Europe/London', '2024-05-01T02:30:05.123+0100'],
  ['Africa/Abidjan', '2024-05-01T01:30:05.123+0000'],
])('in %s: %s', (zone, expected) => {
  const at = DateTime.fromISO('2024-05-01T01:30:05.123Z').setZone(zone);
  expect(isoQueryText(at)).toBe(expected);
});

test('whole seconds still carry three digits of milliseconds', () => {
  const at = DateTime.fromISO('2024-01-02T03:04:05', { zone: 'Asia/Bangkok' });
  expect(isoQueryText(at)).toBe('2024-01-02T03:04:05.000+0700');
});

test('a wall-clock query text has milliseconds and no offset', () => {
  const at = DateTime.fromISO('2024-01-02T03:04:05', { zone: 'Asia/Bangkok' });
  expect(localIsoQueryText(at)).toBe('2024-01-02T03:04:05.000');
});
