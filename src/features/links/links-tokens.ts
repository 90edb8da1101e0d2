import { token } from '@/core/di/injector';

import type { DeepLinkHosts } from './matching/deep-link-hosts';
import type { DeepLinkPatterns } from './matching/deep-link-patterns';

/** Container keys of the deep links. */
export const DeepLinkTokens = {
  /** A factory. */
  patterns: token<DeepLinkPatterns>('DeepLinkPatterns'),
  /** A singleton: the build's dynamic-link host and the platform's web hosts. */
  hosts: token<DeepLinkHosts>('DeepLinkHosts'),
} as const;
