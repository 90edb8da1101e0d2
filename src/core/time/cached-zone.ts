import { FixedOffsetZone, IANAZone, type Zone } from 'luxon';

const HOUR_MS = 3_600_000;
const MAX_CACHED_HOURS = 20_000;

/**
 * An IANA zone that remembers its UTC offset per hour. Luxon asks Intl for the offset of every instant,
 * which costs microseconds; a page of sessions places thousands of dates in one zone.
 * It equals the plain IANA zone of the same name both ways, so dates compare as usual.
 */
class HourCachedIanaZone extends IANAZone {
  private readonly offsets = new Map<number, number>();

  override offset(ts: number): number {
    const hour = Math.floor(ts / HOUR_MS);
    const cached = this.offsets.get(hour);
    if (cached !== undefined) return Number.isNaN(cached) ? super.offset(ts) : cached;
    const start = super.offset(hour * HOUR_MS);
    const end = super.offset(hour * HOUR_MS + HOUR_MS - 1);
    // An hour that holds a transition is not cached as one value.
    if (this.offsets.size >= MAX_CACHED_HOURS) this.offsets.clear();
    this.offsets.set(hour, start === end ? start : Number.NaN);
    return start === end ? start : super.offset(ts);
  }
}

const zones = new Map<string, Zone>();

/**
 * The luxon zone for an IANA name; an unknown name throws. "UTC" (and "GMT") give luxon's own UTC zone, as luxon itself does for
 * those names, so that dates made either way compare equal.
 */
export function zoneFor(name: string): Zone {
  let zone = zones.get(name);
  if (zone === undefined) {
    const lower = name.toLowerCase();
    if (lower === 'utc' || lower === 'gmt') {
      zone = FixedOffsetZone.utcInstance;
    } else if (IANAZone.isValidZone(name)) {
      zone = new HourCachedIanaZone(name);
    } else {
      throw new RangeError('Unknown time-zone name.');
    }
    zones.set(name, zone);
  }
  return zone;
}
