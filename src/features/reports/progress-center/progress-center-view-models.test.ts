/*
 * Checks the three progress center view models without any screen, using hand-written
 * repositories. Most cases are about order: answers are held back in deferred promises and
 * released one by one, to prove that a late answer for an earlier choice cannot replace the
 * current one. The others cover failures, empty lists and selections that are no longer listed.
 * Figures are often derived from ids, so an assertion on a number also tells whose data is shown.
 */
import { ClassEntity } from '@/data/models/class/class-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { ClassReportEntity } from '@/data/models/report/class-report-entity';
import {
  HomeLearningReportsEntity,
  HomeLearningSubReportEntity,
} from '@/data/models/report/home-learning-reports-entity';
import { OnlineClassReportsEntity } from '@/data/models/report/online-class-reports-entity';
import { PointEntity } from '@/data/models/reward/point-entity';
import { UserEntity } from '@/data/models/user/user-entity';
import { deferred } from '@/test-support/deferred';

import { ChildSelectorViewModel, isSelectionListed } from './child-selector-view-model';
import {
  ChildSummaryViewModel,
  figuresOf,
  type ChildSummaryRepositories,
} from './child-summary-view-model';
import { ClassReportsViewModel } from './class-reports-view-model';
import { fakeOf } from '@/test-support/fake-of';

/**
 * The ids 102 and 103 reappear as figures below, so they must stay different.
 */
const MINH = new UserEntity({ id: 102, displayName: 'Minh' });
const AN = new UserEntity({ id: 103, displayName: 'An' });

/** A promise per call that the test settles itself, in any order. */
function summaryWith(pointsOf: (child: UserEntity) => Promise<PointEntity>) {
  // Only the points request is left to the test. The others answer at once, with the child's id as
  // the rewards total and class count, so 103 in the state can only belong to the second child.
  const repositories: ChildSummaryRepositories = {
    points: { getPointsOfChild: pointsOf },
    rewards: { getAvailableRewardsTotal: async (child) => child.id },
    classes: {
      getGeneralReportOfChild: async (child) => new ClassReportEntity({ totalClass: child.id }),
    },
    reports: {
      getLatestReports: async () => [],
      getLatestGradebookReportOfChild: async () => undefined,
    },
  };
  return new ChildSummaryViewModel(repositories);
}

