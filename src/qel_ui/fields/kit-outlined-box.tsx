import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface KitBorderSide {
  readonly color: string;
  readonly width: number;
}

export interface KitOutlinedBoxProps {
  readonly borderRadius: number;
  readonly border: KitBorderSide;
  readonly backgroundColor: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/**
 * A flat rounded surface with its border drawn inside the edge: a change of border width does not
 * move the content.
 */
export function KitOutlinedBox({
  borderRadius,
  border,
  backgroundColor,
  style,
  testID,
  children,
}: KitOutlinedBoxProps) {
  return (
    <View testID={testID} style={[{ borderRadius, backgroundColor, overflow: 'hidden' }, style]}>
      {children}
      <View
        testID={testID ? `${testID}.border` : undefined}
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { borderRadius, borderWidth: border.width, borderColor: border.color },
        ]}
      />
    </View>
  );
}
