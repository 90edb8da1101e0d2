import { token } from '@/core/di/injector';

import type { AuthApiClient } from './data/auth-api-client';
import type { AuthRemoteDataSource } from './data/auth-remote-data-source';
import type { AuthRepository } from './data/auth-repository';

/** Container keys of the auth feature. */
export const AuthTokens = {
  /** A factory: every lookup gets its own repository. */
  authRepository: token<AuthRepository>('AuthRepository'),
  authApiClient: token<AuthApiClient>('AuthApiClient'),
  authRemoteDataSource: token<AuthRemoteDataSource>('AuthRemoteDataSource'),
} as const;
