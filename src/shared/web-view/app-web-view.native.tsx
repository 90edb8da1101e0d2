import { useMemo, useRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { useWebViewBridgeHost } from './use-web-view-bridge-host';
import {
  NATIVE_MICROPHONE_BRIDGE_SCRIPT,
  NATIVE_WEB_VIEW_BRIDGE_SCRIPT,
  replyScript,
  type WebViewHandlers,
} from './web-view-bridge';
import { WebViewOrigins } from './web-view-origins';
import { WEB_VIEW_SETTINGS } from './web-view-settings';

export interface AppWebViewProps {
  /** The page loaded first; nothing is loaded unless it is on one of `allowedOrigins`. */
  readonly initialUrl: string;
  /**
   * The origins whose pages get the bridge and the microphone and may be navigated to (a player
   * passes its launch origin).
   */
  readonly allowedOrigins: readonly string[];
  /**
   * A navigation to any other origin is refused; with this, the caller also gets the address (to open
   * it outside the app, for instance).
   */
  readonly onOtherOrigin?: (url: string) => void;
  /**
   * Decides every navigation of the page itself before it loads: true loads it, false keeps the page
   * where it is. With it, `allowedOrigins` and `onOtherOrigin` no longer decide navigations.
   */
  readonly onShouldStartLoad?: (url: string) => boolean;
  /** Named handlers the page calls through the bridge (see web-view-bridge.ts). */
  readonly handlers?: WebViewHandlers;
  /**
   * Whether the page records the learner's voice (the H5P and placement-test players): only then
   * may a page of the allowed origins have the microphone. No page ever has the camera.
   */
  readonly microphone?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

const NO_HANDLERS: WebViewHandlers = {};

/** Keeps the page at its own scale: no pinch zoom. */
const NO_ZOOM_SCRIPT = `(function () {
  var meta = document.querySelector('meta[name="viewport"]');
  if (!meta) { meta = document.createElement('meta'); meta.name = 'viewport'; (document.head || document.documentElement).appendChild(meta); }
  meta.content = 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no';
})();
true;`;

/**
 * The app's embedded page for learning content: loads `initialUrl`, lets the pages of the allowed
 * origins call the host's named handlers and, where the page records the learner's voice, answers
 * their microphone requests after asking the user. The camera is never given to a page (the
 * page-side guard refuses video on every platform, iOS denies capture to other hosts), a new window
 * goes through the same decision as a navigation, and the view is incognito, so that no cookie
 * outlives it.
 */
export function AppWebView({
  initialUrl,
  allowedOrigins,
  onOtherOrigin,
  onShouldStartLoad,
  handlers = NO_HANDLERS,
  microphone = false,
  style,
  testID = 'appWebView',
}: AppWebViewProps) {
  const origins = useMemo(() => new WebViewOrigins(allowedOrigins), [allowedOrigins]);
  const host = useWebViewBridgeHost(handlers, origins, microphone);
  const webView = useRef<WebView>(null);

  const onMessage = (event: WebViewMessageEvent) => {
    void host.receive(
      event.nativeEvent.data,
      (reply) => {
        webView.current?.injectJavaScript(replyScript(reply));
      },
      event.nativeEvent.url,
    );
  };

  /** Whether the page itself may go to `url`; what it may not is handed on or dropped. */
  const decide = (url: string): boolean => {
    if (onShouldStartLoad !== undefined) return onShouldStartLoad(url);
    if (origins.allows(url)) return true;
    if (url === 'about:blank') return true;
    onOtherOrigin?.(url);
    return false;
  };

  // Frames inside a page load what the page embeds; the page itself stays on the allowed origins.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean =>
    request.isTopFrame === false ? true : decide(request.url);

  // A new window is never opened: its address is decided as a tap on a link, and one the page may
  // go to opens in this view.
  const onOpenWindow = (event: WebViewOpenWindowEvent) => {
    const url = event.nativeEvent.targetUrl;
    if (url === '' || url === 'about:blank' || !decide(url)) return;
    webView.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)}); true;`);
  };

  if (!origins.allows(initialUrl)) return null;
  return (
    <WebView
      ref={webView}
      testID={testID}
      source={{ uri: initialUrl }}
      userAgent="ignore"
      style={[styles.page, style]}
      containerStyle={styles.page}
      originWhitelist={[...WEB_VIEW_SETTINGS.originWhitelist]}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      setSupportMultipleWindows={WEB_VIEW_SETTINGS.newWindowsToApp}
      onOpenWindow={onOpenWindow}
      injectedJavaScriptBeforeContentLoaded={
        microphone ? NATIVE_MICROPHONE_BRIDGE_SCRIPT : NATIVE_WEB_VIEW_BRIDGE_SCRIPT
      }
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={!WEB_VIEW_SETTINGS.guardEveryFrame}
      injectedJavaScript={NO_ZOOM_SCRIPT}
      onMessage={onMessage}
      incognito
      mediaCapturePermissionGrantType={
        microphone ? WEB_VIEW_SETTINGS.mediaCapture.microphone : WEB_VIEW_SETTINGS.mediaCapture.none
      }
      javaScriptEnabled
      domStorageEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      allowsLinkPreview={false}
      hideKeyboardAccessoryView
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      scalesPageToFit={false}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
