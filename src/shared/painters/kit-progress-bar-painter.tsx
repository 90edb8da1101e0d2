import { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { formatPathNumber as n } from './arc-path';

export type ProgressFill =
  | {
      readonly kind: 'bar';
      readonly width: number;
      readonly height: number;
      readonly radius: number;
    }
  | { readonly kind: 'halfDisc'; readonly radius: number; readonly path: string };

export interface ProgressBarShapes {
  readonly background: { readonly width: number; readonly height: number; readonly radius: number };
  readonly fill: ProgressFill;
}

/**
 * The two shapes of a progress bar w × h: the rounded background and the fill, which is a rounded
 * bar once it is at least as long as the bar is high, and otherwise a right half disc growing out
 * of the left edge (the bar's rounded clip cuts what lies outside).
 */
export function progressBarShapes(w: number, h: number, fraction: number): ProgressBarShapes {
  const r = h / 2;
  const f = w * (Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0);
  const background = { width: w, height: h, radius: r };
  if (h <= f) return { background, fill: { kind: 'bar', width: f, height: h, radius: r } };
  const g = 2 * f < h ? 2 * f : f;
  const cy = h / 2;
  const path = g > 0 ? `M0 ${n(cy)} L0 ${n(cy - g)} A${n(g)} ${n(g)} 0 0 1 0 ${n(cy + g)} Z` : '';
  return { background, fill: { kind: 'halfDisc', radius: g, path } };
}

export interface KitProgressBarPainterProps {
  readonly width: number;
  readonly height: number;
  /** value ÷ maximum; kept within 0…1. */
  readonly fraction: number;
  readonly fillColor: string;
  readonly backgroundColor: string;
  readonly testID?: string;
}

/** Paints a progress bar; repaints only when the fraction or a colour changes. */
export const KitProgressBarPainter = memo(function KitProgressBarPainter({
  width,
  height,
  fraction,
  fillColor,
  backgroundColor,
  testID,
}: KitProgressBarPainterProps) {
  if (!(width > 0) || !(height > 0)) return null;
  const { background, fill } = progressBarShapes(width, height, fraction);
  return (
    <Svg testID={testID} width={width} height={height}>
      <Rect
        x={0}
        y={0}
        width={background.width}
        height={background.height}
        rx={background.radius}
        ry={background.radius}
        fill={backgroundColor}
      />
      {fill.kind === 'bar' ? (
        <Rect
          x={0}
          y={0}
          width={fill.width}
          height={fill.height}
          rx={fill.radius}
          ry={fill.radius}
          fill={fillColor}
        />
      ) : fill.path !== '' ? (
        <Path d={fill.path} fill={fillColor} />
      ) : null}
    </Svg>
  );
});
