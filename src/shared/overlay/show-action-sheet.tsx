import { useState } from 'react';
import { Animated, PanResponder } from 'react-native';

import { appOverlay, type OverlayHandle } from './overlay-controller';
import { SHEET_BARRIER_COLOR } from './show-app-bottom-sheet';
import { BottomActionSheet, type KitActionSheetOptions } from './show-kit-action-sheet';

/** How far a drag down, or how fast a fling down, closes the sheet. */
const DISMISS_DISTANCE = 60;
const DISMISS_VELOCITY = 0.5;
const HIDDEN_OFFSET = 400;

function DraggableActionSheet<T>({
  options,
  sheet,
}: {
  options: KitActionSheetOptions<T>;
  sheet: OverlayHandle<T>;
}) {
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > DISMISS_DISTANCE || g.vy > DISMISS_VELOCITY) {
          sheet.close();
          return;
        }
        Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => offset.setValue(0),
    }),
  );
  return (
    <BottomActionSheet
      options={options}
      popup={sheet}
      offset={offset}
      panHandlers={pan.panHandlers}
    />
  );
}

/**
 * The kit's action sheet in a modal bottom sheet: it slides up from the bottom edge and closes on a
 * barrier tap, a drag down or the system back action. Completes when it closes, with what a row
 * closed it with, or nothing.
 */
export function showActionSheet<T = unknown>(
  options: KitActionSheetOptions<T>,
): Promise<T | undefined> {
  return appOverlay.present<T>({
    kind: 'bottomSheet',
    barrierDismissible: true,
    barrierColor: SHEET_BARRIER_COLOR,
    testID: options.testID === undefined ? undefined : `${options.testID}.overlay`,
    render: (sheet) => <DraggableActionSheet options={options} sheet={sheet} />,
  });
}
