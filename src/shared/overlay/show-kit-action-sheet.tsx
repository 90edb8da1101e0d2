import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type GestureResponderHandlers } from 'react-native';

import { KitActionSheet } from '@/qel_ui';

import { appOverlay, type OverlayHandle } from './overlay-controller';
import { SHEET_BARRIER_COLOR } from './show-app-bottom-sheet';

export interface ActionSheetRow<T> {
  readonly title: string;
  /** The row's own work; it closes the popup when it should (`popup.close(result)`). Absent: closes it. */
  readonly onTap?: (popup: OverlayHandle<T>) => void;
  readonly testID?: string;
}

export interface KitActionSheetOptions<T> {
  readonly actions: readonly ActionSheetRow<T>[];
  readonly cancel: ActionSheetRow<T>;
  readonly testID?: string;
}

/**
 * The kit's action sheet at the bottom edge, sliding up as it opens; `panHandlers` let a caller
 * drag it down.
 */
export function BottomActionSheet<T>({
  options,
  popup,
  offset,
  panHandlers,
}: {
  options: KitActionSheetOptions<T>;
  popup: OverlayHandle<T>;
  offset: Animated.Value;
  panHandlers?: GestureResponderHandlers;
}) {
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [offset]);
  const tap = (row: ActionSheetRow<T>) => () => (row.onTap ? row.onTap(popup) : popup.close());
  return (
    <View pointerEvents="box-none" style={styles.bottom}>
      <Animated.View style={{ transform: [{ translateY: offset }] }} {...panHandlers}>
        <KitActionSheet
          testID={options.testID}
          actions={options.actions.map((row) => ({
            title: row.title,
            testID: row.testID,
            onTap: tap(row),
          }))}
          cancel={{
            title: options.cancel.title,
            testID: options.cancel.testID,
            onTap: tap(options.cancel),
          }}
        />
      </Animated.View>
    </View>
  );
}

function SlidingActionSheet<T>({
  options,
  popup,
}: {
  options: KitActionSheetOptions<T>;
  popup: OverlayHandle<T>;
}) {
  const [offset] = useState(() => new Animated.Value(300));
  return <BottomActionSheet options={options} popup={popup} offset={offset} />;
}

/**
 * The iOS-style action sheet, on every platform, over the sheet barrier; completes with what a row
 * closed it with, or nothing when it is dismissed.
 */
export function showKitActionSheet<T = unknown>(
  options: KitActionSheetOptions<T>,
): Promise<T | undefined> {
  return appOverlay.present<T>({
    kind: 'actionSheet',
    barrierDismissible: true,
    barrierColor: SHEET_BARRIER_COLOR,
    testID: options.testID === undefined ? undefined : `${options.testID}.overlay`,
    render: (popup) => <SlidingActionSheet options={options} popup={popup} />,
  });
}

const styles = StyleSheet.create({
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
});
