/*
 * Shows a child's sessions as two swipeable pages, days ahead and days behind, with a horizontal
 * strip of cards for each day. The tab owns both date lists and starts loading them together; each
 * page renders one list, and each day in it owns a further view model for that day's sessions. One
 * page index ties the pill switcher to the pager. A refresh of a date list travels down through
 * its status, which the day groups listen to.
 */
import type { DateTime } from 'luxon';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useAppZone } from '@/core/di/app-services-context';
import { useTranslate } from '@/core/l10n/translate';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import { useOwnedViewModel } from '@/core/state/use-owned-view-model';
import { useViewModelListener, useViewModelState } from '@/core/state/use-view-model';
import { ViewModelKeeperContext } from '@/core/state/view-model-keeper';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import {
  AllSessionsArguments,
  SessionCard,
  type SessionListViewModel,
  type SessionPageFetch,
} from '@/features/classes';
import {
  KitCircleButton,
  KitColors,
  KitSvg,
  KitText,
  KitTextStyles,
  useDeviceLayout,
  type KitIconPath,
} from '@/qel_ui';
import { useSafeInsets } from '@/shared/overlay/safe-insets';
import { GeneralErrorPage } from '@/shared/pages/general-error-page';
import { RobotEmptyState } from '@/shared/pages/robot-empty-state';
import { PaginatedListView } from '@/shared/paging/paginated-list-view';
import { formatDate } from '@/shared/utils/format-date';

import type { SessionDateListViewModel } from '../view-models/session-date-list-view-model';
import type { ScheduleHeaderRenderer } from './schedule-tab';

export type SessionDateListVariant = 'upcoming' | 'past';

/** What a child's schedule is made of; its route makes them. */
export interface ChildScheduleFactories {
  /** The paged days of the sessions ahead or behind. */
  readonly dates: (variant: SessionDateListVariant) => SessionDateListViewModel;
  /** The sessions of one of those days. */
  readonly sessionsOfDay: (variant: SessionDateListVariant, date: DateTime) => SessionListViewModel;
  /** The fetch of a day's sessions that matches a list, for its "view all" page. */
  readonly dayFetch: (variant: SessionDateListVariant) => SessionPageFetch;
}

/**
 * The position in this array is the page index, so the order must match the `routes` given to
 * `TabView`: 0 is upcoming, 1 is past. `key` also serves as the translation key of the label.
 */
const SWITCHER: readonly {
  readonly key: 'upcoming' | 'past';
  readonly icon: KitIconPath;
  readonly accent: string;
  readonly light: string;
}[] = [
  {
    key: 'upcoming',
    icon: 'assets/icons/sunrise.svg',
    accent: KitColors.upcomingAccent,
    light: KitColors.paleRose,
  },
  {
    key: 'past',
    icon: 'assets/icons/sunset.svg',
    accent: KitColors.timeChip,
    light: KitColors.pastLight,
  },
];

/**
 * Keeps no selection of its own: a press only reports the position, and the pill changes once the
 * parent passes the new `index` back.
 */
