import type { Unsubscribe } from '../unsubscribe';

/** Addresses the operating system hands to the app. */
export interface PlatformLinks {
  /** The address that launched the app, if any. */
  getInitialUrl(): Promise<string | null>;
  /** Each later address. */
  onUrl(listener: (url: string) => void): Unsubscribe;
}
