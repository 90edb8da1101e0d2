// What the other features may use of this one.
export type { AccountSwitchService } from './account-switch-service';
export { AccountSwitchServiceImpl, NoStoredUserException } from './account-switch-service-impl';
export { SwitchRecordStore } from './switch-record';
export { AccountSwitchTokens } from './account-switch-tokens';
