import type { Unsubscribe } from '../unsubscribe';

/** Dynamic links: wrapper addresses whose "link" query parameter carries the real address. */
export interface DynamicLinks {
  /** The real address of the dynamic link that launched the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** The real address of each later dynamic link. */
  onLink(listener: (link: string) => void): Unsubscribe;
}

export interface DynamicLinkOptions {
  /** The host of this app's dynamic links; without it any address carrying "link" counts. */
  readonly host?: string;
}
