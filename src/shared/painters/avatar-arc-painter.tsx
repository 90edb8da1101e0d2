import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { KitColors } from '@/qel_ui';

import { arcPath } from './arc-path';

export const AVATAR_ARC_COLOR = KitColors.avatarArc;
const STROKE = 4;

/** The angle t above the horizontal at which the arc ends on both sides. */
export function avatarArcAngle(w: number): number {
  return Math.atan((w / 2 - 19.12) / 47.99);
}

/** The arc over the top of the circle inscribed in (0, 0)–(w, w), from just below its left end to just below its right end. */
export function avatarArcPath(w: number): string {
  const r = w / 2;
  const t = avatarArcAngle(w);
  return arcPath(r, r, r, Math.PI - t, Math.PI + 2 * t);
}

export interface AvatarArcPainterProps {
  readonly size: number;
  readonly testID?: string;
}

export const AvatarArcPainter = memo(function AvatarArcPainter({
  size,
  testID,
}: AvatarArcPainterProps) {
  return (
    <Svg testID={testID} width={size} height={size} style={{ overflow: 'visible' }}>
      <Path
        d={avatarArcPath(size)}
        stroke={AVATAR_ARC_COLOR}
        strokeWidth={STROKE}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
});
