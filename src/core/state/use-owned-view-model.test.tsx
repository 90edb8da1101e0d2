import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useOwnedViewModel } from './use-owned-view-model';
import { ViewModelKeeper, ViewModelKeeperContext } from './view-model-keeper';

class Owned {
  closings = 0;
  close(): void {
    this.closings += 1;
  }
}

/** Renders a view that owns a view model under `key`, and records every one it got and made. */
function harness() {
  const made: Owned[] = [];
  const seen: Owned[] = [];
  function Owner({ name }: { name: string }) {
    seen.push(
      useOwnedViewModel(name, () => {
        const owned = new Owned();
        made.push(owned);
        return owned;
      }),
    );
    return null;
  }
  return { made, seen, Owner };
}

describe('useOwnedViewModel', () => {
  test('on its own: made once across renders, closed once on unmount', async () => {
    const { made, seen, Owner } = harness();
    const view = await render(<Owner name="a" />);
    await view.rerender(<Owner name="a" />);
    await view.rerender(<Owner name="a" />);
    expect(made).toHaveLength(1);
    expect(new Set(seen)).toEqual(new Set(made));
    expect(made[0]!.closings).toBe(0);
    await view.unmount();
    expect(made[0]!.closings).toBe(1);
  });

  test('under a keeper: kept across unmount and remount, one per key, closed with the keeper', async () => {
    const { made, Owner } = harness();
    const keeper = new ViewModelKeeper();
    const under = (children: ReactNode) => (
      <ViewModelKeeperContext.Provider value={keeper}>{children}</ViewModelKeeperContext.Provider>
    );
    const first = await render(under(<Owner name="a" />));
    await first.unmount();
    const second = await render(
      under(
        <>
          <Owner name="a" />
          <Owner name="b" />
        </>,
      ),
    );
    expect(made).toHaveLength(2);
    expect(made.map((owned) => owned.closings)).toEqual([0, 0]);
    expect(keeper.obtain('a', () => new Owned())).toBe(made[0]);

    keeper.close();
    keeper.close();
    expect(made.map((owned) => owned.closings)).toEqual([1, 1]);
    await second.unmount();
    expect(made.map((owned) => owned.closings)).toEqual([1, 1]);
  });
});

test('a keeper that is closed closes at once what it is asked for afterwards, and keeps none', () => {
  const keeper = new ViewModelKeeper();
  keeper.close();
  const late = keeper.obtain('a', () => new Owned());
  expect(late.closings).toBe(1);
  const again = keeper.obtain('a', () => new Owned());
  expect(again).not.toBe(late);
  expect(again.closings).toBe(1);
});
