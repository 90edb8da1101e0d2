import { act, render, screen } from '@testing-library/react-native';

import { KitText } from '@/qel_ui';
import { deferred } from '@/test-support/deferred';

import { dragIntent, pulledDistance } from './pull-scroll-view.web';
import { PullToRefresh } from './pull-to-refresh';

const refreshControlOf = () =>
  screen.getByTestId('page').props.refreshControl as {
    props: { refreshing: boolean; onRefresh: () => void };
  };

async function renderPage(viewModel: { refresh: () => Promise<void> }) {
  await render(
    <PullToRefresh testID="page" viewModel={viewModel}>
      <KitText>content</KitText>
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
    // A second pull while the first runs starts nothing.
    await act(async () => refreshControlOf().props.onRefresh());
    expect(viewModel.refresh).toHaveBeenCalledTimes(1);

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

describe('browser drag', () => {
  const atTop = { kind: 'mouse', startedAtTop: true, canPull: true } as const;
  test.each([
    ['a press that has not moved yet', 3, 5, atTop, 'undecided'],
    ['down at the top', 2, 30, atTop, 'pull'],
    ['down at the top by touch', 2, 30, { ...atTop, kind: 'touch' }, 'pull'],
    ['down while a refresh runs: scrolls', 0, 30, { ...atTop, canPull: false }, 'scroll'],
    ['down below the top: scrolls', 0, 30, { ...atTop, startedAtTop: false }, 'scroll'],
    ['up at the top: scrolls', 0, -30, atTop, 'scroll'],
    [
      'a touch below the top: the browser scrolls',
      0,
      30,
      { ...atTop, kind: 'touch', startedAtTop: false },
      'none',
    ],
    ['sideways: left to the view under it', 30, 10, atTop, 'none'],
  ] as const)('%s', (_name, dx, dy, where, intent) => {
    expect(dragIntent(dx, dy, where)).toBe(intent);
  });

  test.each([
    [-20, 0],
    [0, 0],
    [60, 50],
    [120, 75],
  ])('a drag of %d px pulls %d px', (dy, distance) => {
    expect(pulledDistance(dy)).toBeCloseTo(distance);
  });
});
