import { createContext, useContext, type ReactNode } from 'react';

/**
 * What the kit's sheet and snack-bar bodies need from the overlay that shows them: closing the
 * enclosing sheet (with or without a result) and hiding the current snack bar. The app's overlay
 * host provides it; a body's own `onClose` / `onSelected` props win over it.
 */
export interface KitOverlayActions {
  /** Closes the sheet the calling view is shown in; no result means dismissed. */
  readonly closeSheet?: (result?: unknown) => void;
  /** Hides the snack bar shown now. */
  readonly hideSnackBar?: () => void;
}

const KitOverlayContext = createContext<KitOverlayActions>({});

export interface KitOverlayProviderProps {
  readonly actions: KitOverlayActions;
  readonly children?: ReactNode;
}

export function KitOverlayProvider({ actions, children }: KitOverlayProviderProps) {
  const outer = useContext(KitOverlayContext);
  // A sheet inside the snack-bar host keeps the outer snack-bar action and vice versa.
  const merged: KitOverlayActions = {
    closeSheet: actions.closeSheet ?? outer.closeSheet,
    hideSnackBar: actions.hideSnackBar ?? outer.hideSnackBar,
  };
  return <KitOverlayContext.Provider value={merged}>{children}</KitOverlayContext.Provider>;
}

export function useKitOverlayActions(): KitOverlayActions {
  return useContext(KitOverlayContext);
}
