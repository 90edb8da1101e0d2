import { createPlatformLinks } from '../platform-links/platform-links-impl.web';
import type { PlatformLinks } from '../platform-links/platform-links';
import type { DynamicLinkOptions, DynamicLinks } from './dynamic-links';
import { createUnwrappingDynamicLinks } from './unwrapping-dynamic-links';

/** Same as native, over the web build's links (a page is handed none). */
export function createDynamicLinks(
  options: DynamicLinkOptions = {},
  platformLinks: PlatformLinks = createPlatformLinks(),
): DynamicLinks {
  return createUnwrappingDynamicLinks(platformLinks, options);
}
