import { memo } from 'react';
import { View } from 'react-native';

export interface KitGapProps {
  readonly width?: number;
  readonly height?: number;
}

/** A fixed empty gap between views. */
export const KitGap = memo(function KitGap({ width = 0, height = 0 }: KitGapProps) {
  return <View pointerEvents="none" style={{ width, height }} />;
});
