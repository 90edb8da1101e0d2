import type { AppNavigator } from '@/core/navigation/app-navigator';

import {
  DeepLinkNavigate,
  DeepLinkPending,
  type DeepLinkState,
} from '../view-models/deep-link-state';

/**
 * What the app root does with a link state: a link is pushed unless its screen is already on top; a
 * request kept until sign-in is always pushed. Nothing happens while the navigator is not ready.
 */
export function carryOutDeepLinkState(
  state: DeepLinkState,
  navigator: Pick<AppNavigator, 'isReady' | 'navigatorIsOnRoute' | 'navigateTo'>,
): void {
  if (!navigator.isReady) return;
  if (state instanceof DeepLinkPending) {
    void navigator.navigateTo(state.request);
    return;
  }
  if (!(state instanceof DeepLinkNavigate)) return;
  let onTop: boolean;
  try {
    onTop = navigator.navigatorIsOnRoute(state.request.screenType);
  } catch {
    // No route has been shown yet: nothing can be on top.
    onTop = false;
  }
  if (!onTop) void navigator.navigateTo(state.request);
}
