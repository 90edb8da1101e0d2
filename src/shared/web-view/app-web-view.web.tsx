import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useWebViewBridgeHost } from './use-web-view-bridge-host';
import type { WebViewHandlers } from './web-view-bridge';

export interface AppWebViewProps {
  /** The page loaded first. */
  readonly initialUrl: string;
  /** Named handlers the page calls through the bridge (see web-view-bridge.ts). */
  readonly handlers?: WebViewHandlers;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

const NO_HANDLERS: WebViewHandlers = {};

/**
 * The browser build's embedded page: an iframe whose page speaks the same bridge over postMessage.
 * The browser itself asks the user about the microphone.
 */
export function AppWebView({
  initialUrl,
  handlers = NO_HANDLERS,
  style,
  testID = 'appWebView',
}: AppWebViewProps) {
  const host = useWebViewBridgeHost(handlers);
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      // Only our own page's messages; any other window's are not the bridge's business.
      if (!page || event.source !== page) return;
      const target = event.origin && event.origin !== 'null' ? event.origin : '*';
      void host.receive(event.data, (reply) => page.postMessage(reply, target));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [host]);

  return (
    <View testID={testID} style={[styles.page, style]}>
      {createElement('iframe', {
        ref: frame,
        src: initialUrl,
        title: testID,
        allow: 'microphone; autoplay; fullscreen',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
