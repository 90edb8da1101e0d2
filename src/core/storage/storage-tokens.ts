import { token } from '@/core/di/injector';

import type { LocalePreference } from './locale-preference';
import type { TokenLocalDataSource } from './token-local-data-source';

/** Container keys of the local stores' data sources. */
export const StorageTokens = {
  tokenLocalDataSource: token<TokenLocalDataSource>('TokenLocalDataSource'),
  localePreference: token<LocalePreference>('LocalePreference'),
} as const;
