import { DateTime, Settings, type Zone } from 'luxon';

type LuxonConstructor = new (config: { ts: number; zone: Zone; loc: unknown }) => DateTime;
type WithLocale = { readonly loc: unknown };

interface LocaleKey {
  readonly locale: unknown;
  readonly numberingSystem: unknown;
  readonly outputCalendar: unknown;
  readonly weekSettings: unknown;
  readonly loc: unknown;
}

let shared: LocaleKey | undefined;

/**
 * The locale object luxon would make for a new date now, made once per set of default settings; a new
 * one means that dates made earlier differ from dates made now.
 */
export function sharedLocale(): unknown {
  const locale = Settings.defaultLocale;
  const numberingSystem = Settings.defaultNumberingSystem;
  const outputCalendar = Settings.defaultOutputCalendar;
  const weekSettings = Settings.defaultWeekSettings;
  if (
    shared === undefined ||
    shared.locale !== locale ||
    shared.numberingSystem !== numberingSystem ||
    shared.outputCalendar !== outputCalendar ||
    shared.weekSettings !== weekSettings
  ) {
    const loc = (DateTime.fromMillis(0) as unknown as WithLocale).loc;
    shared = { locale, numberingSystem, outputCalendar, weekSettings, loc };
  }
  return shared.loc;
}

function viaConstructor(millis: number, zone: Zone): DateTime {
  return new (DateTime as unknown as LuxonConstructor)({ ts: millis, zone, loc: sharedLocale() });
}

function viaFromMillis(millis: number, zone: Zone): DateTime {
  return DateTime.fromMillis(millis, { zone });
}

// Luxon builds a fresh locale object for every date it makes, which dominates decoding a page of
// thousands of dates. Its constructor takes a shared one; it is used only when it gives exactly what
// `fromMillis` gives, so that a change inside luxon falls back to the public way.
function constructorMatches(): boolean {
  try {
    const zone = DateTime.fromMillis(0, { zone: 'UTC' }).zone;
    const fast = viaConstructor(1_714_521_600_123, zone);
    const plain = viaFromMillis(1_714_521_600_123, zone);
    return fast.isValid && fast.equals(plain) && fast.toISO() === plain.toISO();
  } catch {
    return false;
  }
}

const make = constructorMatches() ? viaConstructor : viaFromMillis;

/** The date-time of an instant (epoch milliseconds) in a zone, as `DateTime.fromMillis` makes it. */
export function dateTimeAt(millis: number, zone: Zone): DateTime {
  if (!Number.isFinite(millis) || Math.abs(millis) > 8.64e15) return viaFromMillis(millis, zone);
  return make(millis, zone);
}
