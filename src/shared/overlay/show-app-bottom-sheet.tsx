import type { ReactNode } from 'react';

import { colorWithOpacity, KitColors } from '@/qel_ui';

import { AppBottomSheetFrame, type SheetScrollController } from './app-bottom-sheet-frame';
import { appOverlay, type OverlayHandle } from './overlay-controller';

/** The barrier under the app's sheets and popups. */
export const SHEET_BARRIER_COLOR = colorWithOpacity(KitColors.ink, 0.25);

export type AppBottomSheetBuilder<T> = (
  scroll: SheetScrollController,
  sheet: OverlayHandle<T>,
) => ReactNode;

/**
 * Opens a modal bottom sheet whose content comes from `builder`; completes with the value the sheet
 * closes with (`sheet.close(value)` or `useOverlayHandle().close(value)`), or with nothing when it
 * is dismissed (barrier tap, drag down, system back).
 */
export function showAppBottomSheet<T>(
  builder: AppBottomSheetBuilder<T>,
  options: { readonly testID?: string; readonly label?: string } = {},
): Promise<T | undefined> {
  return appOverlay.present<T>({
    kind: 'bottomSheet',
    barrierDismissible: true,
    barrierColor: SHEET_BARRIER_COLOR,
    testID: options.testID,
    label: options.label,
    render: (handle) => (
      <AppBottomSheetFrame
        handle={handle}
        testID={options.testID}
        builder={(scroll) => builder(scroll, handle)}
      />
    ),
  });
}
