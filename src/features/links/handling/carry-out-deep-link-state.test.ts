import { requestFor } from '@/core/navigation/navigation-request';
import type { ScreenType } from '@/core/navigation/route-names';

import { carryOutDeepLinkState } from './carry-out-deep-link-state';
import {
  DeepLinkInitial,
  DeepLinkNavigate,
  DeepLinkPending,
  type DeepLinkState,
} from '../view-models/deep-link-state';

function navigator(top: ScreenType | null, isReady = true) {
  return {
    isReady,
    navigatorIsOnRoute: (screen: ScreenType) => {
      if (top === null) throw new Error('No route has been shown yet');
      return screen === top;
    },
    navigateTo: jest.fn(async () => undefined),
  };
}

const home = requestFor('HomeScreen');

describe('carryOutDeepLinkState', () => {
  test.each<[string, DeepLinkState, ScreenType | null, boolean, boolean]>([
    ['a link to another screen is pushed', new DeepLinkNavigate(home), 'SignInScreen', true, true],
    ['a link to the screen on top is not', new DeepLinkNavigate(home), 'HomeScreen', true, false],
    ['a link before any route is pushed', new DeepLinkNavigate(home), null, true, true],
    [
      'a kept request is pushed even over its own screen',
      new DeepLinkPending(home),
      'HomeScreen',
      true,
      true,
    ],
    [
      'nothing while the navigator is not ready',
      new DeepLinkPending(home),
      'HomeScreen',
      false,
      false,
    ],
    ['the initial state does nothing', new DeepLinkInitial(), 'SignInScreen', true, false],
  ])('%s', (_case, state, top, ready, pushed) => {
    const nav = navigator(top, ready);
    carryOutDeepLinkState(state, nav);
    expect(nav.navigateTo).toHaveBeenCalledTimes(pushed ? 1 : 0);
    if (pushed) expect(nav.navigateTo).toHaveBeenCalledWith(home);
  });
});
