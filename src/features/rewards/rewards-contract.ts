import type { ScreenContract } from '@/core/navigation/screen-contracts';
import type { UserEntity } from '@/data/models/user/user-entity';

import type { AvailablePrizesArguments, PrizeArguments } from './rewards-arguments';

declare module '@/core/navigation/screen-contracts' {
  interface ScreenContracts {
    /** A parent opens the rewards of a child; a student opens their own with nothing. */
    RewardsScreen: ScreenContract<UserEntity | undefined>;
    AvailablePrizesScreen: ScreenContract<AvailablePrizesArguments>;
    /** Closes with true once the prize was redeemed. */
    PrizeScreen: ScreenContract<PrizeArguments, boolean>;
    /** The child whose histories a parent opens; nothing for the student's own. */
    KuvsHistoryScreen: ScreenContract<UserEntity | undefined>;
  }
}
