/*
 * Checks the placement-test list and the single-test view models against a mocked repository, with
 * no screen rendered. The list cases load through the mock and then read the paging, user and
 * tests state. The single-test cases either load an address or run a table of progress calls and
 * compare the state they end in. Every case builds its own repository, so call counts and one-off
 * rejections don't carry over to the next.
 */
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { PlacementTestStatus } from '@/data/models/enums/placement-test-status';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { PlacementTestEntity } from '@/data/models/resource/placement-test-entity';
import { StoredUser } from '@/data/models/user/stored-user';

import type { PlacementTestRepository } from '../data/placement-test-repository';
import { PlacementTestListViewModel } from './placement-test-list-view-model';
import { PlacementTestViewModel } from './placement-test-view-model';

const tests = [801, 802].map((id) => new PlacementTestEntity({ id, name: `Test ${id}` }));

/**
 * Overrides are spread last, so a case can replace one method while the other keeps its default
 * answer.
 */
function repository(
  overrides: Partial<PlacementTestRepository> = {},
): jest.Mocked<PlacementTestRepository> {
  return {
    // The server sends a total above what it returns, as if there were more pages.
    getPlacementTests: jest.fn(
      async () => new PaginationEntity({ items: tests, total: 25, page: 1 }),
    ),
    getPlacementTestUrl: jest.fn(
      async () => new PlacementTestEntity({ url: 'https://pt.test/801' }),
    ),
    ...overrides,
  } as jest.Mocked<PlacementTestRepository>;
}

describe('PlacementTestListViewModel', () => {
  test('one page: loading more never repeats the tests', async () => {
    const repo = repository();
    const viewModel = new PlacementTestListViewModel(repo, {
      getStoredUser: async () => new StoredUser({ id: 201, displayName: 'Khoa Pham' }),
    });
    await viewModel.loadNextPage();
    viewModel.loadMore();
    // Gives a request that loadMore might start in a microtask the chance to show up before the
    // calls are counted.
    await Promise.resolve();
    expect(repo.getPlacementTests).toHaveBeenCalledTimes(1);
    expect(viewModel.state.tests.data?.map((t) => t.id)).toEqual([801, 802]);
    // False although 2 of a claimed 25 tests arrived, so the server's total is not what decides
    // it.
    expect(viewModel.state.paging.hasMore).toBe(false);
    expect(viewModel.state.user?.displayName).toBe('Khoa Pham');
    expect(viewModel.state.tests.status).toBe(DataLoadStatus.success);
  });

  test('an unreadable user leaves no greeting; a failed list keeps the tests shown', async () => {
    const repo = repository();
    const viewModel = new PlacementTestListViewModel(repo, {
      getStoredUser: () => Promise.reject(new Error('locked')),
    });
    await viewModel.loadNextPage();
    expect(viewModel.state.user).toBeUndefined();
    // Rejects one call only, the refresh below; the first load has already filled the two tests
    // that must survive it.
    repo.getPlacementTests.mockRejectedValueOnce(new Error('down'));
    await viewModel.refresh();
    expect(viewModel.state.tests.status).toBe(DataLoadStatus.failure);
    expect(viewModel.state.tests.data).toHaveLength(2);
  });
});

describe('PlacementTestViewModel', () => {
  const make = (overrides?: Partial<PlacementTestRepository>) =>
    new PlacementTestViewModel(repository(overrides), tests[0] as PlacementTestEntity);

  test('the address loads; a failure or an http address shows the error page', async () => {
    const ok = make();
    await ok.loadTestUrl();
    expect([ok.state.url.status, ok.state.url.data]).toEqual([
      DataLoadStatus.success,
      'https://pt.test/801',
    ]);
    // Two roads into the same catch in loadTestUrl: the request itself rejects, or it succeeds
    // with an http address that playerAddress turns down by throwing.
    for (const failing of [
      make({ getPlacementTestUrl: jest.fn(() => Promise.reject(new Error('x'))) }),
      make({
        getPlacementTestUrl: jest.fn(
          async () => new PlacementTestEntity({ url: 'http://pt.test/1' }),
        ),
      }),
    ]) {
      await failing.loadTestUrl();
      expect(failing.state.url.status).toBe(DataLoadStatus.failure);
    }
  });

  test.each<[string, (vm: PlacementTestViewModel) => void, PlacementTestStatus]>([
    ['back before the end asks', (vm) => vm.goBack(), PlacementTestStatus.discarded],
    [
      '"go_back" while asking changes nothing',
      (vm) => {
        vm.goBack();
        // The state is already discarded here, so goBack breaks out without emitting.
        vm.goBack();
      },
      PlacementTestStatus.discarded,
    ],
    [
      'the dialog closing resumes the test',
      (vm) => {
        vm.goBack();
        // Takes effect only because goBack has just set discarded; from other states resetProgress
        // returns early.
        vm.resetProgress();
      },
      PlacementTestStatus.none,
    ],
    [
      'a test that ended while its leave dialog was open stays finished',
      (vm) => {
        vm.goBack();
        vm.markFinished();
        // Progress runs none, discarded, finished; by now it is no longer discarded, so closing
        // the dialog can't wipe out the finish.
        vm.resetProgress();
      },
      PlacementTestStatus.finished,
    ],
    [
      'finished twice stays finished',
      (vm) => {
        vm.markFinished();
        vm.markFinished();
      },
      PlacementTestStatus.finished,
    ],
    [
      'back after the end leaves',
      (vm) => {
        vm.markFinished();
        vm.goBack();
      },
      PlacementTestStatus.popped,
    ],
    [
      'leaving is final',
      (vm) => {
        vm.markFinished();
        vm.goBack();
        vm.goBack();
        // After finished and popped, both the second goBack and this late finish message leave the
        // state alone.
        vm.markFinished();
      },
      PlacementTestStatus.popped,
    ],
  ])('%s', (_, act, progress) => {
    // A new view model starts at none, and the progress calls are synchronous, so the state can be
    // read straight after them.
    const viewModel = make();
    act(viewModel);
    expect(viewModel.state.progress).toBe(progress);
  });
});
