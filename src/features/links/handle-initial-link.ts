import { useEffect } from 'react';

import { usePlatformServices } from '@/core/di/app-services-context';
import type { DynamicLinks } from '@/platform/dynamic-links/dynamic-links';
import type { PlatformLinks } from '@/platform/platform-links/platform-links';

import type { DeepLinkViewModel } from './view-models/deep-link-view-model';

export interface LaunchLinkSources {
  readonly dynamicLinks: Pick<DynamicLinks, 'getInitialLink'>;
  readonly platformLinks: Pick<PlatformLinks, 'getInitialUrl'>;
}

type LinkHandler = Pick<DeepLinkViewModel, 'handleLink' | 'handleDynamicLink'>;

// One for the whole process, shared by every screen that asks.
let handled = false;
let running: Promise<void> | null = null;

async function handleOnce(viewModel: LinkHandler, sources: LaunchLinkSources): Promise<void> {
  try {
    const dynamicLink = await sources.dynamicLinks.getInitialLink();
    const platformLink = await sources.platformLinks.getInitialUrl();
    if (dynamicLink !== null) await viewModel.handleDynamicLink(dynamicLink);
    else if (platformLink !== null) await viewModel.handleLink(platformLink);
    handled = true;
  } catch {
    // Left unhandled, so that the next screen that asks tries again.
  }
}

/** Opens the link that launched the app, at most once per run; failures are swallowed. */
export function handleInitialLink(
  viewModel: LinkHandler,
  sources: LaunchLinkSources,
): Promise<void> {
  if (handled) return Promise.resolve();
  running ??= handleOnce(viewModel, sources).finally(() => {
    running = null;
  });
  return running;
}

/** Tests start each run afresh. */
export function resetInitialLinkForTests(): void {
  handled = false;
  running = null;
}

/** For the screens that check the launch link when they start (home, welcome). */
export function useHandleInitialLink(viewModel: LinkHandler): void {
  const platform = usePlatformServices();
  useEffect(() => {
    void handleInitialLink(viewModel, platform);
  }, [platform, viewModel]);
}
