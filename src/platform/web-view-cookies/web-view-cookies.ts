/** The cookies of the app's embedded web views. */
export interface WebViewCookies {
  /** Deletes every cookie; resolves when done. */
  clearAll(): Promise<void>;
}
