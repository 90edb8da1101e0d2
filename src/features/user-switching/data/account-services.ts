import type { AccountSwitchService } from '@/features/account-switch';
import type { TimeZoneSyncService } from '@/features/user';

import type { UserSwitchingService } from './user-switching-service';

/**
 * The services from which the passcode, user-select and user-switching routes take what they need.
 * Members are read by name, so a member added later changes only the registration. It lives here, above
 * account switching, because it holds both services.
 */
export interface AccountServices {
  readonly accountSwitchService: AccountSwitchService;
  readonly userSwitchingService: UserSwitchingService;
  readonly timeZoneSyncService: Pick<TimeZoneSyncService, 'syncTimeZone'>;
}
