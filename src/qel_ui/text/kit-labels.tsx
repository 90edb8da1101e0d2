import { createContext, useContext, type ReactNode } from 'react';

/** The words the kit's own controls say to assistive technology. */
export interface KitLabels {
  readonly back: string;
  readonly close: string;
  readonly clear: string;
  readonly showPassword: string;
  readonly hidePassword: string;
  /** The name of every activity indicator. */
  readonly loading: string;
}

/** Until the app hands its translations. */
export const DEFAULT_KIT_LABELS: KitLabels = Object.freeze({
  back: 'Back',
  close: 'Close',
  clear: 'Clear',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  loading: 'Loading…',
});

const KitLabelsContext = createContext<KitLabels>(DEFAULT_KIT_LABELS);

export interface KitLabelsProviderProps {
  readonly labels: KitLabels;
  readonly children?: ReactNode;
}

/** Hands the kit the labels of the current language. */
export function KitLabelsProvider({ labels, children }: KitLabelsProviderProps) {
  return <KitLabelsContext.Provider value={labels}>{children}</KitLabelsContext.Provider>;
}

export function useKitLabels(): KitLabels {
  return useContext(KitLabelsContext);
}
