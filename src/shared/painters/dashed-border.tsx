import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Rect } from 'react-native-svg';

export interface DashedBorderProps {
  readonly color: string;
  readonly strokeWidth?: number;
  /** Length of each dash and of each gap. */
  readonly dash?: number;
  readonly radius?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/**
 * A dashed rounded outline drawn around its child. Drawn, not a dashed border style: the platforms'
 * dashed borders ignore the dash length, and Android drops them on rounded corners.
 */
export function DashedBorder({
  color,
  strokeWidth = 1,
  dash = 6,
  radius = 16,
  style,
  testID,
  children,
}: DashedBorderProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  const inset = strokeWidth / 2;
  return (
    <View testID={testID} style={[{ borderRadius: radius }, style]} onLayout={onLayout}>
      {size.width > 0 && size.height > 0 ? (
        <Svg
          width={size.width}
          height={size.height}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          aria-hidden
        >
          <Rect
            x={inset}
            y={inset}
            width={size.width - strokeWidth}
            height={size.height - strokeWidth}
            rx={radius}
            ry={radius}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray={`${dash} ${dash}`}
          />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}
