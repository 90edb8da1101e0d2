import { memo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { KitColors } from '@/qel_ui';

export const DASH_COLOR = KitColors.divider;
const STEP = 2;

/** Start x of every painted dash: segments of 2 at 0, 2, 4 … alternate dash and gap, dash first. */
export function dashStarts(w: number): number[] {
  const starts: number[] = [];
  for (let x = 0, i = 0; x < w; x += STEP, i += 1) {
    if (i % 2 === 0) starts.push(x);
  }
  return starts;
}

export interface DashedLinePainterProps {
  /** The painted area's height, which is also the stroke width. */
  readonly height: number;
  /** Fixed width; absent, the line fills the width its parent gives. */
  readonly width?: number;
  readonly testID?: string;
}

/** A dashed separator along the bottom edge of its area (the upper half of the stroke shows). */
export const DashedLinePainter = memo(function DashedLinePainter({
  height,
  width,
  testID,
}: DashedLinePainterProps) {
  const [measured, setMeasured] = useState(0);
  const w = width ?? measured;
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  return (
    <View
      testID={testID}
      style={{ height, width: width ?? '100%' }}
      onLayout={width === undefined ? onLayout : undefined}
    >
      {w > 0 ? (
        <Svg width={w} height={height}>
          {dashStarts(w).map((x) => (
            <Line
              key={x}
              x1={x}
              y1={height}
              x2={x + STEP}
              y2={height}
              stroke={DASH_COLOR}
              strokeWidth={height}
            />
          ))}
        </Svg>
      ) : null}
    </View>
  );
});
