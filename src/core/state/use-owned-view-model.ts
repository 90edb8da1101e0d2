import { useContext, useEffect, useState } from 'react';

import { ViewModelKeeperContext } from './view-model-keeper';

/**
 * The one way a view owns a view model of its own: `create` runs once, on first render.
 * - Under a `ViewModelKeeper` (the home screen's tabs) the view model is kept under `key` and closed
 *   with the keeper, so a tab page that comes back finds it as it left it.
 * - Anywhere else it lives as long as the view and is closed when the view unmounts.
 * `create` comes from the route that composes the view (a prop or a factory it provides).
 */
export function useOwnedViewModel<T extends { close(): void }>(key: string, create: () => T): T {
  const keeper = useContext(ViewModelKeeperContext);
  const [owned] = useState(() => ({
    viewModel: keeper === null ? create() : keeper.obtain(key, create),
    ownedHere: keeper === null,
  }));
  useEffect(() => {
    if (!owned.ownedHere) return undefined;
    return () => owned.viewModel.close();
  }, [owned]);
  return owned.viewModel;
}