describe('ChildSummaryViewModel', () => {
  // The same two selections are made in both rows; only the order in which their points arrive
  // differs.
  test.each([
    ['the first answer comes last', ['An', 'Minh']],
    ['the first answer comes first', ['Minh', 'An']],
  ])('two quick child changes show the second child only, %s', async (_, order) => {
    const waits = new Map([MINH, AN].map((child) => [child.displayName, deferred<PointEntity>()]));
    const summary = summaryWith((child) => waits.get(child.displayName)!.promise);
    // Neither call is awaited here, so the second selection starts while the first still waits for
    // its points.
    const first = summary.selectChild(MINH);
    const second = summary.selectChild(AN);
    for (const name of order) {
      const id = name === 'Minh' ? MINH.id : AN.id;
      waits.get(name)!.resolve(new PointEntity({ availablePoints: id }));
      // A timer turn lets everything that hangs on this answer finish before the next one is
      // released; otherwise both could be handled together and the order would prove nothing.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // The overtaken call must settle too, not hang or reject.
    await Promise.all([first, second]);
    expect(summary.state.figures.status).toBe(DataLoadStatus.success);
    expect(summary.state.child).toBe(AN);
    expect(figuresOf(summary.state).availableRewards).toBe(AN.id);
    expect(figuresOf(summary.state).points.availablePoints).toBe(AN.id);
  });

  test('a failure shows none of the figures of the child shown before', async () => {
    const summary = summaryWith(async (child) => {
      // Only the second child fails, so the first selection leaves real figures behind that could
      // wrongly remain.
      if (child.id === AN.id) throw new Error('403');
      return new PointEntity({ availablePoints: 700 });
    });
    await summary.selectChild(MINH);
    expect(figuresOf(summary.state).points.availablePoints).toBe(700);
    await summary.selectChild(AN);
    expect(summary.state.figures.status).toBe(DataLoadStatus.failure);
    expect(summary.state.child).toBe(AN);
    // The rewards request for this child did answer, with 103. Zero shows that one failed request
    // discards the others' answers as well as the earlier child's 700.
    expect(figuresOf(summary.state).availableRewards).toBe(0);
    expect(figuresOf(summary.state).points.availablePoints).toBe(0);
  });

  test('a selection that is not one of the children shows the error state without asking', async () => {
    const pointsOf = jest.fn(async () => new PointEntity({ availablePoints: 700 }));
    const summary = summaryWith(pointsOf);
    await summary.selectChild(MINH);
    // Left pending on purpose: its answer of 700 arrives after the unlisted child is shown and
    // must not bring the first child back.
    const pending = summary.load(MINH);
    summary.showUnlistedChild(AN);
    await pending;
    expect(summary.state.figures.status).toBe(DataLoadStatus.failure);
    expect(summary.state.child).toBe(AN);
    expect(figuresOf(summary.state).points.availablePoints).toBe(0);
    // Both calls were for the first child, one from selectChild and one from load; the unlisted
    // child added none.
    expect(pointsOf).toHaveBeenCalledTimes(2);
  });

  test('no child clears the summary; a refresh without a child does nothing', async () => {
    const pointsOf = jest.fn(async () => new PointEntity());
    const summary = summaryWith(pointsOf);
    await summary.selectChild(undefined);
    // Status initial, not failure: having no child is not an error.
    expect(summary.state.figures.status).toBe(DataLoadStatus.initial);
    await summary.refresh();
    expect(pointsOf).not.toHaveBeenCalled();
  });
});

describe('ChildSelectorViewModel', () => {
  // One page that holds all its items, so the total equals the item count.
  const page = (items: UserEntity[]) =>
    new PaginationEntity({ items, page: 1, total: items.length, perPage: 10 });

  test('selects the first child, keeps a selection on reload, and marks one that is no longer listed', async () => {
    // Used up one per request: the first load gets two children, the refresh gets only child 301,
    // and the last load gets none.
    const answers = [
      page([MINH, AN]),
      page([new UserEntity({ id: 301, displayName: 'Bao' })]),
      page([]),
    ];
    const selector = new ChildSelectorViewModel(
      fakeOf({ getChildren: async () => answers.shift()! }),
    );
    await selector.load();
    expect(selector.state.selectedChild).toBe(MINH);
    selector.selectChild(AN);
    await selector.refresh();
    expect(selector.state.children.status).toBe(DataLoadStatus.success);
    // The refreshed list holds only child 301, yet 103 stays selected. The view model does not
    // drop it; isSelectionListed is how a caller finds out.
    expect(selector.state.selectedChild).toBe(AN);
    expect(isSelectionListed(selector.state)).toBe(false);
    await selector.load();
    // An empty list counts as initial rather than success, and this is the case that does clear
    // the selection.
    expect(selector.state.children.status).toBe(DataLoadStatus.initial);
    expect(selector.state.selectedChild).toBeUndefined();
  });
});

describe('ClassReportsViewModel', () => {
  const klass = (id: number) => new ClassEntity({ id, name: `Class ${id}` });
  const online = (talkTime: number) => new OnlineClassReportsEntity({ talkTime });
  const home = new HomeLearningReportsEntity(
    new HomeLearningSubReportEntity(),
    new HomeLearningSubReportEntity(),
  );

  test("selects the child's first class and shows its reports; a class chosen meanwhile wins", async () => {
    // One held-back online report per class id, so the test decides which class is answered first.
    const waits = new Map([1, 2].map((id) => [id, deferred<OnlineClassReportsEntity>()]));
    const viewModel = new ClassReportsViewModel(
      {
        getClassesOfChild: async () =>
          new PaginationEntity({ items: [klass(1), klass(2)], page: 1, total: 2, perPage: 10 }),
      },
      {
        getOnlineClassReports: (_child, c) => waits.get(c.id)!.promise,
        getHomeLearningReports: async () => home,
      },
    );
    const loading = viewModel.resetFor(AN);
    // Gives the class list time to arrive and its first class to be selected, while that class's
    // reports are still held back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(viewModel.state.classes.status).toBe(DataLoadStatus.success);
    expect(viewModel.state.reports.status).toBe(DataLoadStatus.loading);
    expect(viewModel.state.selectedClass?.id).toBe(1);
    // Chosen while class 1 is still loading. Class 2 is then answered first with 2000 and class 1
    // last with 1000, so a plain last-answer-wins rule would end at 1000.
    const second = viewModel.selectClass(klass(2));
    waits.get(2)!.resolve(online(2000));
    await second;
    waits.get(1)!.resolve(online(1000));
    await loading;
    expect(viewModel.state.selectedClass?.id).toBe(2);
    expect(viewModel.state.reports.data?.onlineClassReports?.talkTime).toBe(2000);
    expect(viewModel.state.reports.status).toBe(DataLoadStatus.success);
  });

  test('one failing report request hides both', async () => {
    const viewModel = new ClassReportsViewModel(
      {
        getClassesOfChild: async () =>
          new PaginationEntity({ items: [klass(1)], page: 1, total: 1, perPage: 10 }),
      },
      {
        // This request succeeds, so the failure below can only come from the other one.
        getOnlineClassReports: async () => online(1),
        getHomeLearningReports: () => Promise.reject(new Error('down')),
      },
    );
    await viewModel.resetFor(AN);
    // One more timer turn, so that any callbacks still queued have run before the status is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(viewModel.state.reports.status).toBe(DataLoadStatus.failure);
  });
});
