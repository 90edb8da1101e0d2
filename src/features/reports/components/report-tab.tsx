import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { ReportEntity } from '@/data/models/report/report-entity';
import { KitGap, KitLoadingIndicator } from '@/qel_ui';
import { ErrorAwareView } from '@/shared/pages/error-aware-view';
import { RobotEmptyState } from '@/shared/pages/robot-empty-state';
import { PullToRefresh } from '@/shared/refresh/pull-to-refresh';

import type { ReportDetailState } from '../view-models/report-detail-state';
import type { ReportDetailViewModel } from '../view-models/report-detail-view-model';
import type { ReportListState } from '../view-models/report-list-state';
import type { ReportListViewModel } from '../view-models/report-list-view-model';

/** Hands the list's selection to the detail whenever a success state selects another report. */
function followSelection(list: ReportListState, detail: ReportDetailViewModel): void {
  if (list.reports.status !== DataLoadStatus.success) return;
  const selectedId = list.selectedReport?.id;
  // Compared with the report asked for, not the one shown, so that list states published while a
  // detail loads do not start the same load again.
  if (selectedId !== detail.requestedReport?.id) void detail.showReport(list.selectedReport);
}

export interface ReportTabProps {
  readonly listViewModel: ReportListViewModel;
  readonly detailViewModel: ReportDetailViewModel;
  /** The type's report view for the loaded report. */
  readonly renderReport: (report: ReportEntity, state: ReportDetailState) => ReactNode;
  readonly testID?: string;
}

/** One report tab: follows its list's selection and shows the selected report's detail. */
export function ReportTab({
  listViewModel,
  detailViewModel,
  renderReport,
  testID = 'reportTab',
}: ReportTabProps) {
  const { t } = useTranslation();
  useEffect(() => {
    // A state published before the tab was built is not replayed, so look at the current one too.
    followSelection(listViewModel.state, detailViewModel);
    return listViewModel.subscribe((state) => followSelection(state, detailViewModel));
  }, [listViewModel, detailViewModel]);
  const state = useViewModelState(detailViewModel);

  if (state.status === DataLoadStatus.loading) {
    return (
      <View style={styles.fill} testID={testID}>
        <KitGap height={24} />
        <KitLoadingIndicator centered size={12} testID={`${testID}.loading`} />
      </View>
    );
  }
  return (
    <View style={styles.fill} testID={testID}>
      {state.status === DataLoadStatus.failure ? null : <KitGap height={12} />}
      <ErrorAwareView
        viewModel={detailViewModel}
        failure={state.status === DataLoadStatus.failure}
        testID={`${testID}.error`}
      >
        {state.status === DataLoadStatus.initial || state.data === undefined ? (
          <PullToRefresh
            viewModel={detailViewModel}
            contentContainerStyle={styles.grow}
            testID={`${testID}.empty`}
          >
            <RobotEmptyState message={t('noReport')} />
          </PullToRefresh>
        ) : (
          renderReport(state.data.report, state)
        )}
      </ErrorAwareView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
