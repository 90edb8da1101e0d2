import { useCallback, useEffect, useRef } from 'react';

import type { KitFocusNode, KitTextController } from '@/qel_ui';

/** How long the emptied PIN field waits before it takes the focus back. */
export const PIN_REFOCUS_DELAY_MS = 100;

/**
 * Empties a PIN field and gives it the focus back after a short pause (after a wrong PIN, or when the
 * next step begins). A newer call replaces the waiting one; leaving the page cancels it.
 */
export function usePinClearAndRefocus(
  controller: KitTextController,
  focusNode: KitFocusNode,
): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    controller.clear();
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      focusNode.requestFocus();
    }, PIN_REFOCUS_DELAY_MS);
  }, [controller, focusNode]);
}
