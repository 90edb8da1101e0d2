import { Pressable, StyleSheet } from 'react-native';

import { KitColors, KitText, KitTextStyles } from '@/qel_ui';

export interface FlatBackButtonProps {
  readonly text: string;
  readonly width: number;
  readonly onPressed: () => void;
  readonly testID?: string;
}

/** A button with no fill, the size of the kit button above it. */
export function FlatBackButton({ text, width, onPressed, testID }: FlatBackButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPressed}
      style={({ pressed }) => [styles.body, { width }, pressed ? styles.pressed : null]}
    >
      <KitText textStyle={KitTextStyles.s16h24Medium} color={KitColors.primary} textAlign="center">
        {text}
      </KitText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: {
    height: 72,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KitColors.transparent,
  },
  pressed: { backgroundColor: KitColors.pressedOverlay },
});
