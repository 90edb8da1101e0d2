/*
 * Shows a header that opens the assignment tab and, below it, either assignment cards or an empty
 * message. The block owns its list view model: it loads a page on mount, reloads on certain
 * refresh signals and refreshes when the dashboard asks. Each of these goes through the view
 * model, whose state then drives what is drawn.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useOwnedViewModel } from '@/core/state/use-owned-view-model';
import { useViewModelListener, useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import {
  RefreshSignalJumpToPast,
  RefreshSignalReloadUpcoming,
  RefreshSignalViewModel,
} from '@/features/refresh-signal';
import { KitColors, KitIcons, KitText, KitTextStyles, useDeviceLayout } from '@/qel_ui';
import { RobotEmptyState } from '@/shared/pages/robot-empty-state';

import type { UpcomingAssignmentListViewModel } from '../view-models/assignment-list-view-model';
import { AssignmentCard } from './assignment-card';
import { useOpenAssignmentDetail } from './assignment-list-tab';

/**
 * `followRefresh` must return its unsubscribe function, because the block uses that directly as an
 * effect cleanup. The promise handed back by `refresh` lets the dashboard wait for the refresh to
 * settle.
 */
export interface UpcomingAssignmentsSectionProps {
  /** Makes the block answer the dashboard's pull: runs `refresh` once per pull; gives the unsubscribe. */
  readonly followRefresh: (refresh: () => Promise<void>) => () => void;
  /** The home screen's switch to the assignment tab (which also shows and reloads its upcoming list). */
  readonly openAssignmentTab: () => void;
  /** Makes the block's list, once (its route gives it). */
  readonly create: () => UpcomingAssignmentListViewModel;
}

/** The student dashboard's block: the first ten upcoming assignments, due times in red. */
export function UpcomingAssignmentsSection({
  followRefresh,
  openAssignmentTab,
  create,
}: UpcomingAssignmentsSectionProps) {
  const { t } = useTranslation();
  const tablet = useDeviceLayout().isTablet;
  const { width } = useWindowDimensions();
  const signals = RefreshSignalViewModel.readFromContext();
  // The later effects depend on this instance, so they run again only if a different view model is
  // returned.
  const viewModel = useOwnedViewModel('upcomingAssignments', create);
  const state = useViewModelState(viewModel);
  useOpenAssignmentDetail(viewModel, signals);

  // Loads the first page once for each view model; no further page is requested from this
  // component.
  useEffect(() => {
    void viewModel.loadNextPage();
  }, [viewModel]);
  // The jump to past assignments, which switches tabs on the assignment page, makes this block
  // reload its upcoming list instead.
  useViewModelListener(signals, (signal) => {
    if (
      signal instanceof RefreshSignalReloadUpcoming ||
      signal instanceof RefreshSignalJumpToPast
    ) {
      void viewModel.reloadOnSignal();
    }
  });
  // Followed once: the dashboard hands a new function on every render.
  const follow = useRef(followRefresh);
  // The ref keeps the function from the first render, so later ones are ignored and the
  // subscription is not torn down and rebuilt on each render. The arrow returns the unsubscribe,
  // which runs on unmount or before following a new view model.
  useEffect(() => follow.current(() => viewModel.refreshUnlessLoading()), [viewModel]);

  const side = tablet ? 32 : 16;
  // Two cells, the side padding and one gap fill the window's width. The last 32 must equal the
  // grid's `columnGap`; with a larger gap the second cell would wrap onto its own row.
  const cellWidth = (width - 2 * side - 32) / 2;
  // The ratio scales with the window, so height grows far more slowly than width. At 1024 the cell
  // is (1024 - 64 - 32) / 2 = 464 wide and 464 / 3.4118 = 136 high; at 1280 it is 592 wide and
  // about 139 high. Phones ignore both values and let the card set its height.
  const cellHeight = cellWidth / (3.411764705882353 * (width / 1024));
  const assignments = state.assignments.data ?? [];
  // The empty message needs a successful load with no items. While loading or after a failure
  // without data, the block shows just its header and an empty padded container.
  const empty = state.assignments.status === DataLoadStatus.success && assignments.length === 0;
  // Card keys join the id with the index, so they stay unique even if an id appears twice. A tap
  // only calls the view model's `openDetail`; no navigation happens here.
  return (
    <View testID="upcomingAssignments">
      <Pressable
        testID="upcomingAssignments.header"
        accessibilityRole="button"
        accessibilityLabel={t('myAssignment')}
        onPress={openAssignmentTab}
        style={[styles.header, { paddingHorizontal: side }]}
      >
        {KitIcons.tablet({ color: KitColors.skillReading })}
        <KitText
          textStyle={KitTextStyles.s20h28SemiBold}
          color={KitColors.deepIndigo}
          style={styles.title}
        >
          {t('myAssignment')}
        </KitText>
        {KitIcons.chevronRight({ color: KitColors.secondaryBlue, size: 24 })}
      </Pressable>
      {empty ? (
        <View style={styles.empty}>
          <RobotEmptyState testID="upcomingAssignments.empty" message={t('noVorlenHomeLearning')} />
        </View>
      ) : (
        <View
          style={[
            tablet ? styles.grid : styles.list,
            { paddingHorizontal: side, paddingTop: 16, paddingBottom: tablet ? 16 : 0 },
          ]}
        >
          {assignments.map((assignment, index) => (
            <View
              key={`${assignment.id}-${index}`}
              style={tablet ? { width: cellWidth, height: cellHeight } : undefined}
            >
              <AssignmentCard
                testID={`upcomingAssignments.card.${index}`}
                assignment={assignment}
                dueInRed
                onTap={(tapped) => viewModel.openDetail(tapped)}
              />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * `columnGap` is also written as a plain 32 in the cell width calculation, so the two have to
 * change together.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 24 },
  title: { flex: 1, paddingHorizontal: 8 },
  empty: { paddingTop: 16 },
  list: { rowGap: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 32, columnGap: 32 },
});
