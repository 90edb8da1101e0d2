import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { AppDialog } from './app-dialog';
import { appOverlay, type OverlayHandle } from './overlay-controller';
import { DIALOG_BARRIER_COLOR } from './show-app-dialog';

/** What the dialog needs to open the app's page in the system settings. */
export interface AppSettingsOpener {
  openAppSettings(): Promise<void>;
}

function PermissionSettingsDialog({
  message,
  settings,
  dialog,
}: {
  message: ReactNode;
  settings: AppSettingsOpener;
  dialog: OverlayHandle<unknown>;
}) {
  const { t } = useTranslation();
  return (
    <AppDialog
      testID="permissionSettingsDialog"
      title={t('grantAccess')}
      message={message}
      confirmText={t('settings')}
      cancelText={t('cancel')}
      onConfirm={() => {
        // Opening the settings is not waited for: the dialog closes at once.
        void settings.openAppSettings().catch(() => undefined);
        dialog.close();
      }}
      onCancel={() => dialog.close()}
    />
  );
}

/**
 * Asks the user to grant a permission in the app's system settings: "settings" starts opening them
 * and closes the dialog; "cancel" only closes it. Completes when the dialog has closed.
 */
export function showPermissionSettingsDialog(
  message: ReactNode,
  settings: AppSettingsOpener,
): Promise<unknown> {
  return appOverlay.present<unknown>({
    kind: 'dialog',
    labelKey: 'grantAccess',
    barrierDismissible: true,
    barrierColor: DIALOG_BARRIER_COLOR,
    testID: 'permissionSettingsDialog.overlay',
    render: (dialog) => (
      <PermissionSettingsDialog message={message} settings={settings} dialog={dialog} />
    ),
  });
}
