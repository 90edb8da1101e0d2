import { Platform } from 'react-native';

interface Focusable {
  focus(): void;
}

function activeElement(): Focusable | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
  return document.activeElement as unknown as Focusable | null;
}

/**
 * Remembers what has the keyboard focus now (on the web; the phones move a screen reader into and
 * out of a modal window themselves) and returns what puts it back, when that element is still on
 * the page.
 */
export function rememberFocus(): () => void {
  const opener = activeElement();
  return () => {
    if (opener === null || typeof document === 'undefined') return;
    if (!document.contains(opener as unknown as Node)) return;
    opener.focus();
  };
}

/** Moves the keyboard focus to an overlay's own element (web only). */
export function moveFocusTo(target: unknown): void {
  if (Platform.OS !== 'web') return;
  (target as Partial<Focusable> | null)?.focus?.();
}
