import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PagingFigures } from '@/data/paging/paging-figures';

import { scrolledToAsk, wantsNextPage } from './paged-source';

/** The app's standard scrolling: bounces at both ends, scrollable even when the content is short. */
export const STANDARD_SCROLL_PHYSICS = {
  bounces: true,
  alwaysBounceVertical: true,
  overScrollMode: 'always',
  decelerationRate: 'normal',
} as const;

/**
 * The load-more triggers of a paged view: a scroll that comes near the end, and rows that do not
 * fill the viewport (a tall phone, a tablet, rows without a tile), checked at every layout and
 * every published state. A failed page is asked for again only by scrolling on towards the end, so
 * a failing short list does not ask in a loop.
 */
export function useLoadMore(paging: PagingFigures<unknown>, onLoadMore: () => void) {
  const latest = useRef({ paging, onLoadMore });
  useLayoutEffect(() => {
    latest.current = { paging, onLoadMore };
  });
  // The content's height is unknown (-1) until the list tells it, with the rows it was measured with:
  // a page that has just arrived is judged only once its rows have been laid out.
  const box = useRef({ viewport: 0, content: -1, measuredRows: -1, offset: 0 });

  const askWhileShort = useCallback(() => {
    const { viewport, content, measuredRows } = box.current;
    const { paging: figures, onLoadMore: load } = latest.current;
    const measured = content >= 0 && measuredRows === (figures.items?.length ?? 0);
    if (viewport > 0 && measured && content <= viewport && wantsNextPage(figures)) load();
  }, []);
  useEffect(askWhileShort, [paging, askWhileShort]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      box.current.viewport = event.nativeEvent.layout.height;
      askWhileShort();
    },
    [askWhileShort],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      box.current.content = height;
      box.current.measuredRows = latest.current.paging.items?.length ?? 0;
      askWhileShort();
    },
    [askWhileShort],
  );
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const previous = box.current.offset;
    box.current.viewport = layoutMeasurement.height;
    box.current.offset = contentOffset.y;
    const maxScrollExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    const { paging: figures, onLoadMore: load } = latest.current;
    const onwards = figures.error === undefined || contentOffset.y > previous;
    if (onwards && scrolledToAsk(contentOffset.y, maxScrollExtent, layoutMeasurement.height))
      load();
  }, []);
  return { onLayout, onContentSizeChange, onScroll, scrollEventThrottle: 16 } as const;
}
