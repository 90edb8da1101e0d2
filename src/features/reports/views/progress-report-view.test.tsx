/*
 * Renders the progress report inside the report tab, once as a parent and once as a child, and
 * checks the texts on screen. The view models are the real ones, fed by a repository that answers
 * at once from memory, and the same report serves as both the list's single item and the detail.
 * Only the list is loaded by hand; the test then waits for the report view to appear. The two runs
 * differ in the session's role and, through it, in the name expected.
 */
import { act, screen } from '@testing-library/react-native';

import { ReportType } from '@/data/models/enums/report-type';
import { UserMode } from '@/data/models/enums/user-mode';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { ReportDataEntity } from '@/data/models/report/report-data-entity';
import { ReportEntity } from '@/data/models/report/report-entity';
import { UserEntity } from '@/data/models/user/user-entity';
import { AuthSessionProvider } from '@/features/auth';
import { renderScreen } from '@/test-support/render-screen';

import { ReportTab } from '../components/report-tab';
import type { ReportRepository } from '../data/report-repository';
import { ReportDetailViewModel, reportDetailFetch } from '../view-models/report-detail-view-model';
import { ProgressReportListViewModel } from '../view-models/report-list-view-model';
import { ProgressReportView } from './progress-report-view';
import { fakeAuthSession } from '@/test-support/fake-auth-session';

const STUDENT = new UserEntity({ id: 7, displayName: 'Mai Tran', nickName: 'Mimi' });
/**
 * The values are chosen for their edge cases: 12345 must gain a thousands separator, 99.6 must
 * round up to 100%, and vocabulary is an empty code. Participation isn't given at all, yet its
 * card is expected as well.
 */
const report = new ReportEntity({
  id: 3,
  name: 'Spring progress',
  type: ReportType.progress,
  student: STUDENT,
  data: new ReportDataEntity({
    totalKuv: 12345,
    attendanceInPercent: 99.6,
    vocabulary: '',
    writing: 'good',
    grammar: 'excellent',
  }),
});

test.each([
  [UserMode.parent, 'Mai Tran'],
  [UserMode.child, 'Mimi'],
])('a progress report shows its figures and verdict frames to a %s', async (role, name) => {
  // Just two methods are supplied, hence the cast through unknown; code that starts calling
  // another repository method will fail here until it is added.
  const repository = {
    getProgressReports: () =>
      Promise.resolve(new PaginationEntity({ items: [report], page: 1, total: 1, perPage: 10 })),
    getReportDetail: () => Promise.resolve(report),
  } as unknown as ReportRepository;
  const list = new ProgressReportListViewModel(repository);
  const detail = new ReportDetailViewModel(reportDetailFetch(repository, { ofChild: false }));
  const session = fakeAuthSession(role);
  await renderScreen(
    <AuthSessionProvider session={session}>
      <ReportTab
        listViewModel={list}
        detailViewModel={detail}
        renderReport={(shown) => (
          <ProgressReportView
            report={shown}
            student={shown.student}
            listViewModel={list}
            detailViewModel={detail}
          />
        )}
      />
    </AuthSessionProvider>,
  );
  // Loading inside act lets the state updates settle before the queries run. The view is then
  // awaited with findBy, as it needs the detail too.
  await act(() => list.load());
  expect(await screen.findByTestId('progressReportView')).toBeTruthy();
  expect(screen.getByTestId('progressReportHeader.points')).toHaveTextContent('12,345 kuvs');
  expect(screen.getByTestId('progressReportHeader.attendance')).toHaveTextContent('100%');
  expect(screen.getByTestId('reportStudentRow.name')).toHaveTextContent(name);
  expect(screen.getByTestId('progressFeedbackCard.vocabulary')).toBeTruthy();
  expect(screen.getByTestId('progressFeedbackCard.participation')).toBeTruthy();
  // A verdict code reads as its sentence, with the student's name where the sentence takes one.
  expect(screen.getByTestId('progressFeedbackCard.writing')).toHaveTextContent(
    `Writing${name} writes sentences with few mistakes.`,
  );
  // Label and sentence are separate texts whose contents join without a space, so "Grammar" runs
  // straight into "Uses". This sentence takes no name and is the same for both roles.
  expect(screen.getByTestId('progressFeedbackCard.grammar')).toHaveTextContent(
    'GrammarUses the grammar of the lessons correctly and confidently.',
  );
});
