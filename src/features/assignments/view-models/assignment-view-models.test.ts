/*
 * Checks the paged assignment lists, the assignment page and the player through their view models,
 * with a mocked repository in place of the server. A test drives a view model by its public calls,
 * then reads the state it published, the calls the repository received, or both. Where the order
 * of events matters, a promise is held open and settled by hand, so that a signal, a close or a
 * second fetch falls inside a running load. Entities come from shared builders, and a test spells
 * out just the fields its case depends on.
 */
import { DateTime } from 'luxon';

import { failureText } from '@/core/network/failure-text';
import { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import { TaskEntity } from '@/data/models/assignment/task-entity';
import { AssignmentDetailScreenResult } from '@/data/models/enums/assignment-detail-screen-result';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { DataState } from '@/data/paging/data-state';

import type { AssignmentRepository } from '../data/assignment-repository';
import {
  AssignmentDetailViewModel,
  assignmentWithTasks,
  isAssignmentOpen,
  resultOfClosing,
} from './assignment-detail-view-model';
import type { AssignmentListState } from './assignment-list-state';
import {
  PastAssignmentListViewModel,
  UpcomingAssignmentListViewModel,
} from './assignment-list-view-model';
import {
  DoAssignmentError,
  DoAssignmentFinishing,
  DoAssignmentReady,
  DoAssignmentSubmitted,
} from './do-assignment-state';
import { DoUserAssignmentViewModel } from './do-assignment-view-model';

const task = new TaskEntity({ id: 121, title: 'Listen' });
/**
 * The fields given replace the defaults, even when they are given as undefined, because they are
 * spread last. By default the assignment carries one task, so a player test about the whole
 * assignment has to pass an empty task list.
 */
const assignment = (fields: Partial<AssignmentEntity> = {}) =>
  new AssignmentEntity({
    id: 12,
    name: 'Unit 5',
    completionPercentage: 0,
    finalScore: 0,
    tasks: [task],
    ...fields,
  });

/**
 * Overrides are spread last and replace the default mocks. They should be jest.fn mocks
 * themselves, because the cast to jest.Mocked hides a plain function until a test asks it for its
 * calls.
 */
function fakeRepository(
  overrides: Partial<AssignmentRepository> = {},
): jest.Mocked<AssignmentRepository> {
  // Each page holds a single assignment whose id is the page number, so the ids in a list tell
  // which pages it was built from and in what order. The total of 30 spans three pages of 12,
  // which leaves page 2 within range.
  const page = (n: number) =>
    new PaginationEntity({ items: [assignment({ id: n })], total: 30, page: n, perPage: 12 });
  return {
    getAssignmentDetail: jest.fn(async () => assignment()),
    getUpcomingAssignments: jest.fn(async ({ page: n = 1 } = {}) => page(n)),
    getPastAssignments: jest.fn(async ({ page: n = 1 } = {}) => page(n)),
    getAssignmentUrl: jest.fn(async () => 'https://h5p.test/play?a=12'),
    getTaskUrl: jest.fn(async () => 'https://h5p.test/play?a=12&task=121'),
    ...overrides,
  } as jest.Mocked<AssignmentRepository>;
}

describe('assignment lists', () => {
  test.each<[string, number, 'getUpcomingAssignments' | 'getPastAssignments']>([
    ['upcoming, tab size', 12, 'getUpcomingAssignments'],
    ['past, tab size', 12, 'getPastAssignments'],
    ['upcoming, dashboard size', 10, 'getUpcomingAssignments'],
  ])("%s: each page asks for its own list's size", async (_, size, method) => {
    const repository = fakeRepository();
    const viewModel =
      method === 'getPastAssignments'
        ? new PastAssignmentListViewModel(repository, size)
        : new UpcomingAssignmentListViewModel(repository, size);
    await viewModel.loadNextPage();
    await viewModel.loadNextPage();
    // Comparing the whole call record also catches an extra fetch. In the row with size 10 the
    // fake still answers with perPage 12, so a second call asking for 10 proves that the list
    // keeps its own size and does not take over the one in the answer.
    expect(repository[method].mock.calls).toEqual([
      [{ page: 1, perPage: size }],
      [{ page: 2, perPage: size }],
    ]);
    expect(viewModel.state.assignments.status).toBe(DataLoadStatus.success);
    expect(viewModel.shown.map((a) => a.id)).toEqual([1, 2]);
  });

  test('a failed page empties the list and the next refresh starts from page 1', async () => {
    const repository = fakeRepository();
    const viewModel = new UpcomingAssignmentListViewModel(repository);
    await viewModel.loadNextPage();
    // Only the next call rejects; the one after it falls back to the fake's normal pages, so the
    // later refresh can succeed.
    repository.getUpcomingAssignments.mockRejectedValueOnce(new Error('down'));
    await viewModel.loadNextPage();
    expect(viewModel.state.assignments.status).toBe(DataLoadStatus.failure);
    // Page 1 had already put assignment 1 in the list, so an empty array here means the failure
    // removed it, not that nothing was ever loaded.
    expect(viewModel.state.assignments.data).toEqual([]);
    await viewModel.refreshUnlessLoading();
    expect(repository.getUpcomingAssignments).toHaveBeenLastCalledWith({ page: 1, perPage: 12 });
    expect(viewModel.shown.map((a) => a.id)).toEqual([1]);
  });

  test('a refresh asked for while a page loads starts no second load', async () => {
    // Does nothing until the fetch is called; the promise's executor then swaps in the function
    // that answers the page. Releasing before the fetch has started would leave the load pending
    // and the test hanging.
    let release = () => undefined as void;
    const repository = fakeRepository({
      getUpcomingAssignments: jest.fn(
        () =>
          new Promise<PaginationEntity<AssignmentEntity>>((resolve) => {
            release = () => resolve(new PaginationEntity({ items: [], total: 0, page: 1 }));
          }),
      ),
    });
    const viewModel = new UpcomingAssignmentListViewModel(repository);
    const first = viewModel.loadNextPage();
    // This has to return while the page is still pending. If it waited for the running load, the
    // release below would never be reached.
    await viewModel.refreshUnlessLoading();
    release();
    await first;
    expect(repository.getUpcomingAssignments).toHaveBeenCalledTimes(1);
  });

  test('a signal during a further page reloads after it; one during the first page is dropped', async () => {
    const repository = fakeRepository();
    const viewModel = new UpcomingAssignmentListViewModel(repository);
    const first = viewModel.loadNextPage();
    // The list is still empty and loading, so the signal reaches refreshUnlessLoading, which
    // returns at once and leaves nothing to run later.
    await viewModel.reloadOnSignal();
    await first;
    expect(repository.getUpcomingAssignments).toHaveBeenCalledTimes(1);
    const second = viewModel.loadNextPage();
    // Now assignment 1 is shown while page 2 loads, so the signal is remembered. loadNextPage runs
    // the refresh itself once page 2 is in, which is why awaiting the second load covers the
    // reload too.
    await viewModel.reloadOnSignal();
    await second;
    expect(repository.getUpcomingAssignments.mock.calls.map(([q]) => q?.page)).toEqual([1, 2, 1]);
    expect(viewModel.state.assignments.status).toBe(DataLoadStatus.success);
    // The reload replaces the list: had page 1 been appended again, the ids would read 1, 2, 1.
    expect(viewModel.shown.map((a) => a.id)).toEqual([1]);
  });

  test('a tap on the same card twice opens it twice', () => {
    const viewModel = new UpcomingAssignmentListViewModel(fakeRepository());
    const seen: AssignmentListState[] = [];
    viewModel.subscribe((state) => seen.push(state));
    viewModel.openDetail(assignment());
    viewModel.openDetail(assignment());
    // Both taps carry equal assignments, so only the stamp can tell them apart; a repeated stamp
    // would collapse into one entry of the set.
    expect(new Set(seen.map((s) => s.openDetail?.stamp)).size).toBe(2);
  });
});

describe('AssignmentDetailViewModel', () => {
  test('fetches the fresh copy; a failure keeps the last one and its text', async () => {
    const repository = fakeRepository({
      getAssignmentDetail: jest.fn(async () => assignment({ completionPercentage: 50 })),
    });
    const viewModel = new AssignmentDetailViewModel(repository, assignment());
    expect(viewModel.state.detail.status).toBe(DataLoadStatus.loading);
    // The first fetch is called directly, because refresh does nothing while the state is loading,
    // and the view model starts out loading.
    await viewModel.fetchDetail();
    expect(viewModel.state.detail.status).toBe(DataLoadStatus.success);
    expect(viewModel.canResume && !viewModel.canStart).toBe(true);
    repository.getAssignmentDetail.mockRejectedValueOnce(new Error('gone'));
    await viewModel.refresh();
    // The copy kept is the fetched one at 50, not the one at 0 the page was opened with. The error
    // is matched loosely here and its text is checked on its own below.
    expect(viewModel.state).toEqual({
      detail: DataState.failure(expect.anything(), assignment({ completionPercentage: 50 })),
    });
    expect(failureText(viewModel.state.detail.error)).toBe('Error: gone');
  });

  test('a pull during the spinner does nothing', async () => {
    const repository = fakeRepository();
    const viewModel = new AssignmentDetailViewModel(repository, assignment());
    await viewModel.refresh();
    expect(repository.getAssignmentDetail).not.toHaveBeenCalled();
  });

  // Columns: the case, the fields the page opens with, the fields of the fresh copy, and the
  // result for the opener. Completion is compared before the score: 37.5 to 100 jumps to the past
  // list although the score changed too, while 100 to 100 with a score going from 6 to 9 only
  // reloads the past list.
  test.each<
    [
      string,
      Partial<AssignmentEntity>,
      Partial<AssignmentEntity>,
      AssignmentDetailScreenResult | undefined,
    ]
  >([
    [
      'finished in the player',
      { completionPercentage: 37.5 },
      { completionPercentage: 100, finalScore: 8 },
      AssignmentDetailScreenResult.jumpToPastAndReloadBothTabs,
    ],
    [
      'partial progress',
      { completionPercentage: 0 },
      { completionPercentage: 37.5 },
      AssignmentDetailScreenResult.reloadUpcomingOnly,
    ],
    [
      'a retry that changed the score of a finished one',
      { completionPercentage: 100, finalScore: 6 },
      { completionPercentage: 100, finalScore: 9 },
      AssignmentDetailScreenResult.reloadPastOnly,
    ],
    [
      'a score change of an unfinished one',
      { completionPercentage: 50, finalScore: 2 },
      { completionPercentage: 50, finalScore: 4 },
      AssignmentDetailScreenResult.reloadUpcomingOnly,
    ],
    [
      'nothing changed',
      { completionPercentage: 50, finalScore: 2 },
      { completionPercentage: 50, finalScore: 2 },
      undefined,
    ],
  ])('closing after %s', async (_, opened, fresh, result) => {
    const repository = fakeRepository({
      getAssignmentDetail: jest.fn(async () => assignment(fresh)),
    });
    const viewModel = new AssignmentDetailViewModel(repository, assignment(opened));
    // Fetching without reload leaves the played flag unset, so the result rests on comparing the
    // two copies alone. That is how the unchanged case can end with no result.
    await viewModel.fetchDetail();
    viewModel.closeDetail();
    expect(resultOfClosing(viewModel.state)).toBe(result);
  });

  // The fetched copy equals the opening one in these rows, so comparing them finds no change. The
  // reload comes solely from the flag that reload() sets and only a successful fetch clears; the
  // completion then picks the list, past at 100 and upcoming below it.
  test.each<
    [string, Partial<AssignmentEntity>, 'pending' | 'failed', AssignmentDetailScreenResult]
  >([
    [
      'a started one, its copy still loading',
      { completionPercentage: 0 },
      'pending',
      AssignmentDetailScreenResult.reloadUpcomingOnly,
    ],
    [
      'a started one, its copy failed',
      { completionPercentage: 37.5 },
      'failed',
      AssignmentDetailScreenResult.reloadUpcomingOnly,
    ],
    [
      'a retried finished one, its copy still loading',
      { completionPercentage: 100 },
      'pending',
      AssignmentDetailScreenResult.reloadPastOnly,
    ],
  ])(
    'leaving before the copy after the player is in still reloads the list: %s',
    async (_, opened, answer, result) => {
      let settle: (copy: AssignmentEntity | Error) => void = () => undefined;
      const repository = fakeRepository({
        getAssignmentDetail: jest.fn(async () => assignment(opened)),
      });
      const viewModel = new AssignmentDetailViewModel(repository, assignment(opened));
      await viewModel.fetchDetail();
      // Set after the first fetch, so that one gets the normal answer and only the fetch started
      // by reload() stays open. That fetch is called before reload() returns, so settle is already
      // the real function on the next line.
      repository.getAssignmentDetail.mockImplementationOnce(
        () =>
          new Promise((resolve, reject) => {
            settle = (copy) => (copy instanceof Error ? reject(copy) : resolve(copy));
          }),
      );
      viewModel.reload();
      if (answer === 'failed') {
        settle(new Error('offline'));
        // reload() returns no promise to await, so these turns of the microtask queue let the
        // rejection reach the catch in fetchDetail, which publishes the failure.
        await Promise.resolve();
        await Promise.resolve();
        expect(viewModel.state.detail.status).toBe(DataLoadStatus.failure);
      }
      viewModel.closeDetail();
      expect(resultOfClosing(viewModel.state)).toBe(result);
      // The late copy publishes nothing over the close.
      const closing = viewModel.state;
      // In the pending rows this answers the open fetch after the close has superseded it. In the
      // failed row the promise is already rejected, so settling it again has no effect.
      settle(assignment({ completionPercentage: 100, finalScore: 9 }));
      await new Promise((resolve) => setImmediate(resolve));
      // Identity is compared, not content: even an equal state published after the close would
      // fail here.
      expect(viewModel.state).toBe(closing);
    },
  );

  test('an older fetch answered last never replaces the newer copy', async () => {
    const answers: ((copy: AssignmentEntity) => void)[] = [];
    const repository = fakeRepository({
      getAssignmentDetail: jest.fn(
        () => new Promise<AssignmentEntity>((resolve) => answers.push(resolve)),
      ),
    });
    const viewModel = new AssignmentDetailViewModel(repository, assignment());
    const first = viewModel.fetchDetail();
    viewModel.reload();
    // The answers are stored in call order, so index 1 belongs to the reload and index 0 to the
    // older fetch. The newer one is settled first, and the older copy at 0 then arrives when its
    // fetch is no longer current.
    answers[1]!(assignment({ completionPercentage: 50 }));
    answers[0]!(assignment({ completionPercentage: 0 }));
    await first;
    // Awaiting the first fetch says nothing about the one inside reload(), which hands out no
    // promise. setImmediate runs once the pending promise callbacks are done.
    await new Promise((resolve) => setImmediate(resolve));
    expect(viewModel.state).toEqual({
      detail: DataState.success(assignment({ completionPercentage: 50 })),
    });
  });

  test("the open test and the player's copy", () => {
    const now = DateTime.fromISO('2026-03-02T10:00:00Z');
    expect(isAssignmentOpen(assignment({ endTime: now.plus({ minutes: 1 }) }), now)).toBe(true);
    // The due time itself already counts as closed, because the comparison is strictly greater.
    expect(isAssignmentOpen(assignment({ endTime: now }), now)).toBe(false);
    expect(isAssignmentOpen(assignment({ endTime: undefined }), now)).toBe(false);
    const copy = assignmentWithTasks(assignment({ completionPercentage: 50 }));
    expect(copy.tasks).toEqual([]);
    expect(copy.completionPercentage).toBe(50);
  });
});

describe('DoUserAssignmentViewModel', () => {
  // The first task of the opened assignment decides which address is asked for: without one it is
  // the assignment's, with one the task's. The device id is joined with an ampersand, as both
  // addresses already have a query.
  test.each<[string, AssignmentEntity, string, string]>([
    [
      'the whole assignment',
      assignmentWithTasks(assignment()),
      'getAssignmentUrl',
      'https://h5p.test/play?a=12&device_id=D1',
    ],
    [
      'one task',
      assignmentWithTasks(assignment(), [task]),
      'getTaskUrl',
      'https://h5p.test/play?a=12&task=121&device_id=D1',
    ],
  ])('%s', async (_, opened, method, address) => {
    const repository = fakeRepository();
    const viewModel = new DoUserAssignmentViewModel(repository, opened, async () => 'D1');
    await viewModel.load();
    expect(repository[method as 'getTaskUrl']).toHaveBeenCalledTimes(1);
    // toEqual does not compare classes, so it is the kind field that tells a ready state from a
    // submitted or loading one.
    expect(viewModel.state).toEqual(new DoAssignmentReady(opened, address, opened.tasks[0]));
  });

  // The device id is read in a try of its own, so its rejection ends there and the address is
  // still fetched and used without the id.
  test('a failing device id leaves the address as it is', async () => {
    const viewModel = new DoUserAssignmentViewModel(
      fakeRepository(),
      assignment({ tasks: [] }),
      () => Promise.reject(new Error('no id')),
    );
    await viewModel.load();
    expect(viewModel.state.launchUrl).toBe('https://h5p.test/play?a=12');
  });

  // In the last two rows the repository answers normally, so the error has to come from
  // playerAddress turning down the scheme. It runs inside the same try as the fetch, which is why
  // both kinds of failure end in one state.
  test.each<[string, Partial<AssignmentRepository>]>([
    ['a failed address', { getAssignmentUrl: jest.fn(() => Promise.reject(new Error('down'))) }],
    ['an http address', { getAssignmentUrl: jest.fn(async () => 'http://h5p.test/play') }],
    ['another scheme', { getAssignmentUrl: jest.fn(async () => 'intent://play') }],
  ])('%s shows the error state', async (_, overrides) => {
    const viewModel = new DoUserAssignmentViewModel(
      fakeRepository(overrides),
      assignment({ tasks: [] }),
      async () => undefined,
    );
    await viewModel.load();
    expect(viewModel.state).toBeInstanceOf(DoAssignmentError);
    expect(viewModel.state.submitted).toBe(false);
  });

  test('submit enables finish; finishing happens once and stays final', async () => {
    const viewModel = new DoUserAssignmentViewModel(
      fakeRepository(),
      assignment({ tasks: [] }),
      async () => undefined,
    );
    const finishing: unknown[] = [];
    // Collects the finishing states alone, so the count below shows how often the page would be
    // told to leave.
    viewModel.subscribe((s) => s instanceof DoAssignmentFinishing && finishing.push(s));
    await viewModel.load();
    viewModel.markSubmitted();
    viewModel.markSubmitted();
    expect(viewModel.state).toBeInstanceOf(DoAssignmentSubmitted);
    viewModel.finish('timedOut');
    // The first way out wins: this call and the submission after it both return early because the
    // state is already finishing, so the end stays timedOut.
    viewModel.finish('left');
    viewModel.markSubmitted();
    expect(finishing).toHaveLength(1);
    // Matches just the end, since the finishing state also carries a time stamp taken from the
    // clock.
    expect(viewModel.state).toEqual(expect.objectContaining({ end: 'timedOut' }));
  });

  test('leaving while the address loads drops its late answer', async () => {
    const viewModel = new DoUserAssignmentViewModel(
      fakeRepository(),
      assignment({ tasks: [] }),
      async () => undefined,
    );
    const loading = viewModel.load();
    // load() is still waiting for the device id here. It goes on to fetch the address even so,
    // then sees the finishing state and returns without publishing the ready one.
    viewModel.finish();
    await loading;
    expect(viewModel.state).toBeInstanceOf(DoAssignmentFinishing);
  });
});
