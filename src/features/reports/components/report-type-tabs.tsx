import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { KitColors, KitShadows, KitText, KitTextStyles } from '@/qel_ui';

export interface ReportTypeTab {
  /** Already translated. */
  readonly label: string;
  /** The tab's accent: the indicator takes it while the tab is selected. */
  readonly accent: string;
  readonly view: ReactNode;
  readonly testID: string;
}

export interface ReportTypeTabsProps {
  readonly tabs: readonly ReportTypeTab[];
  readonly initialIndex?: number;
  /** Controlled selection (the reports page switches to an opened report's type). */
  readonly index?: number;
  readonly onIndexChange?: (index: number) => void;
}

/**
 * The pill tab bar over the tab views; a swipe across the views moves to the next or previous tab as a
 * tap on its label does.
 */
export function ReportTypeTabs({ tabs, initialIndex = 0, index, onIndexChange }: ReportTypeTabsProps) {
  const [ownIndex, setOwnIndex] = useState(initialIndex);
  const current = index ?? ownIndex;
  const { width } = useWindowDimensions();
  const routes = useMemo(() => tabs.map((tab) => ({ key: tab.testID, title: tab.label })), [tabs]);

  const select = (next: number) => {
    setOwnIndex(next);
    onIndexChange?.(next);
  };
  return (
    <TabView
      style={styles.fill}
      navigationState={{ index: current, routes }}
      onIndexChange={select}
      // Built on first sight, then kept: a tab's view models live on and switching back reloads nothing.
      lazy
      renderLazyPlaceholder={() => <View style={styles.fill} />}
      initialLayout={{ width }}
      renderScene={({ route }) => (
        <View style={styles.fill}>{tabs.find((tab) => tab.testID === route.key)?.view}</View>
      )}
      renderTabBar={() => (
        <View style={styles.bar}>
          <ReportTabBar
            labels={tabs.map((tab) => tab.label)}
            testIDs={tabs.map((tab) => tab.testID)}
            selected={current}
            indicatorColor={tabs[current]?.accent ?? KitColors.primary}
            onSelect={select}
          />
        </View>
      )}
    />
  );
}

export interface ReportTabBarProps {
  readonly labels: readonly string[];
  readonly testIDs: readonly string[];
  readonly selected: number;
  readonly indicatorColor: string;
  readonly onSelect: (index: number) => void;
}

/** One label a tab; the selected one sits on a rounded indicator in the indicator colour. */
export function ReportTabBar({ labels, testIDs, selected, indicatorColor, onSelect }: ReportTabBarProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {labels.map((label, i) => {
        const isSelected = i === selected;
        return (
          <Pressable
            key={testIDs[i] ?? label}
            testID={testIDs[i]}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(i)}
            style={[
              styles.tab,
              isSelected ? { backgroundColor: indicatorColor, boxShadow: KitShadows.card } : null,
            ]}
          >
            <KitText
              textStyle={KitTextStyles.s14h20SemiBold}
              color={isSelected ? KitColors.textPrimary : KitColors.textSecondary}
              numberOfLines={1}
            >
              {label}
            </KitText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 4,
    borderRadius: 100,
    backgroundColor: KitColors.white,
  },
  row: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderRadius: 100,
  },
});
