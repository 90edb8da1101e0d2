// What the other features may use of this one.
export type { AccountSwitchService } from './data/account-switch-service';
export {
  AccountSwitchServiceImpl,
  NoStoredUserException,
} from './data/account-switch-service-impl';
export { SwitchRecordStore } from './data/switch-record';
export { AccountSwitchTokens } from './account-switch-tokens';
