/*
 * Drives the paged prize lists and the two histories through loading, failure and refresh against
 * fake repositories. The prize cases follow a list across its page boundary and check which
 * repository method serves the child variant. The history cases run one scenario over four
 * combinations of history and owner, so they differ only in the method called and its arguments. A
 * mock without an answer stands for a failing server, which the failure steps rely on.
 */
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';

import {
  AvailablePrizesViewModel,
  ChildAvailablePrizesViewModel,
} from './available-prizes-view-model';
import { pointHistoryViewModel, rewardHistoryViewModel } from './history-view-models';
import { CHILD, fakeRepositories, pageOf, prize } from './test-repositories';

describe('AvailablePrizesViewModel', () => {
  test('twenty-one prizes load as a page of 20, then a page of 1', async () => {
    const { rewards } = fakeRepositories();
    // Ids run from 1 to 21 with prices falling from 1000 to 980: one prize more than a page of 20
    // holds.
    const all = Array.from({ length: 21 }, (_, i) => prize(i + 1, 1000 - i));
    // Cuts the list as a server would: page 1 is indexes 0 to 19, page 2 starts at 20 and holds
    // the single prize left. The total stays 21 on both pages.
    rewards.getRewards.mockImplementation((perPage, page) =>
      Promise.resolve(
        pageOf(all.slice(((page as number) - 1) * 20, (page as number) * 20), 21, page as number),
      ),
    );
    const viewModel = new AvailablePrizesViewModel(rewards);
    const statuses: DataLoadStatus[] = [];
    viewModel.subscribe((s) => statuses.push(s.prizes.status));
    await viewModel.loadNextPage();
    expect(viewModel.state.prizes.data).toHaveLength(20);
    viewModel.loadMore();
    // The result of loadMore is not awaited here, so a zero timer lets the pending promise
    // callbacks run before the list is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(viewModel.state.prizes.data).toHaveLength(21);
    expect(rewards.getRewards.mock.calls).toEqual([
      [20, 1],
      [20, 2],
    ]);
    expect(statuses).toContain(DataLoadStatus.loading);
    // All 21 of 21 prizes are held, so there is no further page to ask for.
    expect(viewModel.state.paging.hasMore).toBe(false);
  });

  test('a failed page publishes failure; a refresh reloads from page 1 through the child', async () => {
    const { rewards } = fakeRepositories();
    const viewModel = new ChildAvailablePrizesViewModel(rewards, CHILD);
    // No answer is set for the child's prizes yet, so this first load fails.
    await viewModel.loadNextPage();
    expect(viewModel.state.prizes.status).toBe(DataLoadStatus.failure);
    rewards.getRewardsOfChild.mockResolvedValue(pageOf([prize(1)]));
    await viewModel.refresh();
    expect(rewards.getRewardsOfChild).toHaveBeenLastCalledWith(CHILD, 20, 1);
    expect(viewModel.state.child).toBe(CHILD);
    expect(viewModel.state.prizes.status).toBe(DataLoadStatus.success);
    expect(viewModel.state.prizes.data).toHaveLength(1);
  });

  test('an empty shop is an empty list', async () => {
    const { rewards } = fakeRepositories();
    // The page carries a total but no items; the list must still come out as an empty array with a
    // success status.
    rewards.getRewards.mockResolvedValue(new PaginationEntity({ total: 0 }));
    const viewModel = new AvailablePrizesViewModel(rewards);
    await viewModel.loadNextPage();
    expect(viewModel.state.prizes).toMatchObject({ status: DataLoadStatus.success, data: [] });
  });
});

describe('history view models', () => {
  // Created once for the whole block, because the table below names the mock functions themselves
  // while the tests are being collected. Each row uses a different mock, so an answer set in one
  // row does not reach another.
  const { rewards, points } = fakeRepositories();
  test.each([
    ['points', () => pointHistoryViewModel(points), points.getPointHistory, [10, 1]],
    [
      'points of a child',
      () => pointHistoryViewModel(points, CHILD),
      points.getPointHistoryOfChild,
      [CHILD, 10, 1],
    ],
    ['redemptions', () => rewardHistoryViewModel(rewards), rewards.getRewardHistory, [10, 1]],
    [
      'redemptions of a child',
      () => rewardHistoryViewModel(rewards, CHILD),
      rewards.getRewardHistoryOfChild,
      [CHILD, 10, 1],
    ],
  ] as const)(
    '%s: ten day groups a page, failure, then a refresh',
    async (_, make, fetch, args) => {
      const viewModel = make();
      const statuses: DataLoadStatus[] = [];
      viewModel.subscribe((s) => statuses.push(s.status));
      await viewModel.loadNextPage();
      expect(viewModel.state.status).toBe(DataLoadStatus.failure);
      // The answer serves a single call, which the refresh uses up. The first load above ran
      // without one and therefore failed.
      fetch.mockResolvedValueOnce(pageOf([{ day: 1 }], 1));
      await viewModel.refresh();
      // The refresh must ask for page 1 again with ten groups, and with the child first where
      // there is one.
      expect(fetch).toHaveBeenLastCalledWith(...args);
      expect(viewModel.state.status).toBe(DataLoadStatus.success);
      expect(viewModel.state.paging.items).toHaveLength(1);
      // Past the initial state, a page load publishes no loading state of its own.
      expect(statuses.slice(statuses.indexOf(DataLoadStatus.failure))).not.toContain(
        DataLoadStatus.loading,
      );
      expect(statuses).toContain(DataLoadStatus.refreshing);
    },
  );
});
