// What the other features may use of this one.
export { NotSignedInSwitchException, UserNotFoundException } from './user-switching-exceptions';
export type { UserSwitchingService } from './user-switching-service';
export { UserSwitchingTokens } from './user-switching-tokens';
