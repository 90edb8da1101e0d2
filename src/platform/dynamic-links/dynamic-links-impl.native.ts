import { createPlatformLinks } from '../platform-links/platform-links-impl';
import type { PlatformLinks } from '../platform-links/platform-links';
import type { DynamicLinkOptions, DynamicLinks } from './dynamic-links';
import { createUnwrappingDynamicLinks } from './unwrapping-dynamic-links';

/** Over expo-linking: the addresses the operating system hands over, unwrapped. */
export function createDynamicLinks(
  options: DynamicLinkOptions = {},
  platformLinks: PlatformLinks = createPlatformLinks(),
): DynamicLinks {
  return createUnwrappingDynamicLinks(platformLinks, options);
}
