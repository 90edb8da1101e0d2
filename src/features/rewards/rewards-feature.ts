import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';
import { lazyRoute } from '@/core/navigation/route-definition';
import { KitColors } from '@/qel_ui';

import type { RewardsRouteHooks } from './rewards-routes';
import { registerPointModule, registerRewardModule, registerRewardNetwork } from './rewards-module';

const load = () => import('./rewards-routes');
const page = { background: KitColors.white };

/**
 * Rewards: the points and prize REST clients, `PointRepository` and `RewardRepository`, and the
 * shop's pages ("/rewards", "/available-prizes", "/prize", "/kuvs-history", "/how-to-get-kuvs").
 */
export const rewardsFeature: FeatureDescriptor<RewardsRouteHooks> = {
  name: 'rewards',
  restClients: registerRewardNetwork,
  modules: { PointModule: registerPointModule, RewardModule: registerRewardModule },
  routes: (hooks) => [
    lazyRoute('/rewards', () => load().then((m) => m.rewardsRoute), page),
    lazyRoute('/available-prizes', () => load().then((m) => m.availablePrizesRoute), page),
    lazyRoute('/prize', () => load().then((m) => m.prizeRoute), page),
    lazyRoute('/kuvs-history', () => load().then((m) => m.createKuvsHistoryRoute(hooks)), page),
    // Apart, so that the shop's pages do not carry the embedded web view's code.
    lazyRoute(
      '/how-to-get-kuvs',
      () => import('./how-to-get-kuvs-route').then((m) => m.howToGetKuvsRoute),
      page,
    ),
  ],
};
