import { createElement, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useWebViewBridgeHost } from './use-web-view-bridge-host';
import { parseNavigateMessage, type WebViewHandlers } from './web-view-bridge';
import { webOriginOf, WebViewOrigins } from './web-view-origins';

export interface AppWebViewProps {
  /** The page loaded first; nothing is loaded unless it is on one of `allowedOrigins`. */
  readonly initialUrl: string;
  /** The origins whose pages get the bridge and the microphone (a player passes its launch origin). */
  readonly allowedOrigins: readonly string[];
  /** Not called in the browser build: an iframe's own navigation cannot be seen from outside. */
  readonly onOtherOrigin?: (url: string) => void;
  /**
   * Decides every navigation of the page itself before it loads: true loads it, false keeps the page
   * where it is. An iframe's own navigations are invisible from outside, so in the browser build this
   * sees the links that a page of the allowed origins announces through its link guard
   * (`WEB_VIEW_LINK_GUARD_SCRIPT`); any other navigation is only noticed after it happened, and the
   * opened page is put back.
   */
  readonly onShouldStartLoad?: (url: string) => boolean;
  /** Named handlers the page calls through the bridge (see web-view-bridge.ts). */
  readonly handlers?: WebViewHandlers;
  /** Whether the page records the learner's voice: only then is the microphone delegated. */
  readonly microphone?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

const NO_HANDLERS: WebViewHandlers = {};

/**
 * The browser build's embedded page: an iframe whose page speaks the same bridge over postMessage.
 * Only pages of the allowed origins are answered, and only a page that records the learner's voice
 * may ask for the microphone (the browser itself asks the user); the camera is never delegated.
 */
export function AppWebView({
  initialUrl,
  allowedOrigins,
  onShouldStartLoad,
  handlers = NO_HANDLERS,
  microphone = false,
  style,
  testID = 'appWebView',
}: AppWebViewProps) {
  const origins = useMemo(() => new WebViewOrigins(allowedOrigins), [allowedOrigins]);
  const host = useWebViewBridgeHost(handlers, origins, microphone);
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The page the frame should show, and whether its next load is one the app asked for.
  const [page, setPage] = useState({ url: initialUrl, generation: 0 });
  const expectedLoad = useRef(true);
  const decide = useRef(onShouldStartLoad);
  useLayoutEffect(() => {
    decide.current = onShouldStartLoad;
  });
  const guarded = onShouldStartLoad !== undefined;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      // Only our own page's messages; any other window's are not the bridge's business.
      if (!page || event.source !== page) return;
      const origin = webOriginOf(event.origin);
      if (origin === null || !origins.allows(origin)) return;
      const announced = parseNavigateMessage(event.data);
      if (announced !== null) {
        if (decide.current?.(announced) === true) {
          expectedLoad.current = true;
          setPage((shown) => ({ url: announced, generation: shown.generation + 1 }));
        }
        return;
      }
      void host.receive(event.data, (reply) => page.postMessage(reply, origin), origin);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [host, origins]);

  // A load nobody announced: the page left on its own (a script, a form, a page without the guard).
  // Its address cannot be read across origins, so the opened page is put back.
  const onLoad = () => {
    if (!guarded) return;
    if (expectedLoad.current) {
      expectedLoad.current = false;
      return;
    }
    expectedLoad.current = true;
    setPage((shown) => ({ url: shown.url, generation: shown.generation + 1 }));
  };

  if (!origins.allows(initialUrl)) return null;
  return (
    <View testID={testID} style={[styles.page, style]}>
      {createElement('iframe', {
        ref: frame,
        key: page.generation,
        src: page.url,
        onLoad,
        // A guarded page may neither replace the app nor open windows of its own.
        sandbox: guarded ? 'allow-scripts allow-same-origin allow-forms' : undefined,
        title: testID,
        allow: microphone
          ? `microphone ${origins.list.join(' ')}; autoplay; fullscreen`
          : 'autoplay; fullscreen',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
