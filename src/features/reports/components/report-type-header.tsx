import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { ReportType } from '@/data/models/enums/report-type';
import { KitLoadingIndicator } from '@/qel_ui';
import { RobotEmptyState } from '@/shared/pages/robot-empty-state';
import { PullToRefresh } from '@/shared/refresh/pull-to-refresh';

import { hasReports, isListStateSettled } from '../view-models/report-list-state';
import type { ReportListViewModel } from '../view-models/report-list-view-model';
import { ReportPicker } from './report-picker';

export interface ReportTypeHeaderProps {
  readonly type: ReportType;
  readonly color: string;
  readonly viewModel: ReportListViewModel;
  /** The type's report header inside the picker. */
  readonly header?: ReactNode;
}

/** The first item of every report view: the picker of the type's reports, or why there is none. */
export function ReportTypeHeader({ type, color, viewModel, header }: ReportTypeHeaderProps) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  if (isListStateSettled(state)) {
    // Nothing to pick: an empty area that reloads the list when pulled.
    return (
      <PullToRefresh
        viewModel={viewModel}
        testID="reportTypeHeader.refreshable"
        style={styles.settled}
      />
    );
  }
  if (state.reports.status === DataLoadStatus.loading && state.selectedReport === undefined) {
    return <KitLoadingIndicator centered size={12} testID="reportTypeHeader.loading" />;
  }
  if (hasReports(state)) {
    return <ReportPicker type={type} color={color} viewModel={viewModel} header={header} />;
  }
  return <RobotEmptyState message={t('noReport')} testID="reportTypeHeader.empty" />;
}

const styles = StyleSheet.create({ settled: { minHeight: 48 } });
