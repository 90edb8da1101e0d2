import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showPermissionSettingsDialog } from '@/shared/overlay/show-permission-settings-dialog';
import { usePermissionService } from '@/shared/permissions/use-permission-service';

import { runMicrophoneFlow } from './microphone-flow';
import { MICROPHONE_HANDLER, WebViewBridgeHost, type WebViewHandlers } from './web-view-bridge';

/** The bridge host of one `AppWebView`, kept up to date with the view's handlers. */
export function useWebViewBridgeHost(handlers: WebViewHandlers): WebViewBridgeHost {
  const { t } = useTranslation();
  const permissionService = usePermissionService();
  const [host] = useState(() => new WebViewBridgeHost());

  useLayoutEffect(() => {
    host.setHandlers(handlers);
  }, [host, handlers]);

  useLayoutEffect(() => {
    let microphone: Promise<boolean> | undefined;
    host.setBuiltIns({
      // One flow at a time: a page asking again while the dialog is up waits for the same answer.
      [MICROPHONE_HANDLER]: () => {
        microphone ??= runMicrophoneFlow({
          requestMicrophone: () => permissionService.requestMicrophone(),
          showSettingsDialog: () =>
            showPermissionSettingsDialog(
              t('changePermissionInAppSettingTo.useMic'),
              permissionService,
            ),
        }).finally(() => {
          microphone = undefined;
        });
        return microphone;
      },
    });
  }, [host, permissionService, t]);

  return host;
}
