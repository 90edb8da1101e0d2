import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { InkPressable } from '../internal/ink-pressable';
import { KitText } from '../text/kit-text';
import { KitColors } from '../theme/kit-colors';
import { KitTextStyles } from '../theme/kit-text-styles';
import { KitSpacing } from '../theme/kit-spacing';

export interface KitToggleButtonProps {
  readonly label: string;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** A white outlined pill with a blue label and a trailing view. */
export function KitToggleButton({
  label,
  trailing,
  onTap,
  testID = 'kitToggleButton',
}: KitToggleButtonProps) {
  return (
    <InkPressable testID={testID} onPress={onTap} accessibilityLabel={label} style={styles.pill}>
      <View style={styles.row}>
        <KitText
          testID={`${testID}.label`}
          textStyle={KitTextStyles.s14h20Regular}
          color={KitColors.primary}
          textAlign="center"
          ellipsizeMode="tail"
          style={styles.label}
        >
          {label}
        </KitText>
        {trailing !== undefined && trailing !== null ? (
          <View style={styles.trailing}>{trailing}</View>
        ) : null}
      </View>
      <View pointerEvents="none" style={styles.border} />
    </InkPressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: KitColors.white,
    borderRadius: 999,
    overflow: 'hidden',
    paddingHorizontal: KitSpacing.s16,
    paddingVertical: KitSpacing.s8,
  },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', maxWidth: '100%' },
  label: { flexShrink: 1 },
  trailing: { marginLeft: KitSpacing.s8 },
  border: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: KitColors.border,
  },
});
