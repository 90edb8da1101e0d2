import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { scrolledToAsk } from './paged-source';

/** The app's standard scrolling: bounces at both ends, scrollable even when the content is short. */
export const STANDARD_SCROLL_PHYSICS = {
  bounces: true,
  alwaysBounceVertical: true,
  overScrollMode: 'always',
  decelerationRate: 'normal',
} as const;

/**
 * The load-more trigger of a paged view: the list's own end-reached callback, at the very end
 * (threshold 0). The list also calls it when a short list is laid out, so the last scroll position
 * is kept to ask only for a list that scrolls and was moved off its top.
 */
export function useLoadMoreAtEnd(onLoadMore: () => void) {
  const lastScroll = useRef({ offset: 0, maxScrollExtent: 0 });
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    lastScroll.current = {
      offset: contentOffset.y,
      maxScrollExtent: Math.max(0, contentSize.height - layoutMeasurement.height),
    };
  }, []);
  const onEndReached = useCallback(() => {
    const { offset, maxScrollExtent } = lastScroll.current;
    if (scrolledToAsk(offset, maxScrollExtent)) onLoadMore();
  }, [onLoadMore]);
  return { onScroll, onEndReached, onEndReachedThreshold: 0, scrollEventThrottle: 16 } as const;
}
