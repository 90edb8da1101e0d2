/** The parts of an ISO-8601 date-time text, as written. */
export interface IsoDateTimeParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** Minutes east of UTC; absent when the text carries neither "Z" nor a numeric offset. */
  readonly offsetMinutes: number | undefined;
}

// A calendar date, optionally a time joined by "T" or a blank (minutes, seconds and a fraction optional),
// optionally "Z" or a numeric offset.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)? ?(?:([Zz])|([+-])(\d\d)(?::?(\d\d))?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

function digit(text: string, index: number): number {
  const value = text.charCodeAt(index) - 48;
  return value >= 0 && value <= 9 ? value : Number.NaN;
}

function twoDigits(text: string, index: number): number {
  return digit(text, index) * 10 + digit(text, index + 1);
}

type MutableParts = { -readonly [K in keyof IsoDateTimeParts]: IsoDateTimeParts[K] };

// The forms servers send nearly always: "2024-05-01" and "2024-05-01T03:00:00[.fff]Z", read without the
// regular expression into `into`. False for anything else (or anything odd): it takes the general path.
function readCommonForm(text: string, into: MutableParts): boolean {
  const length = text.length;
  if (length !== 10 && length < 20) return false;
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return false;
  const year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (Number.isNaN(year + month + day)) return false;
  into.year = year;
  into.month = month;
  into.day = day;
  into.millisecond = 0;
  if (length === 10) {
    into.hour = 0;
    into.minute = 0;
    into.second = 0;
    into.offsetMinutes = undefined;
    return true;
  }
  if (text.charCodeAt(10) !== 84 || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58)
    return false;
  if (text.charCodeAt(length - 1) !== 90) return false;
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  let millisecond = 0;
  if (length > 20) {
    // ".f" to ".fffffffff" before the "Z": milliseconds from the first three digits.
    if (text.charCodeAt(19) !== 46 || length > 30 || length < 22) return false;
    let scale = 100;
    for (let index = 20; index < length - 1; index++) {
      const value = digit(text, index);
      if (Number.isNaN(value)) return false;
      millisecond += value * scale;
      scale /= 10;
    }
    millisecond = Math.floor(millisecond);
  }
  if (Number.isNaN(hour + minute + second)) return false;
  into.hour = hour;
  into.minute = minute;
  into.second = second;
  into.millisecond = millisecond;
  into.offsetMinutes = 0;
  return true;
}

// A page holds thousands of dates: the common form is read into one reused record, copied only when
// the parts themselves are asked for.
const scratch: MutableParts = {
  year: 0,
  month: 0,
  day: 0,
  hour: 0,
  minute: 0,
  second: 0,
  millisecond: 0,
  offsetMinutes: undefined,
};

function isValidParts(parts: IsoDateTimeParts): boolean {
  const { year, month, day, hour, minute, second } = parts;
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59
  );
}

/** Splits an ISO-8601 text into its parts, or answers undefined when it is no valid date-time. */
export function parseIsoDateTime(text: string): IsoDateTimeParts | undefined {
  if (readCommonForm(text, scratch)) return isValidParts(scratch) ? { ...scratch } : undefined;
  return parseGeneralForm(text);
}

/**
 * The instant (epoch milliseconds) of a text in the common UTC form ("2024-05-01T03:00:00Z"), as
 * `utcMillisOf(parseIsoDateTime(text))` gives it, without making the parts; undefined for a text of
 * any other form, valid or not, which `parseIsoDateTime` then decides.
 */
export function commonUtcInstantOf(text: string): number | undefined {
  if (!readCommonForm(text, scratch) || scratch.offsetMinutes !== 0) return undefined;
  return isValidParts(scratch) ? utcMillisOf(scratch) : undefined;
}

function parseGeneralForm(text: string): IsoDateTimeParts | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = match[4] === undefined ? 0 : Number(match[4]);
  const minute = match[5] === undefined ? 0 : Number(match[5]);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  const fraction = match[7];
  const millisecond = fraction === undefined ? 0 : Number((fraction + '00').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  let offsetMinutes: number | undefined;
  if (match[8] !== undefined) {
    offsetMinutes = 0;
  } else if (match[9] !== undefined) {
    const offsetHours = Number(match[10]);
    const offsetRest = match[11] === undefined ? 0 : Number(match[11]);
    if (offsetHours > 23 || offsetRest > 59) return undefined;
    const size = offsetHours * 60 + offsetRest;
    offsetMinutes = match[9] === '-' ? -size : size;
  }
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes };
}

/** Days from 1970-01-01 to a proleptic Gregorian calendar date (any year, no Date object). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const monthFromMarch = month > 2 ? month - 3 : month + 9;
  const dayOfYear = Math.floor((153 * monthFromMarch + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** The instant of parts read as UTC wall time, in epoch milliseconds. */
export function utcMillisOf(parts: IsoDateTimeParts): number {
  return (
    daysFromCivil(parts.year, parts.month, parts.day) * 86_400_000 +
    parts.hour * 3_600_000 +
    parts.minute * 60_000 +
    parts.second * 1000 +
    parts.millisecond
  );
}
