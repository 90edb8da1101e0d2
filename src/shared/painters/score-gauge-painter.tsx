import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { KitColors } from '@/qel_ui';

import { arcPath } from './arc-path';

const SIDE = 125;
const STROKE = 15;
const START = (3 * Math.PI) / 4;
const FULL_SWEEP = (3 * Math.PI) / 2;
export const SCORE_GAUGE_TRACK_COLOR = KitColors.neutralGrey;
export const SCORE_GAUGE_PROGRESS_COLOR = KitColors.secondaryBlue;

/** Track and progress arcs of the score gauge, open at the bottom, progress growing clockwise. */
export function scoreGaugePaths(
  w: number,
  h: number,
  progress: number,
): { track: string; progress: string } {
  const cx = w / 2;
  const cy = h / 2;
  const r = SIDE / 2;
  const p = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return {
    track: arcPath(cx, cy, r, START, FULL_SWEEP),
    progress: arcPath(cx, cy, r, START, (270 * p * Math.PI) / 180),
  };
}

export interface ScoreGaugePainterProps {
  readonly width: number;
  readonly height: number;
  /** 0 to 1. */
  readonly progress: number;
  readonly testID?: string;
}

export const ScoreGaugePainter = memo(function ScoreGaugePainter({
  width,
  height,
  progress,
  testID,
}: ScoreGaugePainterProps) {
  const paths = scoreGaugePaths(width, height, progress);
  return (
    <Svg testID={testID} width={width} height={height} style={{ overflow: 'visible' }}>
      <Path
        d={paths.track}
        stroke={SCORE_GAUGE_TRACK_COLOR}
        strokeWidth={STROKE}
        strokeLinecap="round"
        fill="none"
      />
      {paths.progress !== '' ? (
        <Path
          d={paths.progress}
          stroke={SCORE_GAUGE_PROGRESS_COLOR}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
        />
      ) : null}
    </Svg>
  );
});
