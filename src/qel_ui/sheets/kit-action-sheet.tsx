import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { InkPressable } from '../internal/ink-pressable';
import { KitText } from '../text/kit-text';
import { KitColors } from '../theme/kit-colors';
import { KitTextStyles } from '../theme/kit-text-styles';
import { KitSpacing } from '../theme/kit-spacing';

export interface KitActionSheetItemProps {
  readonly title: string;
  readonly onTap?: () => void;
  /** The cancel row: plain style. */
  readonly cancel?: boolean;
  readonly testID?: string;
}

/** One row of the action sheet. */
export function KitActionSheetItem({
  title,
  onTap,
  cancel = false,
  testID = 'kitActionSheetItem',
}: KitActionSheetItemProps) {
  return (
    <InkPressable testID={testID} onPress={onTap} accessibilityLabel={title} style={styles.item}>
      <KitText
        textStyle={cancel ? KitTextStyles.s20h25Regular : KitTextStyles.s20h28Regular}
        color={cancel ? undefined : KitColors.accent}
        textAlign="center"
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {title}
      </KitText>
    </InkPressable>
  );
}

export interface KitActionSheetProps {
  readonly actions: readonly KitActionSheetItemProps[];
  readonly cancel: KitActionSheetItemProps;
  readonly testID?: string;
}

/** An iOS-style action sheet: the action rows grouped, the cancel row apart below them. */
export function KitActionSheet({
  actions,
  cancel,
  testID = 'kitActionSheet',
}: KitActionSheetProps) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      testID={testID}
      style={[styles.sheet, { paddingBottom: KitSpacing.s8 + (insets?.bottom ?? 0) }]}
    >
      <View style={styles.group}>
        {actions.map((action, i) => (
          <View key={i}>
            {i > 0 ? <View style={styles.separator} /> : null}
            <KitActionSheetItem testID={`${testID}.action${i}`} {...action} cancel={false} />
          </View>
        ))}
      </View>
      <View style={styles.cancel}>
        <KitActionSheetItem testID={`${testID}.cancel`} {...cancel} cancel />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: KitSpacing.s8 },
  group: { borderRadius: 13, overflow: 'hidden', backgroundColor: KitColors.white },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: KitColors.sheetSeparator },
  cancel: {
    marginTop: KitSpacing.s8,
    borderRadius: 13,
    overflow: 'hidden',
    backgroundColor: KitColors.white,
  },
  item: {
    backgroundColor: KitColors.white,
    paddingHorizontal: KitSpacing.s16,
    paddingVertical: 18,
  },
});
