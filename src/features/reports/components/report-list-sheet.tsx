import { useCallback } from 'react';
import { View } from 'react-native';

import { useViewModelState } from '@/core/state/use-view-model';
import type { ReportEntity } from '@/data/models/report/report-entity';
import { KitGap, KitSheetScaffold, KitSheetTextItem } from '@/qel_ui';
import { PaginatedListView } from '@/shared/paging/paginated-list-view';

import type { ReportListViewModel } from '../view-models/report-list-view-model';

export interface ReportListSheetProps {
  /** Already translated. */
  readonly title: string;
  /** The tab's list; the sheet shares it and does not own it. */
  readonly viewModel: ReportListViewModel;
  readonly onClose: () => void;
}

/** The loaded reports of one type, the selected one marked; a tap selects it and closes the sheet. */
export function ReportListSheet({ title, viewModel, onClose }: ReportListSheetProps) {
  const state = useViewModelState(viewModel);
  const selectedId = state.selectedReport?.id;
  const loadMore = useCallback(() => viewModel.loadMore(), [viewModel]);
  const onSelected = useCallback(
    (report: ReportEntity) => {
      // The same report again changes nothing: copyWith with an equal report publishes nothing.
      viewModel.selectReport(report);
      onClose();
    },
    [viewModel, onClose],
  );
  return (
    <KitSheetScaffold title={title} onClose={onClose} testID="reportListSheet">
      <PaginatedListView<ReportEntity>
        refresh={viewModel}
        testID="reportListSheet.list"
        paging={state.paging}
        onLoadMore={loadMore}
        padding={{ left: 16, right: 16, top: 0, bottom: 16 }}
        separatorBuilder={() => <KitGap height={8} />}
        itemBuilder={(_, report) => (
          <View>
            <KitSheetTextItem
              testID={`reportListSheet.report.${report.id}`}
              label={report.name}
              selected={report.id === selectedId}
              onTap={() => onSelected(report)}
            />
          </View>
        )}
      />
    </KitSheetScaffold>
  );
}
