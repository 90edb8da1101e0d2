import { type TurboModule, TurboModuleRegistry } from 'react-native';

import type { WebViewCookies } from './web-view-cookies';

/** React Native's own networking module; react-native-webview has no cookie API of its own. */
interface NetworkingModule extends TurboModule {
  clearCookies(callback: (result: boolean) => void): void;
}

/**
 * Android: the networking module's cookie jar is the system WebView's CookieManager, so this
 * clears the web views' cookies. iOS: it clears the shared HTTP cookie storage, which WKWebView
 * reads only with `sharedCookiesEnabled`; its own website data store is not touched.
 */
export function createWebViewCookies(): WebViewCookies {
  return {
    clearAll() {
      const networking = TurboModuleRegistry.get<NetworkingModule>('Networking');
      if (typeof networking?.clearCookies !== 'function') return Promise.resolve();
      return new Promise((resolve) => networking.clearCookies(() => resolve()));
    },
  };
}
