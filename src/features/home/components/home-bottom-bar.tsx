import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { memberName } from '@/core/json/define-enum';
import { KitColors, KitShadows, useDeviceLayout } from '@/qel_ui';
import { useSafeInsets } from '@/shared/overlay/safe-insets';

import { HomeBottomBarType } from '../home-bottom-bar-type';
import type { HomePageController } from '../home-page-controller';
import { HomeOpenTab } from '../view-models/home-state';
import type { HomeViewModel } from '../view-models/home-view-model';
import { HomeBottomBarItem } from './home-bottom-bar-item';

export interface HomeBottomBarProps {
  /** Shared with the pager. */
  readonly controller: HomePageController;
  readonly tabs: readonly HomeBottomBarType[];
  readonly homeViewModel: HomeViewModel;
}

/** The row of round tab buttons under the home screen's pages; the selected one follows the page. */
export function HomeBottomBar({ controller, tabs, homeViewModel }: HomeBottomBarProps) {
  const { t } = useTranslation();
  const tablet = useDeviceLayout().isTablet;
  const insets = useSafeInsets();
  const [selected, setSelected] = useState<HomeBottomBarType>(
    () => tabs[controller.page] ?? HomeBottomBarType.dashboard,
  );

  const selectTab = useCallback(
    (tab: HomeBottomBarType, silent = false) => {
      setSelected(tab);
      if (!silent) {
        const index = tabs.indexOf(tab);
        if (index >= 0) controller.jumpToPage(index);
      }
    },
    [controller, tabs],
  );

  useEffect(() => {
    const stopRequests = homeViewModel.subscribe((state) => {
      if (!(state instanceof HomeOpenTab)) return;
      // A tab the role does not have changes nothing.
      const index = tabs.indexOf(state.tab);
      if (index >= 0) controller.jumpToPage(index);
    });
    const stopPages = controller.addListener((page) => {
      const tab = tabs[page];
      if (tab !== undefined) setSelected(tab);
    });
    return () => {
      stopPages();
      stopRequests();
    };
  }, [controller, homeViewModel, tabs]);

  return (
    <View
      testID="homeBottomBar"
      style={[
        styles.bar,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View
        testID="homeBottomBar.row"
        accessibilityRole="tablist"
        accessibilityLabel={t('homeTabs')}
        style={[styles.row, tablet && styles.tabletRow]}
      >
        {tabs.map((tab, index) => (
          <View
            key={tab}
            testID={`homeBottomBar.slot.${memberName(tab)}`}
            style={[
              tablet ? styles.tabletSlot : styles.phoneSlot,
              tablet && index > 0 && styles.tabletGap,
            ]}
          >
            <HomeBottomBarItem tab={tab} selected={tab === selected} onPress={selectTab} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: KitColors.white, boxShadow: [...KitShadows.card] },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  tabletRow: { justifyContent: 'center' },
  phoneSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabletSlot: { width: 75, alignItems: 'center', justifyContent: 'center' },
  tabletGap: { marginLeft: 48 },
});
