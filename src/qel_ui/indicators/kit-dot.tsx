import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface KitDotProps {
  readonly color: string;
  /** Animated opacity over the colour (the typing indicator fades its dots). */
  readonly opacity?: Animated.AnimatedInterpolation<number> | number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A circle 8 × 8. */
export function KitDot({ color, opacity = 1, style, testID }: KitDotProps) {
  return (
    <Animated.View
      testID={testID}
      style={[
        {
          width: 8,
          height: 8,
          borderRadius: 4,
          overflow: 'hidden',
          backgroundColor: color,
          opacity,
        },
        style,
      ]}
    />
  );
}
