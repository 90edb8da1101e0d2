import { useEffect, useMemo, useRef, useState } from 'react';

import { useInjector } from '@/core/di/injector-context';
import type { RouteScreenProps } from '@/core/navigation/route-definition';
import { useViewModelListener, useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { ReportType } from '@/data/models/enums/report-type';
import { ConfigTokens } from '@/features/config';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import { ReportTokens } from '../report-tokens';
import { ReportDetailViewModel, reportDetailFetch } from '../view-models/report-detail-view-model';
import {
  ReportsScreenGradebookListViewModel,
  ReportsScreenLessonListViewModel,
  ReportsScreenProgressListViewModel,
  type ReportListViewModel,
} from '../view-models/report-list-view-model';
import { tabIndexOf, type ReportsViewModel } from '../view-models/reports-view-model';
import { ReportTabsFrame, type ReportPaneSetup } from './report-tabs-frame';

/** "/reports": a parent's reports of one child or of all, opened at the first given report. */
export function ReportsScreen({ viewModel }: RouteScreenProps<ReportsViewModel>) {
  const container = useInjector();
  const state = useViewModelState(viewModel);
  const [index, setIndex] = useState(0);
  const previous = useRef(viewModel.state);

  useViewModelListener(viewModel, (next) => {
    const before = previous.current;
    previous.current = next;
    if (next.status !== before.status && next.reportType !== before.reportType) {
      setIndex(tabIndexOf(next.reportType));
    }
  });
  useEffect(() => {
    // After the first frame, as the page is up.
    const frame = requestAnimationFrame(() => viewModel.selectInitialTab());
    return () => cancelAnimationFrame(frame);
  }, [viewModel]);

  const panes = useMemo<readonly ReportPaneSetup[]>(() => {
    const repository = () => container.get(ReportTokens.reportRepository);
    const child = viewModel.child;
    // Each tab, when first built, opens the report the page was opened with (if it is of its type).
    const start = (list: ReportListViewModel) => void list.loadAndSelect(viewModel.state.report);
    return [
      {
        type: ReportType.lesson,
        createList: () => new ReportsScreenLessonListViewModel(repository(), child),
        createDetail: () =>
          new ReportDetailViewModel(
            reportDetailFetch(repository(), {
              ofChild: true,
              remoteConfig: container.get(ConfigTokens.remoteConfigRepository),
            }),
          ),
        start,
      },
      {
        type: ReportType.progress,
        createList: () => new ReportsScreenProgressListViewModel(repository(), child),
        createDetail: () =>
          new ReportDetailViewModel(reportDetailFetch(repository(), { ofChild: true })),
        start,
      },
      {
        type: ReportType.gradebook,
        createList: () => new ReportsScreenGradebookListViewModel(repository(), child),
        createDetail: () =>
          new ReportDetailViewModel(reportDetailFetch(repository(), { ofChild: true })),
        start,
      },
    ];
  }, [container, viewModel]);

  if (state.status !== DataLoadStatus.success) return <ScreenScaffold testID="reportsScreen" />;
  return (
    <ScreenScaffold testID="reportsScreen">
      <ReportTabsFrame
        testID="reportsScreen.frame"
        panes={panes}
        index={index}
        onIndexChange={setIndex}
        transparentBar
      />
    </ScreenScaffold>
  );
}
