/** Fractions of the available height, as the app's sheets open. */
export const SHEET_INITIAL_FRACTION = 304 / 812;
export const SHEET_MIN_FRACTION = 0.25;
export const SHEET_MAX_FRACTION = 1;

/** Dragged below its minimum by half the minimum height, or flung down this fast (px per ms), a sheet closes. */
const DISMISS_SHARE = 0.5;
const DISMISS_VELOCITY = 0.7;

export interface SheetBounds {
  readonly minHeight: number;
  readonly maxHeight: number;
}

export interface SheetPosition {
  /** The sheet's height. */
  readonly height: number;
  /** How far the sheet is pushed down below its minimum height. */
  readonly offset: number;
}

/** Where a drag of `dy` (down is positive) that started at `startHeight` puts the sheet. */
export function draggedSheetPosition(
  startHeight: number,
  dy: number,
  bounds: SheetBounds,
): SheetPosition {
  const wanted = startHeight - dy;
  if (wanted >= bounds.maxHeight) return { height: bounds.maxHeight, offset: 0 };
  if (wanted >= bounds.minHeight) return { height: wanted, offset: 0 };
  return { height: bounds.minHeight, offset: bounds.minHeight - wanted };
}

export type SheetDragOutcome =
  { readonly kind: 'dismiss' } | { readonly kind: 'settle'; readonly height: number };

/** What releasing a drag does: close the sheet, or leave it where it is (no snapping). */
export function sheetDragOutcome(
  startHeight: number,
  dy: number,
  vy: number,
  bounds: SheetBounds,
): SheetDragOutcome {
  const position = draggedSheetPosition(startHeight, dy, bounds);
  if (
    position.offset > 0 &&
    (position.offset >= bounds.minHeight * DISMISS_SHARE || vy > DISMISS_VELOCITY)
  ) {
    return { kind: 'dismiss' };
  }
  return { kind: 'settle', height: position.height };
}
