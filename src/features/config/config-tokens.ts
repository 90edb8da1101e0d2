import { token } from '@/app/di/injector';

import type { EnvConfig } from './data/env-config';
import type { RemoteConfigRepository } from './data/remote-config-repository';

/** Container keys of the remote configuration. */
export const ConfigTokens = {
  /** The environment's own configuration; one instance for the process. */
  envConfig: token<EnvConfig>('EnvConfig'),
  remoteConfigRepository: token<RemoteConfigRepository>('RemoteConfigRepository'),
} as const;
