import { ScrollView } from 'react-native';

import { AppRefreshControl } from './app-refresh-control';
import type { PullScrollViewProps } from './pull-scroll-view-props';

/** On devices the platform's own pull-to-refresh control does the pulling. */
export function PullScrollView({ refreshing, onRefresh, ...scroll }: PullScrollViewProps) {
  return (
    <ScrollView
      {...scroll}
      refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}
