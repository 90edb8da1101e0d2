import type { SandboxContext } from '../core/sandbox-context';
import { SampleRefusal } from '../core/serve';

/** Wrong passcodes in a row that lock a family's passcode check. */
export const PASSCODE_ATTEMPT_LIMIT = 5;
/** How long the check stays locked; every answer meanwhile is 429, the right passcode too. */
export const PASSCODE_LOCKOUT_MS = 5 * 60 * 1000;

interface Attempts {
  wrong: number;
  lockedUntil: number;
}

/**
 * Counts wrong passcodes per family, as a real server guards a four-digit secret: after
 * `PASSCODE_ATTEMPT_LIMIT` wrong ones in a row the check answers 429 TOO_MANY_REQUESTS for
 * `PASSCODE_LOCKOUT_MS`; the right passcode resets the count. A malformed passcode (400) is no guess
 * and does not count.
 */
export class PasscodeLockout {
  private readonly families = new Map<number, Attempts>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  clear(): void {
    this.families.clear();
  }

  /** Milliseconds the family's check stays locked, 0 when it is open. */
  lockedFor(familyId: number): number {
    const attempts = this.families.get(familyId);
    if (attempts === undefined) return 0;
    return Math.max(0, attempts.lockedUntil - this.now());
  }

  recordWrong(familyId: number): void {
    const attempts = this.families.get(familyId) ?? { wrong: 0, lockedUntil: 0 };
    attempts.wrong += 1;
    if (attempts.wrong >= PASSCODE_ATTEMPT_LIMIT) {
      attempts.wrong = 0;
      attempts.lockedUntil = this.now() + PASSCODE_LOCKOUT_MS;
    }
    this.families.set(familyId, attempts);
  }

  recordRight(familyId: number): void {
    this.families.delete(familyId);
  }

  /** Refuses with 429 while the family is locked; returns when the check may go on. */
  refuseIfLocked(familyId: number): void {
    const remaining = this.lockedFor(familyId);
    if (remaining === 0) return;
    throw SampleRefusal.tooManyRequests(
      'Too many wrong passcodes, try again later',
      Math.ceil(remaining / 1000),
    );
  }
}

const LOCKOUTS = new WeakMap<SandboxContext, PasscodeLockout>();

/** The passcode lockout of one sandbox instance, cleared on its reset. */
export function passcodeLockoutOf(ctx: SandboxContext): PasscodeLockout {
  let lockout = LOCKOUTS.get(ctx);
  if (lockout === undefined) {
    const created = new PasscodeLockout();
    ctx.onReset(() => created.clear());
    LOCKOUTS.set(ctx, created);
    lockout = created;
  }
  return lockout;
}
