import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { KitColors } from '../theme/kit-colors';

export interface InkPressableProps {
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  /** The pressed highlight laid over the content; transparent for none. */
  readonly overlayColor?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityRole?: AccessibilityRole;
  readonly accessibilityLabel?: string;
  readonly accessibilityState?: AccessibilityState;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** A tap area with a pressed highlight over its content (the kit's ink response). */
export function InkPressable({
  onPress,
  disabled,
  overlayColor = KitColors.inkOverlay,
  style,
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityState,
  testID,
  children,
}: InkPressableProps) {
  const inert = disabled === true || onPress === undefined;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={inert}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      // The aria props reach the web build too, where the state object is not drawn.
      aria-disabled={inert}
      aria-selected={accessibilityState?.selected}
      aria-checked={accessibilityState?.checked}
      aria-busy={accessibilityState?.busy}
      style={style}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed && !inert ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: overlayColor }]}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}
