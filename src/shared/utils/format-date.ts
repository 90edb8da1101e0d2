import { Settings, type DateTime } from 'luxon';

/**
 * Date patterns are written the CLDR way; luxon reads nearly all of them alike, except that a
 * weekday of one or two letters ("E", "EE") is the abbreviated name in CLDR and a number in luxon.
 */
function toLuxonPattern(pattern: string): string {
  let out = '';
  let quoted = false;
  for (let i = 0; i < pattern.length;) {
    const ch = pattern[i] as string;
    if (ch === "'") {
      quoted = !quoted;
      out += ch;
      i += 1;
      continue;
    }
    if (!quoted && ch === 'E') {
      let run = 0;
      while (pattern[i + run] === 'E') run += 1;
      out += run < 3 ? 'EEE' : 'E'.repeat(run);
      i += run;
      continue;
    }
    out += ch;
    i += 1;
  }
  return out;
}

/** The date, in its own zone, formatted with a CLDR-style pattern in the current default locale. */
export function formatDate(date: DateTime, pattern: string): string {
  const locale = Settings.defaultLocale || 'en';
  return date.setLocale(locale).toFormat(toLuxonPattern(pattern));
}
