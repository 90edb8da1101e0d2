/*
 * Tests the rewards page's two loads, points and featured prizes, which share one state but
 * succeed or fail separately. The cases check the order in which the loads publish, what is kept
 * after a failure, and when a refresh is accepted or ignored. Closing the prize page is tested by
 * counting points requests. The final case makes sure the child variant goes through the child's
 * repository methods.
 */
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { PointEntity } from '@/data/models/reward/point-entity';
import { deferred } from '@/test-support/deferred';

import { ChildRewardsViewModel, RewardsViewModel } from './rewards-view-model';
import { CHILD, fakeRepositories, pageOf, prize, SUMMARY } from './test-repositories';

describe('RewardsViewModel', () => {
  test('loads the points, then the featured prizes in a shuffled order', async () => {
    const { rewards, points } = fakeRepositories();
    points.getCurrentPoint.mockResolvedValue(SUMMARY);
    rewards.getFeaturedRewards.mockResolvedValue(pageOf([prize(1), prize(2), prize(3)]));
    // Always the first remaining one: the order is reversed.
    const viewModel = new RewardsViewModel(rewards, points, undefined, () => 0);
    // Records both statuses at each change, which proves that the points are published while the
    // prizes are still loading.
    const order: string[] = [];
    viewModel.subscribe((s) => order.push(`${s.points.status}/${s.featuredRewards.status}`));
    await viewModel.loadAll();
    expect(order).toEqual([
      'DataLoadStatus.success/DataLoadStatus.loading',
      'DataLoadStatus.success/DataLoadStatus.success',
    ]);
    expect(viewModel.state.points.data).toBe(SUMMARY);
    // With a source of 0, the last item swaps with the first, giving 3, 2, 1; then the middle one
    // swaps with the first, giving 2, 3, 1.
    expect(viewModel.state.featuredRewards.data?.map((p) => p.id)).toEqual([2, 3, 1]);
    expect(points.getPointsOfChild).not.toHaveBeenCalled();
  });

  test('a failed points load keeps the previous summary; a failed featured load the previous list', async () => {
    const { rewards, points } = fakeRepositories();
    // Both answers serve one call each, so the refresh below finds none and fails on both sides.
    points.getCurrentPoint.mockResolvedValueOnce(SUMMARY);
    rewards.getFeaturedRewards.mockResolvedValueOnce(pageOf([prize(1)]));
    const viewModel = new RewardsViewModel(rewards, points);
    await viewModel.loadAll();
    await viewModel.refresh();
    expect(viewModel.state.points).toMatchObject({ status: DataLoadStatus.failure, data: SUMMARY });
    expect(viewModel.state.featuredRewards.status).toBe(DataLoadStatus.failure);
    expect(viewModel.state.featuredRewards.data).toHaveLength(1);
  });

  test('a page without items is an empty list', async () => {
    const { rewards, points } = fakeRepositories();
    points.getCurrentPoint.mockResolvedValue(new PointEntity());
    // The page arrives with no prizes, which counts as a success and not as a failure.
    rewards.getFeaturedRewards.mockResolvedValue(pageOf<never>([]));
    const viewModel = new RewardsViewModel(rewards, points);
    await viewModel.loadAll();
    expect(viewModel.state.featuredRewards.data).toEqual([]);
    expect(viewModel.state.featuredRewards.status).toBe(DataLoadStatus.success);
  });

  test('refresh publishes refreshing, reloads both, and is ignored while a load runs', async () => {
    const { rewards, points } = fakeRepositories();
    const gate = deferred<PointEntity>();
    // The first request waits on the gate and later ones answer at once, so the first load can be
    // caught midway.
    points.getCurrentPoint.mockReturnValueOnce(gate.promise).mockResolvedValue(SUMMARY);
    rewards.getFeaturedRewards.mockResolvedValue(pageOf([prize(1)]));
    const viewModel = new RewardsViewModel(rewards, points);
    const first = viewModel.loadAll();
    // Ignored because the points are still loading; it returns without a second request.
    await viewModel.refresh();
    expect(points.getCurrentPoint).toHaveBeenCalledTimes(1);
    gate.resolve(SUMMARY);
    await first;
    // Not awaited yet: the refreshing statuses are published before the first await, so they can
    // be read straight after the call.
    const refreshing = viewModel.refresh();
    expect(viewModel.state.points.status).toBe(DataLoadStatus.refreshing);
    expect(viewModel.state.featuredRewards.status).toBe(DataLoadStatus.refreshing);
    await refreshing;
    expect(points.getCurrentPoint).toHaveBeenCalledTimes(2);
    // One request from the first load and one from the accepted refresh; the ignored refresh added
    // none.
    expect(rewards.getFeaturedRewards).toHaveBeenCalledTimes(2);
  });

  // The count includes the initial load, so 2 means that closing the page caused a refresh. A page
  // closed without a result gives undefined and is treated like false.
  test.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('closing the prize page with %s loads the points %i time(s)', async (result, loads) => {
    const { rewards, points } = fakeRepositories();
    points.getCurrentPoint.mockResolvedValue(SUMMARY);
    rewards.getFeaturedRewards.mockResolvedValue(pageOf([prize(1)]));
    const viewModel = new RewardsViewModel(rewards, points);
    await viewModel.loadAll();
    await viewModel.prizeClosed(result);
    expect(points.getCurrentPoint).toHaveBeenCalledTimes(loads);
  });

  test('the child variant asks the child paths and keeps the child', async () => {
    const { rewards, points } = fakeRepositories();
    points.getPointsOfChild.mockResolvedValue(SUMMARY);
    rewards.getFeaturedRewardsOfChild.mockResolvedValue(pageOf([prize(1)]));
    const viewModel = new ChildRewardsViewModel(rewards, points, CHILD);
    await viewModel.loadAll();
    expect(points.getPointsOfChild).toHaveBeenCalledWith(CHILD);
    expect(rewards.getFeaturedRewardsOfChild).toHaveBeenCalledWith(CHILD);
    // The student's own points must not be requested when the page shows a child.
    expect(points.getCurrentPoint).not.toHaveBeenCalled();
    expect(viewModel.state.child).toBe(CHILD);
  });
});
