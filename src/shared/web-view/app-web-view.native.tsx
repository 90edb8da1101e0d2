import { useRef } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { useWebViewBridgeHost } from './use-web-view-bridge-host';
import {
  ANDROID_WEB_VIEW_BRIDGE_SCRIPT,
  replyScript,
  WEB_VIEW_BRIDGE_SCRIPT,
  type WebViewHandlers,
} from './web-view-bridge';

export interface AppWebViewProps {
  /** The page loaded first. */
  readonly initialUrl: string;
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
 * The app's embedded page for learning content: loads `initialUrl`, lets the page call the host's
 * named handlers and answers its microphone requests after asking the user.
 */
export function AppWebView({
  initialUrl,
  handlers = NO_HANDLERS,
  style,
  testID = 'appWebView',
}: AppWebViewProps) {
  const host = useWebViewBridgeHost(handlers);
  const webView = useRef<WebView>(null);

  const onMessage = (event: WebViewMessageEvent) => {
    void host.receive(event.nativeEvent.data, (reply) => {
      webView.current?.injectJavaScript(replyScript(reply));
    });
  };

  return (
    <WebView
      ref={webView}
      testID={testID}
      source={{ uri: initialUrl }}
      userAgent="ignore"
      style={[styles.page, style]}
      containerStyle={styles.page}
      injectedJavaScriptBeforeContentLoaded={
        Platform.OS === 'android' ? ANDROID_WEB_VIEW_BRIDGE_SCRIPT : WEB_VIEW_BRIDGE_SCRIPT
      }
      injectedJavaScript={NO_ZOOM_SCRIPT}
      onMessage={onMessage}
      javaScriptEnabled
      domStorageEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      setBuiltInZoomControls={false}
      setDisplayZoomControls={false}
      scalesPageToFit={false}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
