/*
 * Draws the notifications of one view model. Mounting starts the first load, the view model's
 * state then drives each render, and paging, refresh and click marking go back to the same view
 * model. Between state and list, the items are narrowed to those that have a tile, and the paged
 * list and the empty line both work from these rows.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { NotificationEntity } from '@/data/models/notification/notification-entity';
import { KitColors, KitText, KitTextStyles } from '@/qel_ui';
import { ErrorAwareView } from '@/shared/pages/error-aware-view';
import { PaginatedListView } from '@/shared/paging/paginated-list-view';

import type { NotificationListViewModel } from '../view-models/notification-list-view-model';
import { hasTile, NotificationTile } from './notification-tile';

export interface NotificationListViewProps {
  readonly viewModel: NotificationListViewModel;
  readonly testID: string;
}

/**
 * One tab's notifications, paged and virtualised, with pull to refresh, the error view after a
 * failed page and a line when there are none. Rows come from the map by id, so a notification
 * sent again on a later page takes one row; notifications of events without a tile take none.
 */
export function NotificationListView({ viewModel, testID }: NotificationListViewProps) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  useEffect(() => {
    // Reads the view model's current state, not the rendered one, so a status change does not run
    // the effect again. A view model that has already started loading is left as it is when the
    // view mounts again.
    if (viewModel.state.status === DataLoadStatus.initial) void viewModel.loadNextPage();
  }, [viewModel]);
  const loadMore = useCallback(() => viewModel.loadMore(), [viewModel]);
  const onClick = useCallback(
    (clicked: NotificationEntity) => void viewModel.markAsClicked(clicked),
    [viewModel],
  );
  const rows = useMemo(() => state.items.filter(hasTile), [state.items]);
  // Only the items are replaced; the other paging fields pass through from the state unchanged.
  const paging = useMemo(() => ({ ...state.paging, items: rows }), [state.paging, rows]);
  // Tests the filtered rows, so a successful load holding only events without a tile also shows
  // the line. Requiring success keeps the line away while the first page loads and after a
  // failure.
  const empty = rows.length === 0 && state.status === DataLoadStatus.success;
  return (
    <View style={styles.fill} testID={testID}>
      {empty && (
        <View style={styles.empty} testID={`${testID}.empty`} pointerEvents="none">
          <KitText textStyle={KitTextStyles.s14h20Regular} color={KitColors.textSecondary}>
            {t('noNotifications')}
          </KitText>
        </View>
      )}
      <ErrorAwareView
        viewModel={viewModel}
        failure={state.status === DataLoadStatus.failure}
        testID={`${testID}.error`}
      >
        <PaginatedListView
          refresh={viewModel}
          testID={`${testID}.list`}
          paging={paging}
          onLoadMore={loadMore}
          itemBuilder={(index, item) => (
            <NotificationTile
              notification={item}
              onClick={onClick}
              testID={`${testID}.tile.${item.id}`}
            />
          )}
        />
      </ErrorAwareView>
    </View>
  );
}

/**
 * The empty line is positioned absolutely, so showing it takes no height from the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
