import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showPermissionSettingsDialog } from '@/shared/overlay/show-permission-settings-dialog';
import { usePermissionService } from '@/shared/permissions/use-permission-service';

import { runMicrophoneFlow } from './microphone-flow';
import { MICROPHONE_HANDLER, WebViewBridgeHost, type WebViewHandlers } from './web-view-bridge';
import type { WebViewOrigins } from './web-view-origins';

/** The bridge host of one `AppWebView`, kept up to date with the view's handlers and origins. */
export function useWebViewBridgeHost(
  handlers: WebViewHandlers,
  origins: WebViewOrigins,
): WebViewBridgeHost {
  const { t } = useTranslation();
  const permissionService = usePermissionService();
  const [host] = useState(() => new WebViewBridgeHost());

  useLayoutEffect(() => {
    host.setHandlers(handlers);
  }, [host, handlers]);

  useLayoutEffect(() => {
    host.setAllowedOrigins(origins);
  }, [host, origins]);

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
