import { useMemo, useRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { useWebViewBridgeHost } from './use-web-view-bridge-host';
import {
  ANDROID_WEB_VIEW_BRIDGE_SCRIPT,
  replyScript,
  type WebViewHandlers,
} from './web-view-bridge';
import { WebViewOrigins } from './web-view-origins';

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
 * origins call the host's named handlers and answers their microphone requests after asking the user.
 * The camera is never given to a page (the page-side guard refuses video on every platform), and the
 * view is incognito, so that no cookie outlives it.
 */
export function AppWebView({
  initialUrl,
  allowedOrigins,
  onOtherOrigin,
  onShouldStartLoad,
  handlers = NO_HANDLERS,
  style,
  testID = 'appWebView',
}: AppWebViewProps) {
  const origins = useMemo(() => new WebViewOrigins(allowedOrigins), [allowedOrigins]);
  const host = useWebViewBridgeHost(handlers, origins);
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

  // Frames inside a page load what the page embeds; the page itself stays on the allowed origins.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    if (request.isTopFrame === false) return true;
    if (onShouldStartLoad !== undefined) return onShouldStartLoad(request.url);
    if (origins.allows(request.url)) return true;
    if (request.url === 'about:blank') return true;
    onOtherOrigin?.(request.url);
    return false;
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
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      injectedJavaScriptBeforeContentLoaded={ANDROID_WEB_VIEW_BRIDGE_SCRIPT}
      injectedJavaScript={NO_ZOOM_SCRIPT}
      onMessage={onMessage}
      incognito
      mediaCapturePermissionGrantType="prompt"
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
