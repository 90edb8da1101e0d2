import type { ReactNode } from 'react';

import { KitColors } from '@/qel_ui';

import { AppDialog } from './app-dialog';
import { appOverlay, type OverlayHandle } from './overlay-controller';

/** The barrier under dialogs. */
export const DIALOG_BARRIER_COLOR = KitColors.dialogBarrier;

export interface AppDialogOptions<T> {
  readonly title: string;
  readonly message: ReactNode;
  readonly confirmText: string;
  /** Runs on confirm; it closes the dialog when it is done (`dialog.close(result)`). Absent: confirm closes it. */
  readonly onConfirm?: (dialog: OverlayHandle<T>) => void;
  readonly cancelText: string;
  /** Runs on cancel; absent: cancel closes the dialog. */
  readonly onCancel?: (dialog: OverlayHandle<T>) => void;
  readonly testID?: string;
}

/**
 * Shows the app's dialog; a tap on the barrier or the system back action closes it. Completes with
 * the result it was closed with, or nothing.
 */
export function showAppDialog<T = unknown>(options: AppDialogOptions<T>): Promise<T | undefined> {
  return appOverlay.present<T>({
    kind: 'dialog',
    label: options.title,
    barrierDismissible: true,
    barrierColor: DIALOG_BARRIER_COLOR,
    testID: options.testID === undefined ? undefined : `${options.testID}.overlay`,
    render: (dialog) => (
      <AppDialog
        testID={options.testID}
        title={options.title}
        message={options.message}
        confirmText={options.confirmText}
        cancelText={options.cancelText}
        onConfirm={() => (options.onConfirm ? options.onConfirm(dialog) : dialog.close())}
        onCancel={() => (options.onCancel ? options.onCancel(dialog) : dialog.close())}
      />
    ),
  });
}
