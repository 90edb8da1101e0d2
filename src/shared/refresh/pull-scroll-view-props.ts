import type { Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

/** A vertical scroll view that a pull at its top refreshes. */
export interface PullScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** A refresh started by a pull is running: the indicator shows. */
  readonly refreshing: boolean;
  /** Called when a pull is released far enough. */
  readonly onRefresh: () => void;
  readonly ref?: Ref<ScrollView>;
}
