/*
 * Mounts the reports screen for a parent with one gradebook report in its arguments and checks
 * where it opens. The fake repository's list answer leaves that report out, so the name shown can
 * only have come from the arguments. Choosing the tab, loading the list and loading the detail
 * finish asynchronously, so the assertions run after a short wait inside `act`.
 */
import { act, screen } from '@testing-library/react-native';

import { ReportType } from '@/data/models/enums/report-type';
import { UserMode } from '@/data/models/enums/user-mode';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { ReportEntity } from '@/data/models/report/report-entity';
import { UserEntity } from '@/data/models/user/user-entity';
import { AuthSessionProvider } from '@/features/auth';
import { ConfigTokens } from '@/features/config';
import { renderScreen, testContainer } from '@/test-support/render-screen';

import type { ReportRepository } from '../data/report-repository';
import { ReportTokens } from '../reports-tokens';
import { ReportsArguments } from '@/data/models/report/reports-arguments';
import { ReportsViewModel } from '../view-models/reports-view-model';
import { reportPaneServicesOf } from './home-reports-section-route';
import { ReportsScreen } from './reports-screen';
import { fakeAuthSession } from '@/test-support/fake-auth-session';
import { fakeOf } from '@/test-support/fake-of';

const CHILD = new UserEntity({ id: 103, displayName: 'An' });
const report = (id: number, type: ReportType) =>
  new ReportEntity({ id, name: `Report ${id}`, type, student: CHILD });
const page = (items: ReportEntity[]) =>
  new PaginationEntity({ items, page: 1, total: items.length, perPage: 10 });

test('opened with a gradebook report that is not on the first page, it shows the gradebook tab and that report', async () => {
  const asked: string[] = [];
  const repository = {
    getGradebookReportsOfChild: (child: UserEntity | undefined) => {
      // Only gradebook list requests are recorded. A missing child would be logged as `all`, so
      // the final check also proves that child 103 was passed.
      asked.push(`gradebook of ${child?.id ?? 'all'}`);
      return Promise.resolve(
        page([report(1, ReportType.gradebook), report(2, ReportType.gradebook)]),
      );
    },
    getLessonReportsOfChild: () => Promise.resolve(page([])),
    // Echoes the report it was asked for, so the name on screen tells which report the list handed
    // to the detail.
    getReportDetailOfChild: (_: UserEntity, shown: ReportEntity) => Promise.resolve(shown),
  } as unknown as ReportRepository;
  const container = testContainer();
  container.singleton(ReportTokens.reportRepository, repository);
  container.singleton(
    ConfigTokens.remoteConfigRepository,
    fakeOf({ getCdnAssetDomain: () => Promise.resolve('') }),
  );
  const viewModel = new ReportsViewModel(
    new ReportsArguments([report(9, ReportType.gradebook)], CHILD),
  );
  const session = fakeAuthSession(UserMode.parent);
  await renderScreen(
    <AuthSessionProvider session={session}>
      <ReportsScreen viewModel={viewModel} services={reportPaneServicesOf(container)} />
    </AuthSessionProvider>,
    { container },
  );
  // The initial tab is chosen in an animation frame, and the list and detail answers follow as
  // promises; 50 ms inside `act` lets those state updates be flushed before the checks.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(screen.getByTestId('reportTypeTabs.gradebook')).toBeSelected();
  expect(await screen.findByTestId('gradebookReportView')).toBeTruthy();
  expect(screen.getByTestId('reportPicker.name')).toHaveTextContent('Report 9');
  expect(asked).toEqual(['gradebook of 103']);
});
