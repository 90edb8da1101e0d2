import { DateTime, FixedOffsetZone } from 'luxon';

import { zoneFor } from '@/core/time/cached-zone';
import { dateTimeAt, sharedLocale } from '@/core/time/date-time-at';

import {
  commonUtcInstantOf,
  parseIsoDateTime,
  utcMillisOf,
  type IsoDateTimeParts,
} from './iso-date-time';
import { ModelDecodeError } from './model-decode-error';

export const INVALID_DATE_FORMAT = 'Invalid date format';

function wallTimeIn(parts: IsoDateTimeParts, zone: string): DateTime {
  return DateTime.fromObject(
    {
      year: parts.year,
      month: parts.month,
      day: parts.day,
      hour: parts.hour,
      minute: parts.minute,
      second: parts.second,
      millisecond: parts.millisecond,
    },
    { zone: zoneFor(zone) },
  );
}

/**
 * The instant of an ISO-8601 text expressed in `zone`, or undefined when the text is no date.
 * A text without an offset is wall-clock time in `zone` itself: the device's zone never decides a
 * server date.
 */
export function parseZonedDateTime(text: string, zone: string): DateTime | undefined {
  const common = commonUtcInstantOf(text);
  if (common !== undefined) return dateTimeAt(common, zoneFor(zone));
  const parts = parseIsoDateTime(text);
  if (parts === undefined) return undefined;
  if (parts.offsetMinutes === undefined) return wallTimeIn(parts, zone);
  const instant = utcMillisOf(parts) - parts.offsetMinutes * 60_000;
  return dateTimeAt(instant, zoneFor(zone));
}

const MAX_WRITTEN_DATES = 512;
const writtenDates = new Map<string, DateTime>();
let writtenDatesLocale: unknown;

/**
 * An ISO-8601 text as written: its own offset is kept ("Z" is UTC) and a text without one is read as
 * UTC wall time, so a calendar date stays that date on every device.
 */
export function parseWrittenDateTime(text: string): DateTime | undefined {
  // Calendar dates repeat across a page (the class of every session, the day of every group); dates
  // are immutable, so one made for a text serves every repeat.
  const locale = sharedLocale();
  if (locale !== writtenDatesLocale) {
    writtenDates.clear();
    writtenDatesLocale = locale;
  }
  const known = writtenDates.get(text);
  if (known !== undefined) return known;
  const parts = parseIsoDateTime(text);
  if (parts === undefined) return undefined;
  const offset = parts.offsetMinutes ?? 0;
  const zone = offset === 0 ? FixedOffsetZone.utcInstance : FixedOffsetZone.instance(offset);
  const date = dateTimeAt(utcMillisOf(parts) - offset * 60_000, zone);
  if (writtenDates.size >= MAX_WRITTEN_DATES) writtenDates.clear();
  writtenDates.set(text, date);
  return date;
}

/** The date converter of zoned date keys; it holds no state. */
export const TzDateTimeConverter = {
  /** Parses `text` and places its instant in `zone`; raises `ModelDecodeError` when it is no date. */
  fromJson(text: string, zone: string): DateTime {
    const date = parseZonedDateTime(text, zone);
    if (date === undefined) {
      const error = new RangeError(INVALID_DATE_FORMAT);
      throw new ModelDecodeError({ error, message: INVALID_DATE_FORMAT });
    }
    return date;
  },
} as const;
