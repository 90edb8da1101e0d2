import { KitColors } from '@/qel_ui';

const SIX_HEX_DIGITS = /^#?([0-9a-fA-F]{6})$/;

/**
 * A level's colour text ("#RRGGBB", the "#" optional) as an opaque colour, or `fallback` (none unless
 * given) for anything else. Short ("#fff") and eight-digit forms are refused rather than read: with
 * an opaque alpha put in front, they would come out as another colour or no colour at all.
 */
export function parseLevelColor(text: string | undefined, fallback?: string): string | undefined {
  const digits = SIX_HEX_DIGITS.exec(text?.trim() ?? '')?.[1];
  return digits === undefined ? fallback : `#${digits.toUpperCase()}`;
}

function channels(hex: string): [number, number, number] {
  const digits = SIX_HEX_DIGITS.exec(hex)?.[1] ?? '000000';
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as [number, number, number];
}

function luminance([r, g, b]: readonly number[]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r ?? 0) + 0.7152 * linear(g ?? 0) + 0.0722 * linear(b ?? 0);
}

/** The colour of black at `opacity` laid over the opaque colour `hex`. */
export function darkened(hex: string, opacity: number): string {
  const mixed = channels(hex).map((c) => Math.round(c * (1 - opacity)));
  return `#${mixed
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/**
 * White or black, whichever contrasts more with the background: a level's colour comes from the
 * server, and most of them are too light for white text. One of the two always reaches 4.5:1.
 */
export function readableTextOn(background: string): string {
  const l = luminance(channels(background));
  const onWhite = (1 + 0.05) / (l + 0.05);
  const onBlack = (l + 0.05) / 0.05;
  return onWhite >= onBlack ? KitColors.white : KitColors.black;
}
