import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface UnfocusOnTapProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** A tap anywhere on the child that no control takes closes the keyboard. */
export function UnfocusOnTap({ style, testID, children }: UnfocusOnTapProps) {
  return (
    <Pressable
      testID={testID}
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={[{ flex: 1 }, Platform.OS === 'web' ? { cursor: 'auto' } : null, style]}
    >
      {children}
    </Pressable>
  );
}
