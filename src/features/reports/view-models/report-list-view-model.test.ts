/*
 * Checks the six report list view models against a fake repository that replays a queue of pages
 * and errors. The view models differ in the repository method they call and in whether they take a
 * child, so one table runs the same first-load check over the six; paging, failure, selection and
 * refresh are then tried on one or another of them. Answers are handed out in call order whichever
 * method asks, so a test queues them in the order it expects the requests.
 */
import { errorTextOf } from '@/test-support/error-text-of';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { ReportType } from '@/data/models/enums/report-type';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { ReportEntity } from '@/data/models/report/report-entity';
import { UserEntity } from '@/data/models/user/user-entity';

import type { ReportRepository } from '../data/report-repository';
import { isListStateSettled } from './report-list-state';
import {
  GradebookReportListViewModel,
  LessonReportListViewModel,
  ProgressReportListViewModel,
  ReportsScreenGradebookListViewModel,
  ReportsScreenLessonListViewModel,
  ReportsScreenProgressListViewModel,
  type ReportListViewModel,
} from './report-list-view-model';

const lesson = (id: number) =>
  new ReportEntity({ id, name: `Lesson ${id}`, type: ReportType.lesson });
const progress = (id: number) =>
  new ReportEntity({ id, name: `Progress ${id}`, type: ReportType.progress });

/**
 * `total` is given separately from the items: two items with a total of 25 stand for a list that
 * still has pages to come at 10 per page.
 */
function pageOf(items: ReportEntity[], page: number, total: number) {
  return new PaginationEntity({ items, page, total, perPage: 10 });
}

/** Answers every list call from one queue and records what was asked. */
function fakeRepository(...answers: (PaginationEntity<ReportEntity> | Error)[]) {
  const calls: { method: string; child?: UserEntity; page: number }[] = [];
  // Serves two call shapes: the user's own lists take only a page number, the child lists take a
  // child, possibly undefined, and then a page.
  const answer =
    (method: string) => (childOrPage: UserEntity | number | undefined, page?: number) => {
      calls.push(
        typeof childOrPage === 'number'
          ? { method, page: childOrPage }
          : { method, child: childOrPage, page: page ?? 1 },
      );
      const next = answers.shift();
      // A request beyond the queue is rejected, so an unexpected extra load surfaces as a failure
      // state instead of a test that hangs.
      if (next === undefined) return Promise.reject(new Error('no answer queued'));
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    };
  const repository = {
    getLessonReports: answer('getLessonReports'),
    getProgressReports: answer('getProgressReports'),
    getGradebookReports: answer('getGradebookReports'),
    getLessonReportsOfChild: answer('getLessonReportsOfChild'),
    getProgressReportsOfChild: answer('getProgressReportsOfChild'),
    getGradebookReportsOfChild: answer('getGradebookReportsOfChild'),
  } as unknown as ReportRepository;
  return { repository, calls };
}

const CHILD = new UserEntity({ id: 7, displayName: 'Mai' });

