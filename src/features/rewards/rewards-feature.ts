import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';

import { registerPointModule, registerRewardModule, registerRewardNetwork } from './rewards-module';

/** Rewards: the points and prize REST clients, `PointRepository` and `RewardRepository`. */
export const rewardsFeature: FeatureDescriptor = {
  name: 'rewards',
  restClients: registerRewardNetwork,
  modules: { PointModule: registerPointModule, RewardModule: registerRewardModule },
};
