import { createContext, useContext } from 'react';

import type { OverlayHandle } from './overlay-controller';

export const OverlayHandleContext = createContext<OverlayHandle<unknown> | null>(null);

/**
 * The sheet, dialog or popup that the calling view is shown in, so that it can close itself with a
 * result (a picked row) or without one (a close button). Throws outside an overlay.
 */
export function useOverlayHandle<T = unknown>(): OverlayHandle<T> {
  const handle = useContext(OverlayHandleContext);
  if (handle === null) throw new Error('useOverlayHandle is used outside a sheet, dialog or popup');
  return handle as OverlayHandle<T>;
}
