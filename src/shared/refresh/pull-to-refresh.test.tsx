import { act, render, screen } from '@testing-library/react-native';

import { KitText } from '@/qel_ui';

import { pulledDistance } from './app-refresh-control.web';
import { PullToRefresh } from './pull-to-refresh';
import { PullToRefreshScrollView } from './pull-to-refresh-scroll-view';

function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const refreshControlOf = () =>
  screen.getByTestId('page').props.refreshControl as {
    props: { refreshing: boolean; onRefresh: () => void };
  };

async function renderPage(viewModel: { refresh: () => Promise<void> }) {
  await render(
    <PullToRefresh viewModel={viewModel}>
      <PullToRefreshScrollView testID="page">
        <KitText>content</KitText>
      </PullToRefreshScrollView>
    </PullToRefresh>,
  );
}

describe('PullToRefresh', () => {
  it("spins until the view model's refresh completes", async () => {
    const pending = deferred();
    const viewModel = { refresh: jest.fn(() => pending.promise) };
    await renderPage(viewModel);
    expect(refreshControlOf().props.refreshing).toBe(false);

    await act(async () => refreshControlOf().props.onRefresh());
    expect(viewModel.refresh).toHaveBeenCalledTimes(1);
    expect(refreshControlOf().props.refreshing).toBe(true);

    await act(async () => pending.resolve());
    expect(refreshControlOf().props.refreshing).toBe(false);
  });

  it('stops spinning when the refresh fails', async () => {
    const pending = deferred();
    await renderPage({ refresh: () => pending.promise });
    await act(async () => refreshControlOf().props.onRefresh());
    await act(async () => pending.reject(new Error('offline')));
    expect(refreshControlOf().props.refreshing).toBe(false);
  });

  it('keeps a short page scrollable so that it can always be pulled', async () => {
    await renderPage({ refresh: async () => undefined });
    expect(screen.getByTestId('page').props.alwaysBounceVertical).toBe(true);
  });
});

describe('browser pull distance', () => {
  test.each([
    [-20, 0],
    [0, 0],
    [60, 50],
    [120, 75],
  ])('a drag of %d px pulls %d px', (dy, distance) => {
    expect(pulledDistance(dy)).toBeCloseTo(distance);
  });
});
