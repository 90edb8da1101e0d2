import type { DateTime } from 'luxon';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { countdownParts, secondsLeft, type CountdownParts } from './countdown-parts';

export interface CountdownBuilderProps {
  readonly target: DateTime;
  readonly builder: (parts: CountdownParts) => ReactNode;
  /** The current instant in milliseconds; the system clock unless a test hands its own. */
  readonly now?: () => number;
}

const systemNow = () => Date.now();

/**
 * Counts down to `target`, rebuilding at each change of the whole seconds left. The time left is
 * worked out from the target and the clock at every tick (never by counting ticks), so it stays
 * right after the app was in the background or a timer ran late. At 0 the timer stops; a target in
 * the past shows 0 and starts none. A new target restarts the countdown from that target.
 */
export function CountdownBuilder({ target, builder, now = systemNow }: CountdownBuilderProps) {
  const targetMs = target.toMillis();
  const nowRef = useRef(now);
  useLayoutEffect(() => {
    nowRef.current = now;
  });
  const [shown, setShown] = useState(() => ({ targetMs, left: secondsLeft(targetMs, now()) }));
  // A new target shows its own time left in the same render, never the old target's for a frame.
  const left = shown.targetMs === targetMs ? shown.left : secondsLeft(targetMs, now());

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let active = true;
    const tick = () => {
      timer = undefined;
      if (!active) return;
      const remainingMs = targetMs - nowRef.current();
      setShown({ targetMs, left: secondsLeft(targetMs, targetMs - remainingMs) });
      if (remainingMs <= 0) return;
      // Wake when the shown second changes: the rest of the current second, at most 1 s.
      timer = setTimeout(tick, ((remainingMs - 1) % 1000) + 1);
    };
    tick();
    // Back from the background: show the right value at once rather than at the next wake-up.
    const subscription = AppState.addEventListener('change', (status) => {
      if (status !== 'active' || !active) return;
      if (timer !== undefined) clearTimeout(timer);
      tick();
    });
    return () => {
      active = false;
      if (timer !== undefined) clearTimeout(timer);
      subscription.remove();
    };
  }, [targetMs]);

  return <>{builder(countdownParts(left))}</>;
}
