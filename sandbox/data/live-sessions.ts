import { DateTime } from 'luxon';

import type { SampleDocument } from './families';

/** Which of a student's sessions of today are timed from the real clock, and how the link answers. */
export type LiveKind = 'running' | 'soon' | 'ended';

/** Ids of the live sessions: after every planned session id of the student. */
export const LIVE_ID_OFFSET = 900;
const KINDS: readonly LiveKind[] = ['running', 'soon', 'ended'];

/**
 * Sessions of today placed around the moment of the request: one running now (its classroom is
 * open), one starting in a few minutes (the teacher has not opened it), one ended an hour ago.
 */
export class LiveSessions {
  startsInMinutes = 21;
  running = true;
  /** Set once a test times the live sessions itself: then they are today's only lessons near now. */
  placed = false;

  reset(): void {
    this.startsInMinutes = 21;
    this.running = true;
    this.placed = false;
  }

  kindOf(sessionId: number, firstId: number): LiveKind | undefined {
    const index = sessionId - firstId - LIVE_ID_OFFSET;
    return KINDS[index];
  }

  /** Whether a session overlaps the hours that placed live sessions take up around now. */
  overlapsLiveHours(session: SampleDocument): boolean {
    if (!this.placed) return false;
    const now = DateTime.utc();
    const from = now.minus({ minutes: 90 });
    const to = now.plus({ minutes: this.startsInMinutes + 60 });
    const start = DateTime.fromISO(String(session.start_time));
    const end = DateTime.fromISO(String(session.end_time));
    return start < to && end > from;
  }

  documents(firstId: number, template: SampleDocument): SampleDocument[] {
    const now = DateTime.utc().startOf('second');
    const iso = (at: DateTime) => at.toISO({ suppressMilliseconds: true });
    const plans: [LiveKind, DateTime, DateTime][] = [
      ['running', now.minus({ minutes: 5 }), now.plus({ minutes: 55 })],
      [
        'soon',
        now.plus({ minutes: this.startsInMinutes }),
        now.plus({ minutes: this.startsInMinutes + 60 }),
      ],
      ['ended', now.minus({ minutes: 90 }), now.minus({ minutes: 30 })],
    ];
    return plans
      .filter(([kind]) => kind !== 'running' || this.running)
      .map(([kind, start, end]) => ({
        ...template,
        id: firstId + LIVE_ID_OFFSET + KINDS.indexOf(kind),
        start_time: iso(start),
        end_time: iso(end),
      }));
  }
}
