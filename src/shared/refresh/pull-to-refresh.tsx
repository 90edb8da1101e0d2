import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, type ScrollView, type ScrollViewProps } from 'react-native';

import { GeneralErrorPage } from '@/shared/pages/general-error-page';

import { PullScrollView } from './pull-scroll-view';

/** Any view model a page refreshes by pulling: a list view model, a profile, a dashboard… */
export interface Refreshable {
  refresh(): Promise<void>;
}

/**
 * The refresh a pull starts: it calls the view model's `refresh` and reports `refreshing` until the
 * future it returns completes; a failing refresh only ends it. A second pull meanwhile does nothing.
 */
export function useRefreshing(viewModel: Refreshable): {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onRefresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    void viewModel
      .refresh()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        if (mounted.current) setRefreshing(false);
      });
  }, [viewModel]);
  return { refreshing, onRefresh };
}

export interface PullToRefreshProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** Refreshed by a pull at the top; what the refresh shows is the view model's own business. */
  readonly viewModel: Refreshable;
  /** The error page fills the area in place of the content; a pull tries again. */
  readonly failure?: boolean;
  readonly ref?: Ref<ScrollView>;
}

/**
 * The page's scroll container, with pull to refresh: a plain page's content, a list's or grid's
 * rows (the paged views scroll in it), an empty page or the error page. It always scrolls and
 * bounces, however short its content, so a pull works in every state.
 */
export function PullToRefresh({
  viewModel,
  failure = false,
  children,
  contentContainerStyle,
  testID = 'pullToRefresh',
  ...scroll
}: PullToRefreshProps) {
  const { refreshing, onRefresh } = useRefreshing(viewModel);
  return (
    <PullScrollView
      testID={testID}
      refreshing={refreshing}
      onRefresh={onRefresh}
      alwaysBounceVertical
      bounces
      overScrollMode="always"
      {...scroll}
      contentContainerStyle={failure ? styles.fill : contentContainerStyle}
    >
      {failure ? <GeneralErrorPage showBack={false} /> : children}
    </PullScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1 } });
