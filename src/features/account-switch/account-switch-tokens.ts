import { token } from '@/core/di/injector';

import type { AccountServices } from './account-services';
import type { AccountSwitchService } from './account-switch-service';

/** Container keys of account switching. */
export const AccountSwitchTokens = {
  /** A factory. */
  accountSwitchService: token<AccountSwitchService>('AccountSwitchService'),
  /** A factory: a new bundle over new services at every lookup. */
  accountServices: token<AccountServices>('AccountServices'),
} as const;
