import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { KitColors } from '@/qel_ui';

import type { OverlayHandle } from './overlay-controller';
import { useSafeInsets } from './safe-insets';
import { SHEET_INITIAL_FRACTION, SHEET_MAX_FRACTION, SHEET_MIN_FRACTION } from './sheet-drag';
import { SheetDragController } from './sheet-drag-controller';

/**
 * What a sheet hands its content: spread `scrollProps` into the content's scroll view (or list) so
 * that dragging it at its top moves the sheet, as the sheet's own drag area does.
 */
export interface SheetScrollController {
  readonly scrollProps: {
    readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    readonly scrollEventThrottle: number;
    readonly bounces: boolean;
    readonly alwaysBounceVertical: boolean;
  };
}

export interface AppBottomSheetFrameProps {
  readonly handle: OverlayHandle<unknown>;
  readonly builder: (scroll: SheetScrollController) => ReactNode;
  readonly testID?: string;
}

/**
 * A draggable bottom sheet: opens at 304/812 of the height, can be dragged up to the full height
 * and down to a quarter, stays where it is let go, and closes when dragged or flung further down.
 */
export function AppBottomSheetFrame({
  handle,
  builder,
  testID = 'bottomSheet',
}: AppBottomSheetFrameProps) {
  const { height: available } = useWindowDimensions();
  const insets = useSafeInsets();
  const bounds = useMemo(
    () => ({
      minHeight: available * SHEET_MIN_FRACTION,
      maxHeight: available * SHEET_MAX_FRACTION,
    }),
    [available],
  );
  const [drag] = useState(
    () => new SheetDragController(available * SHEET_INITIAL_FRACTION, bounds, () => handle.close()),
  );
  useEffect(() => drag.setBounds(bounds), [drag, bounds]);
  useEffect(() => drag.slideIn(), [drag]);

  const scroll = useMemo<SheetScrollController>(
    () => ({
      scrollProps: {
        onScroll: drag.onContentScroll,
        scrollEventThrottle: 16,
        bounces: true,
        alwaysBounceVertical: true,
      },
    }),
    [drag],
  );

  return (
    <View pointerEvents="box-none" style={styles.fill}>
      <Animated.View
        testID={testID}
        style={[styles.sheet, { height: drag.height, transform: [{ translateY: drag.offset }] }]}
        {...drag.panHandlers}
      >
        <View
          style={[
            styles.safeArea,
            { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
          ]}
        >
          {builder(scroll)}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: KitColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  safeArea: { flex: 1, justifyContent: 'flex-end' },
});
