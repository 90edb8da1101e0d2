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
export function ReportTypeTabs({
  tabs,
  initialIndex = 0,
  index,
  onIndexChange,
}: ReportTypeTabsProps) {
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

/** Relative luminance of a "#RRGGBB" colour. */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r = 0, g = 0, b = 0] = channels.map((c) =>
    c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The selected label on its indicator: the usual text colour where it reads well (4.5:1), else
 * whichever of white and black reads best on that accent.
 */
export function labelColorOn(indicator: string): string {
  if (contrast(KitColors.textPrimary, indicator) >= 4.5) return KitColors.textPrimary;
  return contrast(KitColors.white, indicator) >= contrast(KitColors.black, indicator)
    ? KitColors.white
    : KitColors.black;
}

export interface ReportTabBarProps {
  readonly labels: readonly string[];
  readonly testIDs: readonly string[];
  readonly selected: number;
  readonly indicatorColor: string;
  readonly onSelect: (index: number) => void;
}

/** One label a tab; the selected one sits on a rounded indicator in the indicator colour. */
export function ReportTabBar({
  labels,
  testIDs,
  selected,
  indicatorColor,
  onSelect,
}: ReportTabBarProps) {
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
            aria-selected={isSelected}
            onPress={() => onSelect(i)}
            style={[
              styles.tab,
              isSelected ? { backgroundColor: indicatorColor, boxShadow: KitShadows.card } : null,
            ]}
          >
            <KitText
              textStyle={KitTextStyles.s14h20SemiBold}
              color={isSelected ? labelColorOn(indicatorColor) : KitColors.textSecondary}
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
