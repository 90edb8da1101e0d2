import type { WebViewCookies } from './web-view-cookies';

/** The web build's frames share the page's cookies, which the page cannot clear for other origins. */
export function createWebViewCookies(): WebViewCookies {
  return {
    async clearAll() {},
  };
}
