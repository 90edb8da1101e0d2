import { Platform } from 'react-native';

import type { KitTextStyle } from '@/qel_ui';

/** Measures a text's width in one style. */
export type TextMeasure = (text: string, style: KitTextStyle) => number;

let canvas: CanvasRenderingContext2D | null | undefined;

/**
 * The width of `text` in `style`: measured with the page's own fonts in the browser; elsewhere an
 * estimate on the wide side, so a name is rather cut with an ellipsis than broken inside a word.
 */
export const measureText: TextMeasure = (text, style) => {
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    canvas ??= document.createElement('canvas').getContext('2d');
    if (canvas !== null) {
      canvas.font = `${style.fontSize}px ${style.fontFamily}`;
      return canvas.measureText(text).width;
    }
  }
  return text.length * style.fontSize * 0.66;
};

/**
 * How many lines a tile's title may use so that it breaks between words only: up to `maxLines` when
 * every word fits the width, else one line that ends in an ellipsis.
 */
export function titleLines(
  title: string,
  width: number,
  style: KitTextStyle,
  maxLines: number,
  measure: TextMeasure = measureText,
): number {
  if (maxLines <= 1) return 1;
  const words = title.split(/\s+/).filter((word) => word.length > 0);
  return words.every((word) => measure(word, style) <= width) ? maxLines : 1;
}

/** A month tile, by the height its slot of the cell gives it. */
export interface MonthTileLayout {
  readonly padded: boolean;
  readonly lines: number;
  /** Below 1 for a tile too low for a line: the text is scaled down to the height. */
  readonly scale: number;
}

/** A session tile of a time-slot view, by its size. */
export interface SlotTileLayout {
  readonly padded: boolean;
  /** The row with the student's avatar below the title. */
  readonly footer: boolean;
  readonly avatar: boolean;
  readonly lines: number;
  readonly scale: number;
}

/** At most this many rows in a month cell; with more sessions the last row holds the dots. */
export const MONTH_DISPLAY_COUNT = 3;
/** The day number's row at the top of a month cell. */
export const MONTH_DAY_NUMBER_HEIGHT = 28;
const MONTH_TILE_MARGIN_BELOW = 4;
const MONTH_LINE = 16;
const SLOT_LINE = 20;
const BORDERS = 2;

/** The cell's rows: how many tiles it shows, whether the dots take the last row, and each row's height. */
export function monthCellRows(
  sessions: number,
  cellHeight: number,
): { readonly tiles: number; readonly more: boolean; readonly rowHeight: number } {
  const more = sessions > MONTH_DISPLAY_COUNT;
  const rowHeight = Math.max(0, (cellHeight - MONTH_DAY_NUMBER_HEIGHT) / MONTH_DISPLAY_COUNT);
  return { tiles: more ? MONTH_DISPLAY_COUNT - 1 : sessions, more, rowHeight };
}

export function monthTileLayout(tileHeight: number): MonthTileLayout {
  const padded = tileHeight >= 20;
  const inner = tileHeight - BORDERS - (padded ? 4 : 0);
  const lines = Math.max(1, Math.min(2, Math.floor(inner / MONTH_LINE)));
  return { padded, lines, scale: padded ? 1 : Math.max(0, Math.min(1, inner / MONTH_LINE)) };
}

export function monthTileHeight(rowHeight: number): number {
  return Math.max(0, rowHeight - MONTH_TILE_MARGIN_BELOW);
}

export function slotTileLayout(width: number, height: number): SlotTileLayout {
  const padded = height >= 28;
  const footer = height - 8 >= 42;
  const inner = height - BORDERS - (padded ? 8 : 0);
  // With the avatar's row the title has half of the height.
  const titleHeight = footer ? inner / 2 : inner;
  return {
    padded,
    footer,
    avatar: footer && width - 16 >= 32,
    lines: Math.max(1, Math.min(2, Math.floor(titleHeight / SLOT_LINE))),
    scale: padded ? 1 : Math.max(0, Math.min(1, inner / SLOT_LINE)),
  };
}
