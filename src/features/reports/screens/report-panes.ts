import { ReportType } from '@/data/models/enums/report-type';
import type { RemoteConfigRepository } from '@/features/config';

import type { ReportRepository } from '../data/report-repository';
import { ReportDetailViewModel, reportDetailFetch } from '../view-models/report-detail-view-model';
import {
  GradebookReportListViewModel,
  LessonReportListViewModel,
  ProgressReportListViewModel,
  ReportsScreenGradebookListViewModel,
  ReportsScreenLessonListViewModel,
  ReportsScreenProgressListViewModel,
  type ReportListViewModel,
} from '../view-models/report-list-view-model';
import type { ReportsViewModel } from '../view-models/reports-view-model';
import type { ReportPaneSetup } from './report-tabs-frame';

/** What the report tabs' view models are made with; each read when a tab is first built. */
export interface ReportPaneServices {
  readonly repository: () => ReportRepository;
  readonly remoteConfig: () => RemoteConfigRepository;
}

/** The home "report" tab's panes: the signed-in student's own reports. */
export function ownReportPanes(services: ReportPaneServices): readonly ReportPaneSetup[] {
  const { repository } = services;
  const detail = (remoteConfig?: RemoteConfigRepository) =>
    new ReportDetailViewModel(reportDetailFetch(repository(), { ofChild: false, remoteConfig }));
  const start = (list: ReportListViewModel) => void list.load();
  return [
    {
      type: ReportType.lesson,
      ownedAs: 'homeReports.lesson',
      createList: () => new LessonReportListViewModel(repository()),
      createDetail: () => detail(services.remoteConfig()),
      start,
    },
    {
      type: ReportType.progress,
      ownedAs: 'homeReports.progress',
      createList: () => new ProgressReportListViewModel(repository()),
      createDetail: () => detail(),
      start,
    },
    {
      type: ReportType.gradebook,
      ownedAs: 'homeReports.gradebook',
      createList: () => new GradebookReportListViewModel(repository()),
      createDetail: () => detail(),
      start,
    },
  ];
}

/** The "/reports" page's panes: one child's reports (or all children's), opened at the page's report. */
export function childReportPanes(
  services: ReportPaneServices,
  viewModel: ReportsViewModel,
): readonly ReportPaneSetup[] {
  const { repository } = services;
  const child = viewModel.child;
  const detail = (remoteConfig?: RemoteConfigRepository) =>
    new ReportDetailViewModel(reportDetailFetch(repository(), { ofChild: true, remoteConfig }));
  // Each tab, when first built, opens the report the page was opened with (if it is of its type).
  const start = (list: ReportListViewModel) => void list.loadAndSelect(viewModel.state.report);
  return [
    {
      type: ReportType.lesson,
      ownedAs: 'reports.lesson',
      createList: () => new ReportsScreenLessonListViewModel(repository(), child),
      createDetail: () => detail(services.remoteConfig()),
      start,
    },
    {
      type: ReportType.progress,
      ownedAs: 'reports.progress',
      createList: () => new ReportsScreenProgressListViewModel(repository(), child),
      createDetail: () => detail(),
      start,
    },
    {
      type: ReportType.gradebook,
      ownedAs: 'reports.gradebook',
      createList: () => new ReportsScreenGradebookListViewModel(repository(), child),
      createDetail: () => detail(),
      start,
    },
  ];
}
