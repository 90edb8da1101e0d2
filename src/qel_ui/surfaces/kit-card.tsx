import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { paddingOf, type KitInsets } from '../layout/kit-insets';
import { KitColors } from '../theme/kit-colors';
import { KitShadows, type KitShadowList } from '../theme/kit-shadows';

export interface KitCardProps {
  readonly color?: string;
  readonly padding?: KitInsets;
  readonly borderRadius?: number;
  readonly shadows?: KitShadowList;
  /** Outer layout (size, flex, margin); the card has no margin of its own. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** A rounded surface with the kit's shadows, clipping its content. */
export function KitCard({
  color = KitColors.white,
  padding,
  borderRadius = 16,
  shadows = KitShadows.card,
  style,
  testID = 'kitCard',
  children,
}: KitCardProps) {
  // The shadow sits on an outer box so that the clip of the content does not cut it.
  return (
    <View
      testID={testID}
      style={[{ borderRadius, backgroundColor: color, boxShadow: shadows }, style]}
    >
      <View style={[{ flexGrow: 1, borderRadius, overflow: 'hidden' }, paddingOf(padding)]}>
        {children}
      </View>
    </View>
  );
}
