/*
 * Renders the gradebook report through the real list and detail view models, with only the
 * repository and session faked. The first test loads a report that has no figures and follows it
 * from the list to the finished view. The others render single components to check which comments
 * get a card.
 */
import { act, screen } from '@testing-library/react-native';

import { ReportType } from '@/data/models/enums/report-type';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { CommentEntity } from '@/data/models/report/comment-entity';
import { ReportDataEntity } from '@/data/models/report/report-data-entity';
import { ReportEntity } from '@/data/models/report/report-entity';
import { UserEntity } from '@/data/models/user/user-entity';
import { UserMode } from '@/data/models/enums/user-mode';
import { AuthSessionProvider } from '@/features/auth';
import { renderScreen } from '@/test-support/render-screen';

import { ReportCommentsList } from '../components/report-building-blocks';
import { ReportTab } from '../components/report-tab';
import type { ReportRepository } from '../data/report-repository';
import { ReportDetailViewModel, reportDetailFetch } from '../view-models/report-detail-view-model';
import { GradebookReportListViewModel } from '../view-models/report-list-view-model';
import { GradebookReportView, TestScoresCard } from './gradebook-report-view';
import { fakeAuthSession } from '@/test-support/fake-auth-session';

const gradebook = new ReportEntity({
  id: 9,
  name: 'Term 1',
  type: ReportType.gradebook,
  student: new UserEntity({ id: 7, displayName: 'Mai' }),
  // No gradebook object: every figure reads as 0.
  data: new ReportDataEntity({ listeningComment: 'Listens well' }),
});

test('a gradebook without figures shows 0% everywhere and its sections', async () => {
  // Holds only the two calls this path makes, hence the cast through unknown. Both resolve to the
  // same report, so list and detail agree.
  const repository = {
    getGradebookReports: () =>
      Promise.resolve(new PaginationEntity({ items: [gradebook], page: 1, total: 1, perPage: 10 })),
    getReportDetail: () => Promise.resolve(gradebook),
  } as unknown as ReportRepository;
  const list = new GradebookReportListViewModel(repository);
  const detail = new ReportDetailViewModel(reportDetailFetch(repository, { ofChild: false }));
  // Only the role is read: a parent sees the student's display name.
  const session = fakeAuthSession(UserMode.parent);
  await renderScreen(
    <AuthSessionProvider session={session}>
      <ReportTab
        listViewModel={list}
        detailViewModel={detail}
        renderReport={(report) => (
          <GradebookReportView report={report} listViewModel={list} detailViewModel={detail} />
        )}
      />
    </AuthSessionProvider>,
  );
  // Loading emits new state into mounted components, so it runs inside act. It also selects the
  // only report, since nothing was selected before.
  await act(() => list.load());
  // The detail comes from a further asynchronous fetch, so the view is awaited here. Once it is
  // there, the remaining checks can query directly.
  expect(await screen.findByTestId('gradebookReportView')).toBeTruthy();
  expect(screen.getByTestId('testScoresCard')).toBeTruthy();
  expect(screen.getByText(/Listens well/)).toBeTruthy();
  expect(screen.getByTestId('lessonTypeScoreCard.online.score')).toHaveTextContent('0%');
  expect(screen.getByTestId('lessonTypeScoreCard.offline.score')).toHaveTextContent('0%');
  expect(screen.getByTestId('finalScoreGauge.value')).toHaveTextContent('0%');
  expect(screen.getByTestId('reportStudentRow.name')).toHaveTextContent('Mai');
});

describe('comments', () => {
  test('only the skills with a comment get a frame; none at all leaves out the heading', async () => {
    // One comment is English and the other Vietnamese, so the case shows that either language
    // alone earns a frame.
    const { rerender } = await renderScreen(
      <TestScoresCard
        data={
          new ReportDataEntity({ listeningComment: 'Listens well', writingCommentVn: 'Viết tốt' })
        }
        title={null}
      />,
    );
    // A function, so that each call queries the tree again after a rerender. The anchored pattern
    // matches the four frames but not the card itself or ids nested deeper.
    const frames = () =>
      screen.queryAllByTestId(/^testScoresCard\.(listening|speaking|reading|writing)$/);
    // The order matters too: frames follow the card's fixed skill order, so listening comes before
    // writing.
    expect(frames().map((frame) => frame.props.testID)).toEqual([
      'testScoresCard.listening',
      'testScoresCard.writing',
    ]);
    expect(screen.getByText("Teachers' comments")).toBeTruthy();
    await rerender(<TestScoresCard data={new ReportDataEntity()} title={null} />);
    expect(frames()).toEqual([]);
    expect(screen.queryByText("Teachers' comments")).toBeNull();
  });

  test('a general comment without text in either language gets no card', async () => {
    await renderScreen(
      <ReportCommentsList
        comments={[
          new CommentEntity({ id: 1, displayName: 'Hoa', comment: '', commentVn: '' }),
          new CommentEntity({ id: 2, displayName: 'Sam', comment: 'Well done', commentVn: '' }),
        ]}
      />,
    );
    // Cards are numbered after empty comments are dropped, so Sam, second in the input, becomes
    // card 0 and there is no card 1.
    expect(screen.getByTestId('reportCommentsList.0')).toHaveTextContent(/Sam/);
    expect(screen.queryByTestId('reportCommentsList.1')).toBeNull();
  });
});
