import type { DynamicLinks } from '@/platform/dynamic-links/dynamic-links';
import type { PlatformLinks } from '@/platform/platform-links/platform-links';
import type { Unsubscribe } from '@/platform/unsubscribe';

import type { DeepLinkViewModel } from '../view-models/deep-link-view-model';

export interface LinkStreams {
  readonly dynamicLinks: Pick<DynamicLinks, 'onLink'>;
  readonly platformLinks: Pick<PlatformLinks, 'onUrl'>;
}

/**
 * Hands every later link to the view model: a dynamic link's unwrapped address through its checks for
 * inner addresses, a platform link's text as it came. A failed link goes to `onError` (uncaught errors).
 */
export function listenToLinkStreams(
  viewModel: Pick<DeepLinkViewModel, 'handleLink' | 'handleDynamicLink'>,
  streams: LinkStreams,
  onError: (error: unknown) => void,
): Unsubscribe {
  const stopDynamic = streams.dynamicLinks.onLink((link) => {
    viewModel.handleDynamicLink(link).catch(onError);
  });
  const stopPlatform = streams.platformLinks.onUrl((url) => {
    viewModel.handleLink(url).catch(onError);
  });
  return () => {
    stopDynamic();
    stopPlatform();
  };
}
