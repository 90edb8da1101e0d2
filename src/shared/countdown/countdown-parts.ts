import { formatNumber } from '@/shared/utils/format-number';

export interface CountdownParts {
  readonly hours: string;
  readonly minutes: string;
  readonly seconds: string;
}

/**
 * Whole seconds left until `targetMs`, counted up (2.4 s left shows as 3) so that the display
 * reaches 0 exactly at the target; 0 once the target has passed.
 */
export function secondsLeft(targetMs: number, nowMs: number): number {
  const left = targetMs - nowMs;
  return left > 0 ? Math.ceil(left / 1000) : 0;
}

/** Hours (never wrapped at 24), minutes and seconds of a number of seconds, each at least two digits. */
export function countdownParts(totalSeconds: number): CountdownParts {
  const s = Math.max(0, Math.floor(totalSeconds));
  return {
    hours: formatNumber(Math.floor(s / 3600), '00'),
    minutes: formatNumber(Math.floor((s % 3600) / 60), '00'),
    seconds: formatNumber(s % 60, '00'),
  };
}
