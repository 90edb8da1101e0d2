import {
  browserEventSource,
  jsonObjectOfEventData,
  SandboxChannel,
  sandboxStreamUrlOfBuild,
  type OpenSandboxEventSource,
  type SandboxEventSource,
} from '../sandbox-channel';
import type { PlatformLinks } from './platform-links';

export { RECONNECT_AFTER_ANSWER_MS, RECONNECT_BACKOFF_MS } from '../sandbox-channel';

/** The sandbox's link channel on the content origin (development and test builds only). */
export const LINK_STREAM_PATH = '/__sandbox/links/stream';

export type LinkEventSource = SandboxEventSource;
export type OpenLinkEventSource = OpenSandboxEventSource;

export interface WebPlatformLinksOptions {
  /** The channel's address; null opens none. Defaults to the build's (none in production). */
  readonly streamUrl?: string | null;
  /** Defaults to the browser's EventSource; null (or no EventSource) opens none. */
  readonly openEventSource?: OpenLinkEventSource | null;
}

/** The link channel's address for this build (none in production). */
export function linkStreamUrlOfBuild(): string | null {
  return sandboxStreamUrlOfBuild(LINK_STREAM_PATH);
}

/** The address an event carries (`{"url": "…"}`), or null for anything else. */
export function linkOfEventData(data: unknown): string | null {
  const url = jsonObjectOfEventData(data)?.url;
  return typeof url === 'string' && url.trim() !== '' ? url : null;
}

/**
 * A page has no links handed to it by the browser: its own address is not a link (the address bar is
 * not a way into the app), and expo-linking's web events fire for any window message, so they are not
 * used. Development and test builds instead follow the sandbox's link channel, which delivers links
 * the way the operating system does on a phone.
 */
export function createPlatformLinks(options: WebPlatformLinksOptions = {}): PlatformLinks {
  const streamUrl = options.streamUrl === undefined ? linkStreamUrlOfBuild() : options.streamUrl;
  const openEventSource =
    options.openEventSource === undefined ? browserEventSource() : options.openEventSource;
  const channel =
    streamUrl !== null && openEventSource !== null
      ? new SandboxChannel(streamUrl, openEventSource, 'link', linkOfEventData)
      : null;
  return {
    async getInitialUrl() {
      return null;
    },
    onUrl(listener) {
      return channel === null ? () => {} : channel.add(listener);
    },
  };
}
