import type { ScreenContract } from '@/core/navigation/screen-contracts';
import type { UserEntity } from '@/data/models/user/user-entity';

declare module '@/core/navigation/screen-contracts' {
  interface ScreenContracts {
    /** A parent opens the rewards of a child; a student opens their own with nothing. */
    RewardsScreen: ScreenContract<UserEntity | undefined>;
  }
}
