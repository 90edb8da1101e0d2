import { DateTime } from 'luxon';

import { parseIsoDateTime, utcMillisOf } from './iso-date-time';

function instantOf(text: string): number | undefined {
  const parts = parseIsoDateTime(text);
  if (parts === undefined) return undefined;
  return utcMillisOf(parts) - (parts.offsetMinutes ?? 0) * 60_000;
}

describe('parseIsoDateTime', () => {
  test.each([
    '2024-05-01T03:00:00Z',
    '2024-05-01T03:00:00.1Z',
    '2024-05-01T03:00:00.123Z',
    '2024-05-01T03:00:00.123456789Z',
    '2024-02-29T23:59:59Z',
    '2024-05-01T03:00:00+07:00',
    '2024-05-01T03:00:00-0230',
    '2024-05-01 03:00:00Z',
    '2024-05-01T03:00Z',
    '2024-05-01T03Z',
    '0099-12-31T00:00:00Z',
    '20240501T030000Z',
  ])('%s gives the instant luxon reads', (text) => {
    const luxon = DateTime.fromISO(text.replace(' ', 'T'), { setZone: true });
    expect(luxon.isValid).toBe(true);
    expect(instantOf(text)).toBe(luxon.toMillis());
  });

  test.each(['2024-05-01', '2024-05-01T03:00:00', '2024-05-01T03:00:00.5'])(
    '%s carries no offset',
    (text) => {
      expect(parseIsoDateTime(text)?.offsetMinutes).toBeUndefined();
    },
  );

  test.each([
    '',
    'tomorrow',
    '2024-5-1',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31T00:00:00Z',
    '2024-05-01T24:00:00Z',
    '2024-05-01T03:60:00Z',
    '2024-05-01T03:00:61Z',
    '2024-05-01T03:00:00.Z',
    '2024-05-01T03:00:00ZZ',
    '2024-05-01T03:00:00+25:00',
    '2024-05-01X03:00:00Z',
    ' 2024-05-01',
  ])('%j is no date', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
