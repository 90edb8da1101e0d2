import { DateTime, IANAZone } from 'luxon';

import { zoneFor } from './cached-zone';

/** Where the app reads the time: the real clock, or a fixed one in tests. */
export type Clock = () => number;

const systemClock: Clock = () => Date.now();

/** Anything that can tell the app's current zone at the moment it is asked. */
export interface ZoneSource {
  readonly zoneName: string;
}

/**
 * The app's current time-zone location: UTC until the user's (or the device's) zone is applied.
 * Decoders never read it themselves; callers take its name at call time and pass it on.
 */
export class AppZone implements ZoneSource {
  private current = 'UTC';
  private clock: Clock = systemClock;

  /** The IANA name of the current zone. */
  get zoneName(): string {
    return this.current;
  }

  /** Applies a zone by IANA name; an unknown name keeps the current zone and answers false. */
  setZone(name: string): boolean {
    if (!IANAZone.isValidZone(name)) return false;
    this.current = name;
    return true;
  }

  /** The current time in the current zone. */
  now(): DateTime {
    return DateTime.fromMillis(this.clock(), { zone: zoneFor(this.current) });
  }

  /** Replaces the clock (tests); `undefined` goes back to the real one. */
  setClock(clock: Clock | undefined): void {
    this.clock = clock ?? systemClock;
  }
}
