import type { WebViewCookies } from '@/platform/web-view-cookies/web-view-cookies';

/** Clears the embedded web views' cookies; the sign-out awaits it first. */
export class WebViewCookieService {
  constructor(private readonly cookies: WebViewCookies) {}

  clearAllCookies(): Promise<void> {
    return this.cookies.clearAll();
  }
}