describe('ReportListViewModel', () => {
  // Each row gives the class name, the repository method it must call, a factory and the child
  // expected in that call. The reports screen progress row is built without a child, which covers
  // a child list with nobody chosen.
  test.each([
    [
      'LessonReportListViewModel',
      'getLessonReports',
      (r: ReportRepository) => new LessonReportListViewModel(r),
      undefined,
    ],
    [
      'ProgressReportListViewModel',
      'getProgressReports',
      (r: ReportRepository) => new ProgressReportListViewModel(r),
      undefined,
    ],
    [
      'GradebookReportListViewModel',
      'getGradebookReports',
      (r: ReportRepository) => new GradebookReportListViewModel(r),
      undefined,
    ],
    [
      'ReportsScreenLessonListViewModel',
      'getLessonReportsOfChild',
      (r: ReportRepository) => new ReportsScreenLessonListViewModel(r, CHILD),
      CHILD,
    ],
    [
      'ReportsScreenProgressListViewModel',
      'getProgressReportsOfChild',
      (r: ReportRepository) => new ReportsScreenProgressListViewModel(r),
      undefined,
    ],
    [
      'ReportsScreenGradebookListViewModel',
      'getGradebookReportsOfChild',
      (r: ReportRepository) => new ReportsScreenGradebookListViewModel(r, CHILD),
      CHILD,
    ],
  ] as [string, string, (r: ReportRepository) => ReportListViewModel, UserEntity | undefined][])(
    '%s fetches with %s, selects the first report and maps by position',
    async (_, method, create, child) => {
      // Ids 5 and 3 run downwards, so the expected keys 0 and 1 can only come from the place on
      // the page, and the selected report 5 is the first one rather than the lowest id.
      const { repository, calls } = fakeRepository(pageOf([lesson(5), lesson(3)], 1, 12));
      const vm = create(repository);
      await vm.load();
      // The `child` key is compared just in rows that name one; `objectContaining` passes over it
      // elsewhere.
      expect(calls).toEqual([
        expect.objectContaining({ method, page: 1, ...(child ? { child } : {}) }),
      ]);
      expect(vm.state.reports.status).toBe(DataLoadStatus.success);
      expect([...(vm.state.reports.data?.entries() ?? [])]).toEqual([
        [0, lesson(5)],
        [1, lesson(3)],
      ]);
      expect(vm.state.selectedReport).toEqual(lesson(5));
    },
  );

  test('an empty first page gives success with no reports and no selection', async () => {
    const { repository } = fakeRepository(pageOf([], 1, 0));
    const vm = new LessonReportListViewModel(repository);
    await vm.load();
    expect(vm.state.reports.status).toBe(DataLoadStatus.success);
    expect(vm.state.reports.data?.size).toBe(0);
    expect(vm.state.selectedReport).toBeUndefined();
    expect(isListStateSettled(vm.state)).toBe(true);
  });

  test('a later page keeps the selection; a failed page keeps reports and selection', async () => {
    const { repository, calls } = fakeRepository(
      pageOf([lesson(1), lesson(2)], 1, 25),
      pageOf([lesson(3)], 2, 25),
      new Error('offline'),
    );
    const vm = new LessonReportListViewModel(repository);
    await vm.load();
    // The second report is picked so that a reset to the first would show when page 2 arrives.
    vm.selectReport(lesson(2));
    await vm.loadNextPage();
    expect(vm.state.reports.data?.size).toBe(3);
    expect(vm.state.selectedReport).toEqual(lesson(2));

    // With 25 reports at 10 a page, a third page is due. Its error changes the status, while the 2
    // + 1 reports loaded so far and the choice of report 2 stay.
    await vm.loadNextPage();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
    expect(vm.state.reports.status).toBe(DataLoadStatus.failure);
    expect(errorTextOf(vm.state.reports.error)).toBe('offline');
    expect(vm.state.reports.data?.size).toBe(3);
    expect(vm.state.selectedReport).toEqual(lesson(2));
  });

  test('a failed first page leaves an empty map', async () => {
    const { repository } = fakeRepository(new Error('down'));
    const vm = new ProgressReportListViewModel(repository);
    await vm.load();
    expect(vm.state.reports.status).toBe(DataLoadStatus.failure);
    expect(vm.state.reports.data?.size).toBe(0);
    expect(vm.state.selectedReport).toBeUndefined();
  });

  // Each row gives a name, a factory with its own one-page queue, the report handed to
  // `loadAndSelect` and the selection expected. Report 99 is not on the queued page: it is
  // selected if its type matches the list's, otherwise the first loaded report is.
  test.each([
    [
      'a report of its type selects it, also when it is not on the page',
      () =>
        new ReportsScreenProgressListViewModel(
          fakeRepository(pageOf([progress(1)], 1, 1)).repository,
        ),
      progress(99),
      progress(99),
    ],
    [
      'a report of another type keeps the first report',
      () =>
        new ReportsScreenLessonListViewModel(fakeRepository(pageOf([lesson(1)], 1, 1)).repository),
      progress(99),
      lesson(1),
    ],
    [
      'no report keeps the first report',
      () =>
        new ReportsScreenLessonListViewModel(fakeRepository(pageOf([lesson(1)], 1, 1)).repository),
      undefined,
      lesson(1),
    ],
  ] as [string, () => ReportListViewModel, ReportEntity | undefined, ReportEntity][])(
    'loadAndSelect: %s',
    async (_, create, given, expected) => {
      const vm = create();
      await vm.loadAndSelect(given);
      expect(vm.state.selectedReport).toEqual(expected);
    },
  );

  test('a refresh that finds no reports publishes refreshing, then success without a selection', async () => {
    const { repository } = fakeRepository(pageOf([lesson(1)], 1, 1), pageOf([], 1, 0));
    const vm = new LessonReportListViewModel(repository);
    await vm.load();
    const statuses: DataLoadStatus[] = [];
    vm.subscribe((state) => statuses.push(state.reports.status));
    await vm.refresh();
    expect(statuses[0]).toBe(DataLoadStatus.refreshing);
    expect(vm.state.reports.status).toBe(DataLoadStatus.success);
    expect(vm.state.reports.data?.size).toBe(0);
    // Report 1 was selected before the refresh; an empty first page clears it, unlike the failed
    // later page above, which keeps the selection.
    expect(vm.state.selectedReport).toBeUndefined();
  });
});
