import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

import type { DashboardBlock, DashboardViewModel } from './dashboard-view-model';

export const DashboardContext = createContext<DashboardViewModel | null>(null);

export function useDashboard(): DashboardViewModel {
  const value = useContext(DashboardContext);
  if (value === null) throw new Error('No dashboard is provided above this view');
  return value;
}

/**
 * Makes a block's section answer the dashboard's pull: `refreshBlock` runs once per pull and the
 * block's completion is completed after it, even when it fails.
 */
export function useDashboardRefresh(
  block: DashboardBlock,
  refreshBlock: () => Promise<void>,
): void {
  const dashboard = useDashboard();
  const handler = useRef(refreshBlock);
  useLayoutEffect(() => {
    handler.current = refreshBlock;
  });
  useEffect(() => dashboard.followRefresh(block, () => handler.current()), [block, dashboard]);
}

/** The slot of a block that is not part of the app yet: nothing shown, its pull completed at once. */
export function EmptyBlockSection({ block }: { readonly block: DashboardBlock }) {
  useDashboardRefresh(block, async () => undefined);
  return null;
}
