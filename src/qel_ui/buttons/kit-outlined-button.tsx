import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { InkPressable } from '../internal/ink-pressable';
import { KitGap } from '../layout/kit-gap';
import { KitText } from '../text/kit-text';
import { KitColors } from '../theme/kit-colors';
import { KitTextStyles } from '../theme/kit-text-styles';
import { KitSpacing } from '../theme/kit-spacing';

export interface KitOutlinedButtonProps {
  readonly label: string;
  /** Shown after the label (a caret for pickers). */
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly backgroundColor?: string;
  readonly borderColor?: string;
  readonly labelColor?: string;
  readonly height?: number;
  readonly testID?: string;
}

/** A white outlined button: the label in the primary blue, then the trailing view. */
export function KitOutlinedButton({
  label,
  trailing,
  onTap,
  backgroundColor = KitColors.white,
  borderColor = KitColors.border,
  labelColor = KitColors.primary,
  height = 40,
  testID = 'kitOutlinedButton',
}: KitOutlinedButtonProps) {
  return (
    <InkPressable
      testID={testID}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.surface, { backgroundColor, borderColor, height, borderRadius: height / 2 }]}
    >
      <View style={styles.row}>
        <KitText
          testID={`${testID}.label`}
          textStyle={KitTextStyles.s14h20Medium}
          color={labelColor}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.label}
        >
          {label}
        </KitText>
        {trailing !== undefined && trailing !== null ? (
          <>
            <KitGap width={8} />
            {trailing}
          </>
        ) : null}
      </View>
    </InkPressable>
  );
}

const styles = StyleSheet.create({
  surface: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: KitSpacing.s16,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1 },
});
