import type { PlatformLinks } from '../platform-links/platform-links';
import type { DynamicLinkOptions, DynamicLinks } from './dynamic-links';
import { unwrapDynamicLink } from './unwrap-dynamic-link';

/** Dynamic links read from the platform's links, now that the vendor's service is retired. */
export function createUnwrappingDynamicLinks(
  platformLinks: PlatformLinks,
  options: DynamicLinkOptions = {},
): DynamicLinks {
  return {
    async getInitialLink() {
      const url = await platformLinks.getInitialUrl();
      return url === null ? null : unwrapDynamicLink(url, options.host);
    },
    onLink(listener) {
      return platformLinks.onUrl((url) => {
        const link = unwrapDynamicLink(url, options.host);
        if (link !== null) listener(link);
      });
    },
  };
}
