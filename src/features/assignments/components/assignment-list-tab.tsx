import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AppNavigator } from '@/core/navigation/app-navigator';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import { useViewModelListener, useViewModelState } from '@/core/state/use-view-model';
import type { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import {
  RefreshSignalJumpToPast,
  RefreshSignalReloadPast,
  RefreshSignalReloadUpcoming,
  RefreshSignalShowUpcoming,
  RefreshSignalViewModel,
  type RefreshSignalState,
} from '@/features/refresh-signal';
import { useDeviceLayout } from '@/qel_ui';
import { ErrorAwareView } from '@/shared/pages/error-aware-view';
import { PaginatedGridView } from '@/shared/paging/paginated-grid-view';
import { PaginatedListView } from '@/shared/paging/paginated-list-view';

import type { AssignmentListViewModel } from '../view-models/assignment-list-view-model';
import { AssignmentCard } from './assignment-card';

/** The signals each list reloads on. */
export function reloadsOn(upcoming: boolean, signal: RefreshSignalState): boolean {
  return upcoming
    ? signal instanceof RefreshSignalJumpToPast ||
        signal instanceof RefreshSignalReloadUpcoming ||
        signal instanceof RefreshSignalShowUpcoming
    : signal instanceof RefreshSignalReloadPast || signal instanceof RefreshSignalJumpToPast;
}

/**
 * Opens the detail of a tapped assignment and hands its close result to the refresh signals, so
 * every list concerned reloads (this one included).
 */
export function useOpenAssignmentDetail(
  viewModel: AssignmentListViewModel,
  signals: RefreshSignalViewModel,
  navigator: Pick<AppNavigator, 'navigateTo'> = appNavigator,
): void {
  const open = useCallback(
    async (assignment: AssignmentEntity) => {
      const outcome = await navigator.navigateTo(requestFor('AssignmentDetailScreen', assignment));
      if (outcome?.value !== undefined) signals.onAssignmentDetailResult(outcome.value);
    },
    [navigator, signals],
  );
  // Each tap once: a later state may still carry the tap already opened.
  const opened = useRef(viewModel.state.openDetail?.stamp);
  useViewModelListener(viewModel, ({ openDetail }) => {
    if (openDetail === undefined || openDetail.stamp === opened.current) return;
    opened.current = openDetail.stamp;
    void open(openDetail.assignment);
  });
}

/**
 * Keeps one list going for as long as the page holding it: its first page, the reload signals it
 * follows and the detail its taps open.
 */
export function useAssignmentList(
  viewModel: AssignmentListViewModel,
  upcoming: boolean,
  navigator?: Pick<AppNavigator, 'navigateTo'>,
): void {
  const signals = RefreshSignalViewModel.readFromContext();
  useOpenAssignmentDetail(viewModel, signals, navigator);
  useEffect(() => {
    void viewModel.loadNextPage();
  }, [viewModel]);
  useViewModelListener(signals, (signal) => {
    if (reloadsOn(upcoming, signal)) void viewModel.reloadOnSignal();
  });
}

export interface AssignmentListTabProps {
  readonly viewModel: AssignmentListViewModel;
  /** The upcoming list shows the due times in red. */
  readonly upcoming: boolean;
  readonly testID: string;
}

/**
 * One list of the assignments tab: cards page by page with pull to refresh. Its loads, signals and
 * taps are the page's (`useAssignmentList`), since the tab view may drop the list it does not show.
 */
export function AssignmentListTab({ viewModel, upcoming, testID }: AssignmentListTabProps) {
  const state = useViewModelState(viewModel);
  const tablet = useDeviceLayout().isTablet;
  const { width } = useWindowDimensions();
  const loadMore = useCallback(() => viewModel.loadMore(), [viewModel]);

  const card = (index: number, assignment: AssignmentEntity) => (
    <AssignmentCard
      testID={`${testID}.card.${index}`}
      assignment={assignment}
      dueInRed={upcoming}
      onTap={(tapped) => viewModel.openDetail(tapped)}
    />
  );
  const refreshable = { refresh: () => viewModel.refreshUnlessLoading() };
  return (
    <ErrorAwareView
      viewModel={refreshable}
      testID={`${testID}.error`}
      failure={state.assignments.status === DataLoadStatus.failure}
    >
      {tablet ? (
        <PaginatedGridView
          refresh={refreshable}
          testID={testID}
          paging={state.paging}
          onLoadMore={loadMore}
          padding={{ horizontal: 32, top: 16, bottom: 16 }}
          config={{
            columns: 2,
            mainAxisSpacing: 32,
            crossAxisSpacing: 32,
            childAspectRatio: 3.4044117647058822 * (width / 1024),
          }}
          itemBuilder={card}
        />
      ) : (
        <PaginatedListView
          refresh={refreshable}
          testID={testID}
          paging={state.paging}
          onLoadMore={loadMore}
          padding={{ horizontal: 16, top: 16, bottom: 16 }}
          itemBuilder={card}
          separatorBuilder={() => <View style={styles.separator} />}
        />
      )}
    </ErrorAwareView>
  );
}

const styles = StyleSheet.create({ separator: { height: 16 } });
