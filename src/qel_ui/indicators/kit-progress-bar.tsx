import { useState } from 'react';
import { View } from 'react-native';

import { useKitLabels } from '../text/kit-labels';
import { KitColors } from '../theme/kit-colors';

export interface KitProgressBarProps {
  readonly value: number;
  readonly maximum: number;
  readonly fillColor?: string;
  readonly backgroundColor?: string;
  readonly height?: number;
  readonly testID?: string;
  /** What the bar measures, read with its value; the kit's loading word when absent. */
  readonly label?: string;
}

/** The filled fraction value ÷ maximum, clamped to 0-1; a maximum of 0 shows an empty bar. */
export function progressFraction(value: number, maximum: number): number {
  if (!(maximum > 0) || !Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value / maximum));
}

/** A rounded bar as wide as its parent, filled from the start by value ÷ maximum. */
export function KitProgressBar({
  value,
  maximum,
  fillColor = KitColors.primary,
  backgroundColor = KitColors.paleGrey,
  height = 8,
  testID = 'kitProgressBar',
  label,
}: KitProgressBarProps) {
  const labels = useKitLabels();
  const [width, setWidth] = useState(0);
  const fraction = progressFraction(value, maximum);
  const r = height / 2;
  const f = width * fraction;
  let fill = null;
  if (f > 0 && height <= f) {
    fill = (
      <View
        testID={`${testID}.fill`}
        style={{ width: f, height, borderRadius: r, backgroundColor: fillColor }}
      />
    );
  } else if (f > 0) {
    // A fill shorter than the bar is high: the right half of a disc at the start, cut by the clip.
    const g = 2 * f < height ? 2 * f : f;
    fill = (
      <View
        testID={`${testID}.fill`}
        style={{
          position: 'absolute',
          left: -g,
          top: r - g,
          width: 2 * g,
          height: 2 * g,
          borderRadius: g,
          backgroundColor: fillColor,
        }}
      />
    );
  }
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? labels.loading}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{ alignSelf: 'stretch', height, borderRadius: r, overflow: 'hidden', backgroundColor }}
    >
      {fill}
    </View>
  );
}
