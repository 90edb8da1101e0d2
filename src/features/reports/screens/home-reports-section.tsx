import { useMemo, useState } from 'react';

import { useInjector } from '@/core/di/injector-context';
import { ReportType } from '@/data/models/enums/report-type';
import { ConfigTokens } from '@/features/config';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import { ReportTokens } from '../report-tokens';
import { ReportDetailViewModel, reportDetailFetch } from '../view-models/report-detail-view-model';
import {
  GradebookReportListViewModel,
  LessonReportListViewModel,
  ProgressReportListViewModel,
} from '../view-models/report-list-view-model';
import { ReportTabsFrame, type ReportPaneSetup } from './report-tabs-frame';

/** The child's "report" tab: the signed-in student's own reports of the three types. */
export function HomeReportsSection() {
  const container = useInjector();
  const [index, setIndex] = useState(0);
  const panes = useMemo<readonly ReportPaneSetup[]>(() => {
    const repository = () => container.get(ReportTokens.reportRepository);
    const start = (list: { load(): Promise<void> }) => void list.load();
    return [
      {
        type: ReportType.lesson,
        createList: () => new LessonReportListViewModel(repository()),
        createDetail: () =>
          new ReportDetailViewModel(
            reportDetailFetch(repository(), {
              ofChild: false,
              remoteConfig: container.get(ConfigTokens.remoteConfigRepository),
            }),
          ),
        start,
      },
      {
        type: ReportType.progress,
        createList: () => new ProgressReportListViewModel(repository()),
        createDetail: () =>
          new ReportDetailViewModel(reportDetailFetch(repository(), { ofChild: false })),
        start,
      },
      {
        type: ReportType.gradebook,
        createList: () => new GradebookReportListViewModel(repository()),
        createDetail: () =>
          new ReportDetailViewModel(reportDetailFetch(repository(), { ofChild: false })),
        start,
      },
    ];
  }, [container]);
  return (
    <ScreenScaffold testID="homeReportsSection">
      <ReportTabsFrame
        testID="homeReportsSection.frame"
        panes={panes}
        index={index}
        onIndexChange={setIndex}
        transparentBar={false}
      />
    </ScreenScaffold>
  );
}
