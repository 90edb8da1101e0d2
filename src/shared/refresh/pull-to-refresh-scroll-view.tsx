import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { usePullToRefreshControl } from './pull-to-refresh';

/**
 * A vertical scroll view that bounces at both ends and stays scrollable when its content is short,
 * so that a surrounding `PullToRefresh` always works.
 */
export function PullToRefreshScrollView(props: ScrollViewProps & { children?: ReactNode }) {
  const refreshControl = usePullToRefreshControl();
  return (
    <ScrollView
      alwaysBounceVertical
      bounces
      overScrollMode="always"
      refreshControl={refreshControl}
      {...props}
    />
  );
}
