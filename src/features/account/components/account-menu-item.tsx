import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/core/l10n/translation-key';
import { KitColors, KitIcons, KitText, KitTextStyles } from '@/qel_ui';

export interface AccountMenuItemProps {
  readonly title: TranslationKey;
  readonly icon: ReactNode;
  readonly onPress: () => void;
  /** No account menu row shows it; kept for rows that lead on to a list. */
  readonly showChevron?: boolean;
  readonly testID?: string;
}

/** One row of the account menu: the icon in its circle and the title; a tap anywhere runs it. */
export function AccountMenuItem({
  title,
  icon,
  onPress,
  showChevron = false,
  testID,
}: AccountMenuItemProps) {
  const { t } = useTranslation();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.iconCircle}>{icon}</View>
      <KitText textStyle={KitTextStyles.s16h24Medium} style={styles.title}>
        {t(title)}
      </KitText>
      {showChevron ? KitIcons.chevronRight() : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  iconCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: KitColors.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, paddingHorizontal: 12 },
});
