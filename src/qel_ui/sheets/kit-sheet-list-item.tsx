import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitSvg } from '../assets/kit-svg';
import { InkPressable } from '../internal/ink-pressable';
import { KitGap } from '../layout/kit-gap';
import { paddingOf, type KitInsets } from '../layout/kit-insets';
import { KitText } from '../text/kit-text';
import { KitColors } from '../theme/kit-colors';
import { KitTextStyles } from '../theme/kit-text-styles';

export interface KitSheetListItemProps {
  readonly selected: boolean;
  readonly onTap?: () => void;
  readonly padding?: KitInsets;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** A sheet row: light blue with a green check when selected; the text never shifts. */
export function KitSheetListItem({
  selected,
  onTap,
  padding,
  testID = 'kitSheetItem',
  children,
}: KitSheetListItemProps) {
  return (
    <InkPressable
      testID={testID}
      onPress={onTap}
      // One choice of several: a button may not carry a selected state on the web, a radio may.
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      style={[styles.surface, { backgroundColor: selected ? KitColors.selected : 'transparent' }]}
    >
      <View style={[styles.row, paddingOf(padding)]}>
        <View style={styles.child}>{children}</View>
        <KitGap width={8} />
        {selected ? (
          <KitSvg
            testID={`${testID}.check`}
            path="assets/icons/check.svg"
            width={24}
            height={24}
            color={KitColors.success}
          />
        ) : (
          <View style={styles.noCheck} />
        )}
      </View>
    </InkPressable>
  );
}

export interface KitSheetTextItemProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap?: () => void;
  /** At most this many lines, then an ellipsis; 4 unless the caller sets another. */
  readonly maxLines?: number;
  readonly testID?: string;
}

/** A sheet row of text, at most four lines unless the caller sets another count. */
export function KitSheetTextItem({
  label,
  selected,
  onTap,
  maxLines = 4,
  testID = 'kitSheetItem',
}: KitSheetTextItemProps) {
  return (
    <KitSheetListItem testID={testID} selected={selected} onTap={onTap} padding={8}>
      <KitText
        testID={`${testID}.label`}
        textStyle={KitTextStyles.s16h24Regular}
        numberOfLines={maxLines}
        ellipsizeMode="tail"
      >
        {label}
      </KitText>
    </KitSheetListItem>
  );
}

const styles = StyleSheet.create({
  surface: { borderRadius: 4, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  child: { flex: 1 },
  noCheck: { width: 24 },
});
