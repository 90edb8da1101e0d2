/*
 * Draws a page with a title, two pill tabs and a tab view holding one assignment list for each
 * pill. The selected tab lives in a single `index` state: pill presses, tab view changes and
 * refresh signals write it, and both the pills and the tab view read it. The two list view models
 * are created and hooked up at this level, above the tab view, so a scene is only handed the one
 * that matches its route key.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useOwnedViewModel } from '@/core/state/use-owned-view-model';
import { useViewModelListener } from '@/core/state/use-view-model';
import {
  RefreshSignalJumpToPast,
  RefreshSignalShowUpcoming,
  RefreshSignalViewModel,
} from '@/features/refresh-signal';
import { KitColors, KitText, KitTextStyles, useDeviceLayout } from '@/qel_ui';
import { useSafeInsets } from '@/shared/overlay/safe-insets';

import type {
  PastAssignmentListViewModel,
  UpcomingAssignmentListViewModel,
} from '../view-models/assignment-list-view-model';
import { AssignmentListTab, useAssignmentList } from './assignment-list-tab';

/**
 * The order matters: position 0 is upcoming and 1 is past, and the signal listener and the gap
 * between the pills rely on those positions. `title` is a translation key, while `key` picks the
 * view model and ends the test ids.
 */
const ROUTES = [
  { key: 'upcoming', title: 'upcoming' },
  { key: 'past', title: 'past' },
] as const;

/** A pill of the tab bar: filled blue when selected, a blue label on white otherwise. */
export function PillTabLabel({
  label,
  selected,
  onPress,
  testID,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  // The pill keeps no state of its own, so it changes look only when the parent passes a new
  // `selected`. The selected style comes last in the array so that its colours win over the base
  // ones.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.pill, selected && styles.pillSelected]}
    >
      <KitText
        textStyle={KitTextStyles.s14h20SemiBold}
        color={selected ? KitColors.white : KitColors.primary}
      >
        {label}
      </KitText>
    </Pressable>
  );
}

/** How the assignment tab makes its two lists (its route gives them). */
export interface MyAssignmentsFactories {
  readonly upcoming: () => UpcomingAssignmentListViewModel;
  readonly past: () => PastAssignmentListViewModel;
}

/** The child's assignment tab: upcoming and past assignments, each a paged list of cards. */
export function MyAssignmentsSection({ create }: { readonly create: MyAssignmentsFactories }) {
  const { t } = useTranslation();
  const insets = useSafeInsets();
  const tablet = useDeviceLayout().isTablet;
  const signals = RefreshSignalViewModel.readFromContext();
  // Both entries are hook calls, so they must run on every render and in this order. Creating the
  // past list only when its tab is opened would break the rules of hooks.
  const lists = {
    upcoming: useOwnedViewModel('myAssignments.upcoming', create.upcoming),
    past: useOwnedViewModel('myAssignments.past', create.past),
  };
  // The flag has to agree with the `upcoming` prop given to the same list's scene below: true for
  // upcoming, false for past. Both calls run whichever tab is selected.
  useAssignmentList(lists.upcoming, true);
  useAssignmentList(lists.past, false);
  const [index, setIndex] = useState(0);
  // Zero until the first layout of the area below the pills, then its measured width, which the
  // tab view takes as its initial layout.
  const [width, setWidth] = useState(0);

  // Signals only move the selection here, and other kinds leave the tab as it is.
  useViewModelListener(signals, (signal) => {
    if (signal instanceof RefreshSignalJumpToPast) setIndex(1);
    else if (signal instanceof RefreshSignalShowUpcoming) setIndex(0);
  });

  // Insets cover the top and the two sides; the bottom one is not applied on this page. The tab
  // view's own bar is switched off because the pills above replace it, and `ROUTES` is spread into
  // a new array because it is a readonly tuple.
  return (
    <View
      testID="myAssignments"
      style={[
        styles.page,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View
        testID="myAssignments.header"
        style={[styles.header, { paddingHorizontal: tablet ? 32 : 16, height: tablet ? 56 : 52 }]}
      >
        <KitText
          role="heading"
          aria-level={1}
          textStyle={KitTextStyles.s20h28SemiBold}
          color={KitColors.primary}
          numberOfLines={1}
        >
          {t('myAssignment')}
        </KitText>
      </View>
      <View
        accessibilityRole="tablist"
        style={[styles.tabBar, tablet ? styles.tabletBar : styles.phoneBar]}
      >
        {ROUTES.map((route, position) => (
          <View
            key={route.key}
            style={[styles.pillSlot, position === 0 && { marginRight: tablet ? 8 : 16 }]}
          >
            <PillTabLabel
              testID={`myAssignments.tab.${route.key}`}
              label={t(route.title)}
              selected={index === position}
              onPress={() => setIndex(position)}
            />
          </View>
        ))}
      </View>
      <View style={styles.fill} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <TabView
          navigationState={{ index, routes: [...ROUTES] }}
          onIndexChange={setIndex}
          renderTabBar={() => null}
          initialLayout={{ width }}
          renderScene={({ route }) => (
            <AssignmentListTab
              testID={`myAssignments.${route.key}`}
              viewModel={route.key === 'upcoming' ? lists.upcoming : lists.past}
              upcoming={route.key === 'upcoming'}
            />
          )}
        />
      </View>
    </View>
  );
}

/**
 * The slots share the bar's width after the gap. On a tablet with room for the full 288, that is
 * (288 - 8) / 2 = 140 for each pill. The pill's radius is half its height, which gives round ends,
 * so change 36 and 18 together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  fill: { flex: 1 },
  header: { justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: KitColors.border },
  tabBar: { flexDirection: 'row', marginTop: 16, height: 46 },
  phoneBar: { marginHorizontal: 16 },
  tabletBar: { alignSelf: 'center', maxWidth: 288, width: '100%' },
  pillSlot: { flex: 1 },
  pill: {
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: KitColors.border,
    backgroundColor: KitColors.white,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillSelected: { backgroundColor: KitColors.primary, borderColor: KitColors.primary },
});
