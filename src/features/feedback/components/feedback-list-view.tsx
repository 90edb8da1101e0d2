import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { KitColors } from '@/qel_ui';
import { ErrorAwareView } from '@/shared/pages/error-aware-view';
import { ListEmptyOverlay } from '@/shared/pages/list-empty-overlay';
import { PaginatedListView } from '@/shared/paging/paginated-list-view';

import type { FeedbackListViewModel } from '../view-models/feedback-list-view-model';
import { FeedbackCard } from './feedback-card';

export interface FeedbackListViewProps {
  readonly viewModel: FeedbackListViewModel;
}

/** The parent's sent feedbacks, paged, with pull to refresh and an empty state. */
export function FeedbackListView({ viewModel }: FeedbackListViewProps) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  const loadMore = useCallback(() => viewModel.loadMore(), [viewModel]);
  const empty = state.items.length === 0 && state.status === DataLoadStatus.success;
  return (
    <View style={styles.fill}>
      {empty && (
        <ListEmptyOverlay
          message={t('noFeedback')}
          color={KitColors.disabled}
          testID="feedbackList.empty"
        />
      )}
      <ErrorAwareView viewModel={viewModel} failure={state.status === DataLoadStatus.failure}>
        <PaginatedListView
          refresh={viewModel}
          testID="feedbackList"
          paging={state.paging}
          onLoadMore={loadMore}
          padding={{ left: 16, right: 16, top: 16, bottom: 16 }}
          itemBuilder={(index, item) => (
            <FeedbackCard feedback={item} testID={`feedbackCard.${index}`} />
          )}
          separatorBuilder={() => <View style={styles.separator} />}
        />
      </ErrorAwareView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  separator: { height: 16 },
});
