import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import type { ViewModel } from './view-model';

/** Renders from the view model's latest state. */
export function useViewModelState<S>(viewModel: ViewModel<S>): S {
  const subscribe = useCallback(
    (onStoreChange: () => void) => viewModel.subscribe(() => onStoreChange()),
    [viewModel],
  );
  const getSnapshot = useCallback(() => viewModel.state, [viewModel]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Runs a side effect (navigate, show a snack bar, pop) for every state the view model publishes,
 * synchronously as it is published and never from render. The current state is not replayed.
 */
export function useViewModelListener<S>(
  viewModel: ViewModel<S>,
  onState: (state: S) => void,
): void {
  const handler = useRef(onState);
  useLayoutEffect(() => {
    handler.current = onState;
  });
  useEffect(() => viewModel.subscribe((state) => handler.current(state)), [viewModel]);
}
