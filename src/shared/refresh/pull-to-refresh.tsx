import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { RefreshControlProps } from 'react-native';

import { AppRefreshControl } from './app-refresh-control';

/** Any view model a page refreshes by pulling: a list view model, a profile, a dashboard… */
export interface Refreshable {
  refresh(): Promise<void>;
}

const PullToRefreshContext = createContext<ReactElement<RefreshControlProps> | undefined>(
  undefined,
);

/**
 * The refresh control of the nearest `PullToRefresh`, for the scroll view or list it wraps:
 * `<FlatList refreshControl={usePullToRefreshControl()} … />`. The app's paged lists,
 * `PullToRefreshScrollView` and `ErrorAwareView` attach it themselves.
 */
export function usePullToRefreshControl(): ReactElement<RefreshControlProps> | undefined {
  return useContext(PullToRefreshContext);
}

export interface PullToRefreshProps {
  readonly viewModel: Refreshable;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/**
 * Pull to refresh around a page: a pull at the top of its scroll view calls the view model's
 * `refresh` and the indicator spins until that completes. What the refresh shows is the view
 * model's own business; a failing refresh only stops the spinner.
 */
export function PullToRefresh({
  viewModel,
  children,
  testID = 'pullToRefresh',
}: PullToRefreshProps) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void viewModel
      .refresh()
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [viewModel]);

  return (
    <PullToRefreshContext.Provider
      value={<AppRefreshControl testID={testID} refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {children}
    </PullToRefreshContext.Provider>
  );
}
