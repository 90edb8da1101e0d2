import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PullToRefresh, type Refreshable } from '@/shared/refresh/pull-to-refresh';

export interface ErrorAwareViewProps {
  readonly failure: boolean;
  /** What a pull on the error page refreshes. */
  readonly viewModel: Refreshable;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/**
 * The error page in place of a failed list or detail, in a scroll container that a pull still
 * refreshes; otherwise the child (which scrolls, and pulls, by itself).
 */
export function ErrorAwareView({
  failure,
  viewModel,
  children,
  testID = 'errorAwareView',
}: ErrorAwareViewProps) {
  if (!failure) return <View style={styles.fill}>{children}</View>;
  return <PullToRefresh testID={testID} viewModel={viewModel} failure />;
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