function UpcomingPastSwitcher({
  index,
  onSelect,
}: {
  readonly index: number;
  readonly onSelect: (index: number) => void;
}) {
  const { translate } = useTranslate();
  // On a phone the two pills share the full width equally; on a tablet each is as wide as its
  // content.
  const tablet = useDeviceLayout().isTablet;
  return (
    <View
      testID="childSchedule.switcher"
      accessibilityRole="tablist"
      style={[styles.switcher, tablet ? styles.switcherTablet : styles.switcherPhone]}
    >
      {SWITCHER.map((item, at) => {
        const selected = at === index;
        return (
          <Pressable
            key={item.key}
            testID={`childSchedule.switcher.${item.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onSelect(at)}
            style={({ pressed }) => [
              styles.pill,
              !tablet && styles.pillPhone,
              {
                borderColor: selected ? item.accent : KitColors.neutralGrey,
                backgroundColor: pressed ? item.light : KitColors.white,
              },
            ]}
          >
            <View
              style={[
                styles.pillIcon,
                selected
                  ? { backgroundColor: item.accent }
                  : { borderWidth: 1, borderColor: KitColors.neutralGrey },
              ]}
            >
              <KitSvg
                path={item.icon}
                width={20}
                height={20}
                color={selected ? KitColors.white : KitColors.textSecondary}
              />
            </View>
            <KitText
              textStyle={selected ? KitTextStyles.s14h20Medium : KitTextStyles.s14h20Regular}
              color={selected ? KitColors.textPrimary : KitColors.textSecondary}
              style={styles.pillLabel}
            >
              {translate(item.key)}
            </KitText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * One day's heading and its strip of cards. `dates` is the list the day came from: it tells which
 * variant to load and when to reload.
 */
function SessionDateGroup({
  date,
  dates,
  today,
  factories,
}: {
  readonly date: DateTime;
  readonly dates: SessionDateListViewModel;
  readonly today: DateTime;
  readonly factories: ChildScheduleFactories;
}) {
  const { translate } = useTranslate();
  const tablet = useDeviceLayout().isTablet;
  // Names the day without its time, for the test IDs and the view model key below.
  const key = date.toFormat('yyyy-MM-dd');
  // The variant is part of the key, so the same day in both lists gets two view models, for
  // example `childSchedule.past.2024-05-01` and `childSchedule.upcoming.2024-05-01`.
  const sessions = useOwnedViewModel(`childSchedule.${dates.variant}.${key}`, () =>
    factories.sessionsOfDay(dates.variant, date),
  );
  // Loads the first page once for each view model, when the group mounts, so a day that is never
  // rendered asks for nothing.
  useEffect(() => {
    void sessions.loadNextPage();
  }, [sessions]);
  // A day that stays in the list keeps its view model through a refresh, so without this listener
  // the strip would go on showing the sessions loaded earlier.
  useViewModelListener(dates, (state) => {
    if (state.status === DataLoadStatus.refreshing) void sessions.refresh();
  });
  // Empty until the first page arrives; the strip has a fixed height, so the list does not jump
  // when the cards appear. The count also decides on the "view all" link: 10 sessions show none,
  // 11 show it.
  const shown = useViewModelState(sessions).sessions.data ?? [];
  // Compares calendar days and not moments: a date at 00:00 and a `today` at 23:30 on 1 May still
  // match and give the "today" heading.
  const title = date.hasSame(today, 'day')
    ? translate('today')
    : formatDate(date, 'EEEE, dd MMMM yyyy');
  // The same 16 or 32 as the switcher's padding, so headings and first cards line up with the
  // pills. On the strip it pads the content, which lets cards scroll out to the screen's edge.
  const side = tablet ? 32 : 16;
  // Hands the next screen the date and a fetch function, not the sessions loaded here, so that
  // screen can page through the day by itself. The fetch must be of this list's variant, or it
  // would ask for the other side's sessions.
  const viewAll = () => {
    void appNavigator.navigateTo(
      requestFor(
        'AllSessionsScreen',
        new AllSessionsArguments(date, factories.dayFetch(dates.variant)),
      ),
    );
  };
  return (
    <View testID={`childSchedule.group.${key}`}>
      <View style={[styles.groupHeader, { paddingHorizontal: side }]}>
        <KitText
          textStyle={KitTextStyles.s16h24Medium}
          style={styles.flex}
          testID={`childSchedule.group.${key}.title`}
        >
          {title}
        </KitText>
        {shown.length > 10 && (
          <Pressable
            testID={`childSchedule.group.${key}.viewAll`}
            accessibilityRole="link"
            onPress={viewAll}
          >
            <KitText textStyle={KitTextStyles.s16h24Medium} color={KitColors.primary}>
              {translate('viewAll')}
            </KitText>
          </Pressable>
        )}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={[styles.stripContent, { paddingHorizontal: side }]}
      >
        {shown.map((session) => (
          <View key={`${session.id}`} style={styles.cardSlot}>
            <SessionCard session={session} borderRadius={8} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Stacks the list over the error and empty pages. The list stays mounted in every status, so it
 * can still be pulled to refresh when there are no days. Its wrapper is `box-none`: it takes no
 * touches itself but lets its children take them.
 */
function SessionDateList({
  viewModel,
  factories,
}: {
  readonly viewModel: SessionDateListViewModel;
  readonly factories: ChildScheduleFactories;
}) {
  const { translate } = useTranslate();
  const state = useViewModelState(viewModel);
  // Read on each render and shared by all groups, so they agree on which day is today.
  const today = useAppZone().now();
  // Stands in for a paging state without items, so the empty check above the list can rely on an
  // array.
  const dates = state.paging.items ?? [];
  return (
    <View style={styles.flex} testID={`childSchedule.page.${viewModel.variant}`}>
      {state.status === DataLoadStatus.failure && <GeneralErrorPage testID="childSchedule.error" />}
      {state.status === DataLoadStatus.success && dates.length === 0 && (
        <RobotEmptyState message={translate('noClasses')} testID="childSchedule.empty" />
      )}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <PaginatedListView
          refresh={viewModel}
          testID={`childSchedule.list.${viewModel.variant}`}
          paging={state.paging}
          onLoadMore={() => viewModel.loadMore()}
          itemBuilder={(_, date) => (
            // The days come and go with the list: each group owns its sessions, kept by no one above.
            <ViewModelKeeperContext.Provider key={date.toISO()} value={null}>
              <SessionDateGroup date={date} dates={viewModel} today={today} factories={factories} />
            </ViewModelKeeperContext.Provider>
          )}
        />
      </View>
    </View>
  );
}

/** The two lists of a child's schedule, owned by the tab and loaded once. */
export function useChildSchedule(factories: ChildScheduleFactories) {
  // Each list needs its own key, since both are owned by the same component.
  const upcoming = useOwnedViewModel('childSchedule.upcoming', () => factories.dates('upcoming'));
  const past = useOwnedViewModel('childSchedule.past', () => factories.dates('past'));
  // Loads both lists at once, so the past days are already on their way when the child first
  // switches to them. The promises are dropped because the outcome is read from each list's state.
  useEffect(() => {
    void upcoming.loadNextPage();
    void past.loadNextPage();
  }, [upcoming, past]);
  return { upcoming, past };
}

/** A child's own schedule: the days ahead and the days behind, each day's sessions in a strip. */
export function ChildScheduleTabView({
  renderHeader,
  bell,
  lists,
  factories,
}: {
  readonly renderHeader: ScheduleHeaderRenderer;
  readonly bell: ReactNode;
  /**
   * Passed in and not created here: whoever calls `useChildSchedule` owns the lists and has
   * already started their loading.
   */
  readonly lists: ReturnType<typeof useChildSchedule>;
  readonly factories: ChildScheduleFactories;
}) {
  const { translate } = useTranslate();
  const insets = useSafeInsets();
  // Gives the pager a width to start from, before its own layout has been measured.
  const layout = useWindowDimensions();
  // The single source for switcher and pager: a pill press and a swipe both end in `setIndex`, so
  // the two cannot show different pages.
  const [index, setIndex] = useState(0);
  // The caller decides how the header looks; this view supplies only the title and the trailing
  // actions, the bell first and then the class search.
  const header = renderHeader({
    testID: 'childSchedule.header',
    title: translate('mySchedule'),
    trailing: (
      <View style={styles.actions}>
        {bell}
        <View style={styles.gap8} />
        <KitCircleButton
          testID="childSchedule.searchClass"
          accessibilityLabel={translate('search')}
          backgroundColor={KitColors.iconButtonFill}
          icon={
            <KitSvg
              path="assets/icons/search.svg"
              width={24}
              height={24}
              color={KitColors.primary}
            />
          }
          onTap={() => void appNavigator.navigateTo(requestFor('SearchClassScreen'))}
        />
      </View>
    ),
  });
  return (
    <View
      testID="childScheduleTab"
      style={[
        styles.page,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      {header}
      <UpcomingPastSwitcher index={index} onSelect={setIndex} />
      <TabView
        navigationState={{
          index,
          routes: [
            { key: 'upcoming', title: translate('upcoming') },
            { key: 'past', title: translate('past') },
          ],
        }}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        renderTabBar={() => null}
        animationEnabled
        renderScene={({ route }) => (
          <SessionDateList
            viewModel={route.key === 'upcoming' ? lists.upcoming : lists.past}
            factories={factories}
          />
        )}
      />
    </View>
  );
}

/** A child's own schedule, made of what its route gives. */
export function ChildScheduleTab({
  renderHeader,
  bell,
  factories,
}: {
  readonly renderHeader: ScheduleHeaderRenderer;
  readonly bell: ReactNode;
  readonly factories: ChildScheduleFactories;
}) {
  // Created above the pager, so changing pages does not discard the days already loaded.
  const lists = useChildSchedule(factories);
  return (
    <ChildScheduleTabView
      renderHeader={renderHeader}
      bell={bell}
      lists={lists}
      factories={factories}
    />
  );
}

/**
 * The strip's 346 is the card height of 320 plus the content padding of 8 above and 18 below.
 * Change these together, or the cards are cut off or leave a gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  flex: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  gap8: { width: 8 },
  switcher: { flexDirection: 'row', height: 40, marginVertical: 12 },
  switcherPhone: { paddingHorizontal: 16, gap: 8 },
  switcherTablet: { paddingHorizontal: 32, gap: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 8,
  },
  pillPhone: { flex: 1 },
  pillIcon: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillLabel: { marginRight: 16 },
  groupHeader: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  strip: { height: 320 + 8 + 18 },
  stripContent: { paddingTop: 8, paddingBottom: 18, gap: 32 },
  cardSlot: { width: 230, height: 320 },
});
