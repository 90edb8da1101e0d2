import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showPermissionSettingsDialog } from '@/shared/overlay/show-permission-settings-dialog';
import { usePermissionService } from '@/shared/permissions/use-permission-service';

import { runMicrophoneFlow } from './microphone-flow';
import { MICROPHONE_HANDLER, WebViewBridgeHost, type WebViewHandlers } from './web-view-bridge';
import type { WebViewOrigins } from './web-view-origins';

/**
 * The bridge host of one `AppWebView`, kept up to date with the view's handlers and origins. The
 * microphone flow is there only for a view whose page records the learner's voice.
 */
export function useWebViewBridgeHost(
  handlers: WebViewHandlers,
  origins: WebViewOrigins,
  microphone = true,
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
    if (!microphone) {
      host.setBuiltIns({});
      return;
    }
    let asking: Promise<boolean> | undefined;
    host.setBuiltIns({
      // One flow at a time: a page asking again while the dialog is up waits for the same answer.
      [MICROPHONE_HANDLER]: () => {
        asking ??= runMicrophoneFlow({
          requestMicrophone: () => permissionService.requestMicrophone(),
          showSettingsDialog: () =>
            showPermissionSettingsDialog(
              t('changePermissionInAppSettingTo.useMic'),
              permissionService,
            ),
        }).finally(() => {
          asking = undefined;
        });
        return asking;
      },
    });
  }, [host, permissionService, t, microphone]);

  return host;
}
