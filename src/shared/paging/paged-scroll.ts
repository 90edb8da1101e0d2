import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { reachedScrollEnd, type PagedSource } from './paged-source';

/** The load-more listener of a paged view, run at every scroll change. */
export function loadMoreOnScroll(source: PagedSource<unknown>) {
  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const maxScrollExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    if (reachedScrollEnd(contentOffset.y, maxScrollExtent)) source.loadMore();
  };
}

/** The app's standard scrolling: bounces at both ends, scrollable even when the content is short. */
export const STANDARD_SCROLL_PHYSICS = {
  bounces: true,
  alwaysBounceVertical: true,
  overScrollMode: 'always',
  decelerationRate: 'normal',
} as const;
