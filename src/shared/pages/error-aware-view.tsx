import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePullToRefreshControl } from '@/shared/refresh/pull-to-refresh';

import { GeneralErrorPage } from './general-error-page';

export interface ErrorAwareViewProps {
  readonly failure: boolean;
  readonly children?: ReactNode;
  readonly testID?: string;
}

/**
 * The error page in place of a failed list or detail; over it lies an empty, always scrollable
 * list, so that a surrounding pull to refresh can still start a refresh from the error page.
 */
export function ErrorAwareView({
  failure,
  children,
  testID = 'errorAwareView',
}: ErrorAwareViewProps) {
  const refreshControl = usePullToRefreshControl();
  if (!failure) return <View style={styles.fill}>{children}</View>;
  return (
    <View style={styles.fill} testID={testID}>
      <GeneralErrorPage showBack={false} />
      <ScrollView
        testID={`${testID}.refreshable`}
        style={StyleSheet.absoluteFill}
        contentContainerStyle={styles.fill}
        alwaysBounceVertical
        bounces
        overScrollMode="always"
        refreshControl={refreshControl}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
