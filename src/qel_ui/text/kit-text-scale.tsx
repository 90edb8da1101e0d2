import { createContext, useContext, type ReactNode } from 'react';

const KitTextScaleContext = createContext(1);

/**
 * Draws the kit texts below it at `scale` times their size and line height, for a part laid out at
 * a smaller text scale than the screen (cards in a dense grid). Scales nest by multiplying.
 */
export function KitTextScale({ scale, children }: { scale: number; children: ReactNode }) {
  const outer = useContext(KitTextScaleContext);
  return (
    <KitTextScaleContext.Provider value={outer * scale}>{children}</KitTextScaleContext.Provider>
  );
}

/** The text scale the kit texts here are drawn at (1 outside any `KitTextScale`). */
export function useKitTextScale(): number {
  return useContext(KitTextScaleContext);
}
