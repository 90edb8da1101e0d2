// What the other features may use of this one.
import './rewards-contract';

export type { PointRepository, RewardRepository } from './data/reward-repository';
export { RewardTokens } from './rewards-tokens';
