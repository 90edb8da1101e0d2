import { DataLoadStatus } from '@/data/models/enums/data-load-status';

import type { UserSelectState } from './user-select-state';

/**
 * What the page does for a new state; `checkUser`: the child's session is stored, so the session
 * decides where the app goes.
 */
export type UserSelectReaction =
  'checkUser' | 'openPasscode' | 'signOut' | 'showLoadError' | 'showSwitchError' | null;

/**
 * The page's answer to `next` after `previous`. Each status acts when it is reached, not while it
 * stays: a refresh after the passcode page was opened still carries passcode success, and must not
 * open that page again.
 */
export function userSelectReaction(
  previous: UserSelectState,
  next: UserSelectState,
): UserSelectReaction {
  const reached = (status: (s: UserSelectState) => DataLoadStatus, value: DataLoadStatus) =>
    status(next) === value && status(previous) !== value;

  if (reached((s) => s.childSwitch.status, DataLoadStatus.success)) return 'checkUser';
  if (reached((s) => s.passcode.status, DataLoadStatus.success)) return 'openPasscode';
  if (reached((s) => s.family.status, DataLoadStatus.failure)) {
    return next.isChildAccount ? 'signOut' : 'showLoadError';
  }
  if (reached((s) => s.childSwitch.status, DataLoadStatus.failure)) return 'showSwitchError';
  return null;
}
