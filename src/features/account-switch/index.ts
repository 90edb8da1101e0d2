// What the other features may use of this one.
export type { AccountSwitchService, ParentVisit } from './account-switch-service';
export {
  AccountSwitchServiceImpl,
  NoStoredUserException,
  SwitchRecoveryException,
} from './account-switch-service-impl';
export { SWITCH_RECORD_KEY, SwitchRecordStore } from './switch-record';
export { AccountSwitchTokens } from './account-switch-tokens';
