import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitColors, KitSpacing, KitText, KitTextStyles, useDeviceLayout } from '@/qel_ui';

export interface SectionHeaderProps {
  readonly title: string;
  readonly trailing?: ReactNode;
  readonly bottomBorder?: boolean;
  readonly leading?: ReactNode;
  readonly testID?: string;
}

/** The titled header row of the dashboards and of several tabs. */
export function SectionHeader({
  title,
  trailing,
  bottomBorder = false,
  leading,
  testID = 'sectionHeader',
}: SectionHeaderProps) {
  const tablet = useDeviceLayout().isTablet;
  return (
    <View
      testID={testID}
      style={[tablet ? styles.tablet : styles.phone, bottomBorder && styles.border]}
    >
      <View style={[styles.row, tablet ? styles.tabletRow : styles.phoneRow]}>
        {leading !== undefined && (
          <>
            {leading}
            <View style={styles.leadingGap} />
          </>
        )}
        <KitText
          testID={`${testID}.title`}
          textStyle={KitTextStyles.s20h28SemiBold}
          color={KitColors.primary}
          numberOfLines={1}
          style={styles.title}
        >
          {title}
        </KitText>
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  phone: { paddingHorizontal: KitSpacing.s16 },
  tablet: { paddingHorizontal: KitSpacing.s32 },
  border: { borderBottomWidth: 1, borderBottomColor: KitColors.border },
  row: { flexDirection: 'row', alignItems: 'center' },
  phoneRow: { height: 52 },
  tabletRow: { height: 56 },
  leadingGap: { width: 8 },
  title: { flex: 1 },
});
