import type { ReactNode } from 'react';

import type { TranslationKey } from '@/core/l10n/translation-key';

/** What a shown sheet, dialog or popup can do with itself. */
export interface OverlayHandle<T = unknown> {
  /** Closes this overlay; its opener's promise completes with `result` (nothing when absent). */
  close(result?: T): void;
  readonly isOpen: boolean;
}

export type OverlayKind = 'bottomSheet' | 'dialog' | 'actionSheet';

export interface OverlayRequest<T> {
  readonly kind: OverlayKind;
  /** A tap on the barrier closes the overlay with no result. */
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly render: (handle: OverlayHandle<T>) => ReactNode;
  readonly testID?: string;
  /** What a screen reader calls the overlay (its title); a name for its kind when absent. */
  readonly label?: string;
  /** The same as a translation key, for an opener that has no translator at hand. */
  readonly labelKey?: TranslationKey;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly testID?: string;
  readonly label?: string;
  readonly labelKey?: TranslationKey;
  readonly handle: OverlayHandle<unknown>;
  readonly render: () => ReactNode;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly content: ReactNode;
}

export interface OverlaySnapshot {
  readonly entries: readonly OverlayEntry[];
  readonly snackBar: SnackBarEntry | null;
}

/** How long a snack bar stays up. */
export const SNACK_BAR_DURATION_MS = 4000;

/**
 * The app's overlay layer: a stack of modal overlays (sheets, dialogs, popups), each completing its
 * opener's promise once when it closes, and one snack-bar slot, so at most one snack bar shows.
 * `OverlayHost` draws it; the show functions are the only writers.
 */
export class OverlayController {
  private nextId = 1;
  private snapshot: OverlaySnapshot = { entries: [], snackBar: null };
  private readonly listeners = new Set<() => void>();
  private snackTimer: ReturnType<typeof setTimeout> | undefined;

  getSnapshot = (): OverlaySnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private publish(next: OverlaySnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Shows a modal overlay above the others; completes with its result, or nothing when dismissed. */
  present<T>(request: OverlayRequest<T>): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      let open = true;
      const handle: OverlayHandle<T> = {
        close: (result?: T) => {
          if (!open) return;
          open = false;
          this.publish({
            ...this.snapshot,
            entries: this.snapshot.entries.filter((entry) => entry.id !== id),
          });
          resolve(result);
        },
        get isOpen() {
          return open;
        },
      };
      const entry: OverlayEntry = {
        id,
        kind: request.kind,
        barrierDismissible: request.barrierDismissible,
        barrierColor: request.barrierColor,
        testID: request.testID,
        label: request.label,
        labelKey: request.labelKey,
        handle: handle as OverlayHandle<unknown>,
        render: () => request.render(handle),
      };
      this.publish({ ...this.snapshot, entries: [...this.snapshot.entries, entry] });
    });
  }

  /** The top overlay, if any (the system back action closes it). */
  get top(): OverlayEntry | undefined {
    return this.snapshot.entries[this.snapshot.entries.length - 1];
  }

  /** Hides the snack bar shown now, if any, and shows the new one for four seconds. */
  showSnackBar(content: ReactNode): void {
    this.clearSnackTimer();
    const id = this.nextId++;
    this.publish({ ...this.snapshot, snackBar: { id, content } });
    this.snackTimer = setTimeout(() => this.hideSnackBar(id), SNACK_BAR_DURATION_MS);
  }

  /** Hides the current snack bar; with an id, only when that one is still the current one. */
  hideSnackBar(id?: number): void {
    const current = this.snapshot.snackBar;
    if (current === null || (id !== undefined && current.id !== id)) return;
    this.clearSnackTimer();
    this.publish({ ...this.snapshot, snackBar: null });
  }

  /** How many sheets, dialogs and popups are open. */
  get openCount(): number {
    return this.snapshot.entries.length;
  }

  /** Closes the top overlay with no result, as a pop of its route would. */
  closeTop(): void {
    this.top?.handle.close();
  }

  /** Closes every overlay, top first, each with no result, as a cleared stack would. */
  closeAll(): void {
    for (const entry of [...this.snapshot.entries].reverse()) entry.handle.close();
  }

  /** Closes every overlay with no result and hides the snack bar (tests). */
  reset(): void {
    this.closeAll();
    this.hideSnackBar();
  }

  private clearSnackTimer(): void {
    if (this.snackTimer !== undefined) clearTimeout(this.snackTimer);
    this.snackTimer = undefined;
  }
}

/** The app's one overlay layer, drawn by the `OverlayHost` at the app root. */
export const appOverlay = new OverlayController();
