import type { ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { KitTypingIndicator } from '../indicators/kit-typing-indicator';
import { marginOf, paddingOf, type KitInsets } from '../layout/kit-insets';
import { KitText } from '../text/kit-text';
import { KitColors } from '../theme/kit-colors';
import {
  mergeKitTextStyle,
  type KitTextStyle,
  type KitTextStyleChanges,
} from '../theme/kit-text-style';
import { KitTextStyles } from '../theme/kit-text-styles';

export interface KitButtonConstraints {
  readonly minWidth?: DimensionValue;
  readonly maxWidth?: DimensionValue;
  readonly minHeight?: DimensionValue;
  readonly maxHeight?: DimensionValue;
}

export interface KitButtonProps {
  readonly text?: string;
  /** Replaces the label. */
  readonly children?: ReactNode;
  readonly color?: string;
  readonly disabledColor?: string;
  readonly enabled: boolean;
  readonly onPressed?: () => void;
  /** Shows the typing indicator and ignores taps (while enabled). */
  readonly loading?: boolean;
  readonly textStyle?: KitTextStyle | KitTextStyleChanges;
  readonly disabledTextStyle?: KitTextStyle | KitTextStyleChanges;
  readonly padding?: KitInsets;
  readonly margin?: KitInsets;
  /** A number, or "100%" for the full width. */
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  readonly borderRadius?: number;
  readonly constraints?: KitButtonConstraints;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

// The elevated button's resting shadow and pressed highlight.
const RAISED: ViewStyle = {
  boxShadow: [
    { offsetX: 0, offsetY: 1, blurRadius: 2, spreadDistance: 0, color: KitColors.buttonShadowNear },
    { offsetX: 0, offsetY: 1, blurRadius: 3, spreadDistance: 1, color: KitColors.buttonShadowFar },
  ],
};

/** The kit's filled button (its body included). */
export function KitButton({
  text,
  children,
  color = KitColors.primary,
  disabledColor = KitColors.fill,
  enabled,
  onPressed,
  loading = false,
  textStyle,
  disabledTextStyle,
  padding,
  margin,
  width,
  height = 72,
  borderRadius = 20,
  constraints,
  style,
  testID = 'kitButton',
}: KitButtonProps) {
  const labelStyle = enabled
    ? mergeKitTextStyle(KitTextStyles.s16h24Medium.withColor(KitColors.white), textStyle)
    : mergeKitTextStyle(
        KitTextStyles.s16h24Medium.withColor(KitColors.disabled),
        disabledTextStyle,
      );
  const busy = enabled && loading;

  const onPress = () => {
    // The keyboard closes on every tap, even one that a loading button ignores.
    Keyboard.dismiss();
    if (!loading) onPressed?.();
  };

  let content: ReactNode;
  if (busy) content = <KitTypingIndicator testID={`${testID}.loading`} />;
  else if (children !== undefined) content = children;
  else
    content = (
      <KitText testID={`${testID}.label`} textStyle={labelStyle} textAlign="center">
        {text ?? ''}
      </KitText>
    );

  return (
    <View style={[marginOf(margin), { width, height }, constraints, style]}>
      <Pressable
        testID={testID}
        disabled={!enabled}
        onPress={enabled ? onPress : undefined}
        accessibilityRole="button"
        accessibilityLabel={text}
        aria-disabled={!enabled}
        aria-busy={busy}
        style={[
          styles.body,
          enabled ? RAISED : null,
          { borderRadius, backgroundColor: enabled ? color : disabledColor },
        ]}
      >
        {({ pressed }) => (
          <>
            <View style={[styles.content, { borderRadius }, paddingOf(padding)]}>{content}</View>
            {pressed && enabled ? (
              <View
                pointerEvents="none"
                style={[
                  StyleSheet.absoluteFill,
                  { borderRadius, backgroundColor: KitColors.buttonHighlight },
                ]}
              />
            ) : null}
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
