import { token } from '@/app/di/injector';

import type { AuthRepository } from './data/auth-repository';

/** Container keys of the auth feature. */
export const AuthTokens = {
  /** A factory: every lookup gets its own repository. */
  authRepository: token<AuthRepository>('AuthRepository'),
} as const;
