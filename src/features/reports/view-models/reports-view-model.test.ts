/*
 * Checks how the reports page picks its first tab and which values count as its route argument.
 * Both suites are tables: one feeds report lists to the view model, the other feeds arbitrary
 * values to the type guard.
 */
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { ReportType } from '@/data/models/enums/report-type';
import { ReportEntity } from '@/data/models/report/report-entity';
import { UserEntity } from '@/data/models/user/user-entity';

import { isReportsArguments, ReportsArguments } from '@/data/models/report/reports-arguments';
import { ReportsViewModel } from './reports-view-model';

/**
 * Only id and type are set, as the cases below compare nothing else.
 */
const report = (id: number, type: ReportType) => new ReportEntity({ id, type });

describe('ReportsViewModel', () => {
  test.each([
    ['no reports', [], ReportType.lesson, undefined],
    [
      'a gradebook first',
      [report(3, ReportType.gradebook), report(1, ReportType.lesson)],
      ReportType.gradebook,
      3,
    ],
    ['a progress report', [report(4, ReportType.progress)], ReportType.progress, 4],
    ['a lesson report', [report(5, ReportType.lesson)], ReportType.lesson, 5],
  ])('opened with %s shows its tab and report', (_, reports, type, id) => {
    // Construction alone leaves the status at loading; the tab is chosen by the separate call. The
    // gradebook row also holds a lesson report in second place, which shows that position decides
    // and not type.
    const viewModel = new ReportsViewModel(new ReportsArguments(reports));
    expect(viewModel.state.status).toBe(DataLoadStatus.loading);
    viewModel.selectInitialTab();
    expect(viewModel.state).toMatchObject({ status: DataLoadStatus.success, reportType: type });
    // With no reports, the optional chaining yields undefined, which matches that row's expected
    // id.
    expect(viewModel.state.report?.id).toBe(id);
  });
});

describe('the "/reports" argument', () => {
  test.each<[string, unknown, boolean]>([
    ['an instance', new ReportsArguments([report(1, ReportType.lesson)]), true],
    [
      'a plain object with a child',
      {
        reports: [report(1, ReportType.lesson)],
        child: new UserEntity({ id: 2, displayName: 'An' }),
      },
      true,
    ],
    ['no reports list', { child: new UserEntity({ id: 2, displayName: 'An' }) }, false],
    ['a report that is no report', { reports: [{ id: 1 }] }, false],
    ['a child that is no user', { reports: [], child: { id: 9 } }, false],
    ['nothing', undefined, false],
  ])('%s: %s', (_, value, accepted) => {
    expect(isReportsArguments(value)).toBe(accepted);
  });
});
