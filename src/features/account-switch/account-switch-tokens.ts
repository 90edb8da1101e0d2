import { token } from '@/core/di/injector';

import type { AccountSwitchService } from './data/account-switch-service';

/** Container keys of account switching. */
export const AccountSwitchTokens = {
  /** A factory. */
  accountSwitchService: token<AccountSwitchService>('AccountSwitchService'),
} as const;
