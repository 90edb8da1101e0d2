import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { OverlayHandle } from './overlay-controller';
import { useSafeInsets } from './safe-insets';
import {
  draggedSheetPosition,
  SHEET_INITIAL_FRACTION,
  SHEET_MAX_FRACTION,
  SHEET_MIN_FRACTION,
  sheetDragOutcome,
} from './sheet-drag';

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
  const boundsRef = useRef(bounds);
  boundsRef.current = bounds;

  const heightValue = useRef(available * SHEET_INITIAL_FRACTION);
  const height = useRef(new Animated.Value(heightValue.current)).current;
  const offset = useRef(new Animated.Value(heightValue.current)).current;
  const scrollTop = useRef(0);
  const dragStart = useRef(0);

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [offset]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, g) => {
          if (Math.abs(g.dy) < 4 || Math.abs(g.dy) < Math.abs(g.dx)) return false;
          // Down at the content's top moves the sheet; up grows it until it is full height.
          if (g.dy > 0) return scrollTop.current <= 0;
          return heightValue.current < boundsRef.current.maxHeight;
        },
        onPanResponderGrant: () => {
          dragStart.current = heightValue.current;
        },
        onPanResponderMove: (_, g) => {
          const position = draggedSheetPosition(dragStart.current, g.dy, boundsRef.current);
          height.setValue(position.height);
          offset.setValue(position.offset);
        },
        onPanResponderRelease: (_, g) => {
          const outcome = sheetDragOutcome(dragStart.current, g.dy, g.vy, boundsRef.current);
          if (outcome.kind === 'dismiss') {
            handle.close();
            return;
          }
          heightValue.current = outcome.height;
          height.setValue(outcome.height);
          Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => {
          height.setValue(heightValue.current);
          offset.setValue(0);
        },
      }),
    [handle, height, offset],
  );

  const scroll = useMemo<SheetScrollController>(
    () => ({
      scrollProps: {
        onScroll: (event) => {
          scrollTop.current = event.nativeEvent.contentOffset.y;
        },
        scrollEventThrottle: 16,
        bounces: true,
        alwaysBounceVertical: true,
      },
    }),
    [],
  );

  return (
    <View pointerEvents="box-none" style={styles.fill}>
      <Animated.View
        testID={testID}
        style={[styles.sheet, { height, transform: [{ translateY: offset }] }]}
        {...responder.panHandlers}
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
  fill: { ...StyleSheet.absoluteFillObject, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  safeArea: { flex: 1, justifyContent: 'flex-end' },
});
