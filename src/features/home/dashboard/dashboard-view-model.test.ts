import {
  DashboardBlockType,
  ParentDashboardViewModel,
  StudentDashboardViewModel,
} from './dashboard-view-model';
import { settle } from '@/test-support/deferred';

describe('DashboardViewModel.refresh', () => {
  test('ends only after every block has answered, also a failing one', async () => {
    const viewModel = new StudentDashboardViewModel();
    const answers: Record<string, () => void> = {};
    for (const block of viewModel.state.blocks) {
      viewModel.followRefresh(block, () =>
        block === DashboardBlockType.banner
          ? Promise.reject(new Error('banners 500'))
          : new Promise<void>((resolve) => (answers[block.name] = resolve)),
      );
    }
    let done = false;
    void viewModel.refresh().then(() => (done = true));
    await settle();
    answers.metric?.();
    answers.todayClasses?.();
    await settle();
    expect(done).toBe(false);
    answers.upcomingAssignments?.();
    await settle();
    expect(done).toBe(true);
  });

  test('each pull is a new state and each block refreshes once per pull', async () => {
    const viewModel = new ParentDashboardViewModel();
    const calls = viewModel.state.blocks.map(() => 0);
    viewModel.state.blocks.forEach((block, index) =>
      viewModel.followRefresh(block, async () => void (calls[index] = (calls[index] ?? 0) + 1)),
    );
    const states: unknown[] = [];
    viewModel.subscribe((state) => states.push(state));
    await viewModel.refresh();
    await viewModel.refresh();
    expect(states).toHaveLength(2);
    expect(calls).toEqual([2, 2, 2]);
  });
});
