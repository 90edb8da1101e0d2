import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { memberName } from '@/core/json/define-enum';
import type { TranslationKey } from '@/core/l10n/translation-key';
import { KitColors, KitSvg, type KitIconPath } from '@/qel_ui';

import { HomeBottomBarType } from '../home-bottom-bar-type';

export const HOME_BAR_SELECTED_FILL = KitColors.primary;
export const HOME_BAR_SELECTED_ICON = KitColors.turquoise;
export const HOME_BAR_FILL = KitColors.fill;
export const HOME_BAR_ICON = KitColors.primary;

const LABELS: Readonly<Record<HomeBottomBarType, TranslationKey>> = {
  [HomeBottomBarType.dashboard]: 'homeTab_dashboard',
  [HomeBottomBarType.schedule]: 'homeTab_schedule',
  [HomeBottomBarType.resource]: 'homeTab_resource',
  [HomeBottomBarType.assignment]: 'homeTab_assignment',
  [HomeBottomBarType.progressCenter]: 'homeTab_progressCenter',
  [HomeBottomBarType.report]: 'homeTab_report',
  [HomeBottomBarType.feedback]: 'homeTab_feedback',
  [HomeBottomBarType.profile]: 'homeTab_profile',
};

const ICONS: Readonly<Record<HomeBottomBarType, KitIconPath>> = {
  [HomeBottomBarType.dashboard]: 'assets/icons/home.svg',
  [HomeBottomBarType.schedule]: 'assets/icons/calendar.svg',
  [HomeBottomBarType.resource]: 'assets/icons/folder.svg',
  [HomeBottomBarType.assignment]: 'assets/icons/tablet.svg',
  [HomeBottomBarType.progressCenter]: 'assets/icons/bar_chart_alt.svg',
  [HomeBottomBarType.report]: 'assets/icons/bar_chart_alt.svg',
  [HomeBottomBarType.feedback]: 'assets/icons/message.svg',
  [HomeBottomBarType.profile]: 'assets/icons/user.svg',
};

export interface HomeBottomBarItemProps {
  readonly tab: HomeBottomBarType;
  readonly selected: boolean;
  readonly onPress: (tab: HomeBottomBarType) => void;
}

/** One round icon button of the home screen's bottom bar. */
export function HomeBottomBarItem({ tab, selected, onPress }: HomeBottomBarItemProps) {
  const { t } = useTranslation();
  const name = memberName(tab);
  const testID = `homeBottomBar.item.${name}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={t(LABELS[tab])}
      aria-selected={selected}
      onPress={() => onPress(tab)}
      style={styles.box}
    >
      <View
        testID={`${testID}.circle`}
        style={[
          styles.circle,
          { backgroundColor: selected ? HOME_BAR_SELECTED_FILL : HOME_BAR_FILL },
        ]}
      >
        <KitSvg
          testID={`${testID}.icon`}
          path={ICONS[tab]}
          width={28}
          height={28}
          color={selected ? HOME_BAR_SELECTED_ICON : HOME_BAR_ICON}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 44, height: 44 },
  circle: { flex: 1, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
