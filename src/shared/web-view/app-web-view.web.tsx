import { createElement, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useWebViewBridgeHost } from './use-web-view-bridge-host';
import type { WebViewHandlers } from './web-view-bridge';
import { webOriginOf, WebViewOrigins } from './web-view-origins';

export interface AppWebViewProps {
  /** The page loaded first; nothing is loaded unless it is on one of `allowedOrigins`. */
  readonly initialUrl: string;
  /** The origins whose pages get the bridge and the microphone (a player passes its launch origin). */
  readonly allowedOrigins: readonly string[];
  /** Not called in the browser build: an iframe's own navigation cannot be seen from outside. */
  readonly onOtherOrigin?: (url: string) => void;
  /** Named handlers the page calls through the bridge (see web-view-bridge.ts). */
  readonly handlers?: WebViewHandlers;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

const NO_HANDLERS: WebViewHandlers = {};

/**
 * The browser build's embedded page: an iframe whose page speaks the same bridge over postMessage.
 * Only pages of the allowed origins are answered, and only they may ask for the microphone (the
 * browser itself asks the user); the camera is never delegated.
 */
export function AppWebView({
  initialUrl,
  allowedOrigins,
  handlers = NO_HANDLERS,
  style,
  testID = 'appWebView',
}: AppWebViewProps) {
  const origins = useMemo(() => new WebViewOrigins(allowedOrigins), [allowedOrigins]);
  const host = useWebViewBridgeHost(handlers, origins);
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      // Only our own page's messages; any other window's are not the bridge's business.
      if (!page || event.source !== page) return;
      const origin = webOriginOf(event.origin);
      if (origin === null || !origins.allows(origin)) return;
      void host.receive(event.data, (reply) => page.postMessage(reply, origin), origin);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [host, origins]);

  if (!origins.allows(initialUrl)) return null;
  return (
    <View testID={testID} style={[styles.page, style]}>
      {createElement('iframe', {
        ref: frame,
        src: initialUrl,
        title: testID,
        allow: `microphone ${origins.list.join(' ')}; autoplay; fullscreen`,
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
