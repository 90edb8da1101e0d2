// What the other features may use of this one.
export {
  NotSignedInSwitchException,
  UserNotFoundException,
} from './data/user-switching-exceptions';
export type { UserSwitchingService } from './data/user-switching-service';
export { UserSwitchingTokens } from './user-switching-tokens';
