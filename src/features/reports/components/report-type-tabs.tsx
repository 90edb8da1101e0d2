import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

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
 * The pill tab bar over the tab views. A tab once built stays mounted while others are shown, so its
 * state and view models live on and switching back reloads nothing.
 */
export function ReportTypeTabs({ tabs, initialIndex = 0, index, onIndexChange }: ReportTypeTabsProps) {
  const [ownIndex, setOwnIndex] = useState(initialIndex);
  const current = index ?? ownIndex;
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!built.has(current)) setBuilt(new Set([...built, current]));

  const select = (next: number) => {
    setOwnIndex(next);
    onIndexChange?.(next);
  };
  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <ReportTabBar
          labels={tabs.map((tab) => tab.label)}
          testIDs={tabs.map((tab) => tab.testID)}
          selected={current}
          indicatorColor={tabs[current]?.accent ?? KitColors.primary}
          onSelect={select}
        />
      </View>
      <View style={styles.fill}>
        {tabs.map((tab, i) =>
          built.has(i) ? (
            <View key={tab.testID} style={i === current ? styles.fill : styles.hidden}>
              {tab.view}
            </View>
          ) : null,
        )}
      </View>
    </View>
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
  hidden: { display: 'none' },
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
