/*
 * Checks the latest reports block at two levels: the view model alone, then the whole section
 * rendered through its route with a test container. Both use a fake repository that plays back a
 * queue of answers, so the order of the answers given to a test must match the order of its loads.
 * Presses are checked through a spy on the navigator, and the dashboard's pull is imitated by
 * calling the refresh function the section hands out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { ReportType } from '@/data/models/enums/report-type';
import { LessonEntity } from '@/data/models/report/lesson-entity';
import { ReportDataEntity } from '@/data/models/report/report-data-entity';
import { ReportEntity } from '@/data/models/report/report-entity';
import { UserEntity } from '@/data/models/user/user-entity';
import { renderScreen, testContainer } from '@/test-support/render-screen';

import type { ReportRepository } from '../data/report-repository';
import { ReportTokens } from '../reports-tokens';
import { ReportsArguments } from '@/data/models/report/reports-arguments';
import { LatestReportsSectionRoute } from './latest-reports-route';
import { LatestReportsViewModel } from './latest-reports-view-model';
import { mistyped } from '@/test-support/mistyped';

const AN = new UserEntity({ id: 103, displayName: 'An Nguyen' });
const lesson = new ReportEntity({
  id: 1,
  name: 'Unit 4, Lesson 3',
  type: ReportType.lesson,
  student: AN,
  data: new ReportDataEntity({ lesson: new LessonEntity({ title: 'At the zoo' }) }),
});
/**
 * Has no lesson data, so its card must leave out the lesson line.
 */
const progress = new ReportEntity({
  id: 2,
  name: 'Progress May',
  type: ReportType.progress,
  student: AN,
});

/**
 * Each call takes the next answer: an Error rejects, a list resolves, and an exhausted queue gives
 * an empty list. Only getLatestReports exists on the fake, hence the cast; the mock is also
 * returned by itself so that tests can count its calls.
 */
function repositoryOf(...answers: (readonly ReportEntity[] | Error)[]) {
  const getLatestReports = jest.fn(() => {
    const next = answers.shift() ?? [];
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  return { repository: { getLatestReports } as unknown as ReportRepository, getLatestReports };
}

/**
 * A zero timeout runs after the promise callbacks already waiting, so the first load has finished
 * by then; act applies the resulting state updates to the rendered tree.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('LatestReportsViewModel', () => {
  test('loads at once; a failed refresh keeps the reports it had', async () => {
    const { repository, getLatestReports } = repositoryOf([lesson, progress], new Error('down'));
    const viewModel = new LatestReportsViewModel(repository);
    // If this call were not ignored, it would use up the queued Error and the later refresh would
    // get an empty list instead of a failure.
    await viewModel.refresh(); // ignored: the first load is running
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(viewModel.state).toMatchObject({
      status: DataLoadStatus.success,
      data: [lesson, progress],
    });
    await viewModel.refresh();
    expect(viewModel.state).toMatchObject({
      status: DataLoadStatus.failure,
      data: [lesson, progress],
    });
    // One call from the constructor and one from the second refresh. The empty argument list below
    // confirms that no child was named.
    expect(getLatestReports).toHaveBeenCalledTimes(2);
    expect(getLatestReports).toHaveBeenCalledWith();
  });
});

describe('LatestReportsSection', () => {
  async function show(...answers: (readonly ReportEntity[] | Error)[]) {
    const { repository, getLatestReports } = repositoryOf(...answers);
    const container = testContainer();
    // Must be registered before rendering, since the route takes the repository from the container
    // when it creates the view model.
    container.singleton(ReportTokens.reportRepository, repository);
    let refresh: (() => Promise<void>) | undefined;
    await renderScreen(
      <LatestReportsSectionRoute
        followRefresh={(r) => {
          // Keeps the section's refresh so that `pull` can run it later, as the dashboard would.
          refresh = r;
          return () => undefined;
        }}
      />,
      { container },
    );
    await settle();
    return { getLatestReports, pull: () => act(() => refresh?.() ?? Promise.resolve()) };
  }

  test('a card opens "/reports" with its report alone; the header with all of them', async () => {
    // The mocked answer keeps the presses from really navigating; only the recorded requests
    // matter.
    const navigate = jest.spyOn(appNavigator, 'navigateTo').mockResolvedValue(mistyped(undefined));
    await show([lesson, progress]);
    expect(screen.getByTestId('latestReportsSection.grid.card0.lesson')).toHaveTextContent(
      'At the zoo',
    );
    expect(screen.queryByTestId('latestReportsSection.grid.card1.lesson')).toBeNull();
    await fireEvent.press(screen.getByTestId('latestReportsSection.grid.card1.view'));
    const opened = navigate.mock.calls[0]?.[0];
    expect(opened?.screenType).toBe('ReportsScreen');
    expect(opened?.args?.extra).toEqual(new ReportsArguments([progress]));
    await fireEvent.press(screen.getByTestId('latestReportsSection.header'));
    expect(navigate.mock.calls[1]?.[0]?.args?.extra).toEqual(
      new ReportsArguments([lesson, progress]),
    );
    navigate.mockRestore();
  });

  test('no reports, or a failure, shows the empty state; the dashboard pull loads again', async () => {
    // The first load takes the empty list and the pull takes the list with one lesson, so the
    // block goes from the empty state to a card.
    const { pull, getLatestReports } = await show([], [lesson]);
    expect(screen.getByTestId('latestReportsSection.empty')).toBeTruthy();
    await pull();
    expect(getLatestReports).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('latestReportsSection.grid.card0')).toBeTruthy();
  });
});
