import type { TimeZoneSyncService } from '@/features/user';
import type { UserSwitchingService } from '@/features/user-switching';

import type { AccountSwitchService } from './account-switch-service';

/**
 * The services from which the passcode, user-select and user-switching routes take what they need.
 * Members are read by name, so a member added later (user switching) changes only the registration.
 */
export interface AccountServices {
  readonly accountSwitchService: AccountSwitchService;
  readonly userSwitchingService: UserSwitchingService;
  readonly timeZoneSyncService: Pick<TimeZoneSyncService, 'syncTimeZone'>;
}
