import { NEVER_EQUAL, type NeverEqual } from '@/core/equality/value-equals';
import type { NavigationRequest } from '@/core/navigation/navigation-request';

/** A link state; two distinct instances are never equal, so every link is delivered, even a repeated one. */
export abstract class DeepLinkState implements NeverEqual {
  readonly [NEVER_EQUAL] = true as const;
}

export class DeepLinkInitial extends DeepLinkState {}

/** Open this request now (unless its screen is already the current one). */
export class DeepLinkNavigate extends DeepLinkState {
  constructor(readonly request: NavigationRequest) {
    super();
  }
}

/** Open the request kept until sign-in, even over its own screen. */
export class DeepLinkPending extends DeepLinkState {
  constructor(readonly request: NavigationRequest) {
    super();
  }
}
