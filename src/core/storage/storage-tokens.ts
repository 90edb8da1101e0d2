import { token } from '@/app/di/injector';

import type { LocalePreference } from './locale-preference';
import type { TokenLocalDataSource } from './token-local-data-source';
import type { UserLocalDataSource } from './user-local-data-source';

/** Container keys of the local stores' data sources. */
export const StorageTokens = {
  tokenLocalDataSource: token<TokenLocalDataSource>('TokenLocalDataSource'),
  userLocalDataSource: token<UserLocalDataSource>('UserLocalDataSource'),
  localePreference: token<LocalePreference>('LocalePreference'),
} as const;
