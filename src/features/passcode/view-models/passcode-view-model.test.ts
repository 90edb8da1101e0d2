import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { VerifyPasscodeException, WrongPasscodeException } from '@/features/auth';
import { MarkParentSelectedException } from '@/features/user';

import type { PasscodeState } from './passcode-state';
import { PasscodeViewModel } from './passcode-view-model';

const { initial, loading, success, failure } = DataLoadStatus;

function setUp() {
  const calls: string[] = [];
  const auth = {
    verifyPasscode: jest.fn(async (passcode: string) => {
      calls.push(`verify ${passcode}`);
    }),
  };
  const sync = {
    syncTimeZone: jest.fn(async (user?: unknown) => {
      calls.push(`sync ${String(user)}`);
    }),
  };
  const users = {
    markParentSelected: jest.fn(async () => {
      calls.push('markParentSelected');
    }),
  };
  const viewModel = new PasscodeViewModel(auth, users, sync);
  const states: PasscodeState[] = [];
  viewModel.subscribe((s) => states.push(s));
  return { viewModel, auth, sync, users, calls, states };
}

/** A state as [status of the check, message]. */
const shape = (s: PasscodeState) => [s.check.status, s.message];

test('a right passcode syncs the current user, marks the parent chosen, then succeeds', async () => {
  const { viewModel, calls, states } = setUp();
  expect(shape(viewModel.state)).toEqual([initial, '']);
  await viewModel.verify('2468');
  expect(calls).toEqual(['verify 2468', 'sync undefined', 'markParentSelected']);
  expect(states.map(shape)).toEqual([
    [loading, ''],
    [success, ''],
  ]);
});

test.each([
  [
    'a wrong passcode',
    'auth',
    new WrongPasscodeException(WrongPasscodeException.wrong),
    'incorrectPinPleaseTryAgain',
  ],
  [
    'an invalid passcode',
    'auth',
    new WrongPasscodeException(WrongPasscodeException.invalid),
    'incorrectPinPleaseTryAgain',
  ],
  ['a failed check', 'auth', new VerifyPasscodeException(), 'somethingWentWrongPleaseTryAgain'],
  ['a failed time-zone sync', 'sync', new Error('offline'), 'somethingWentWrongPleaseTryAgain'],
  ['a failed flag', 'users', new MarkParentSelectedException(), 'somethingWentWrongPleaseTryAgain'],
] as const)('%s fails with its message', async (_case, step, error, message) => {
  const s = setUp();
  if (step === 'auth') s.auth.verifyPasscode.mockRejectedValueOnce(error);
  if (step === 'sync') s.sync.syncTimeZone.mockRejectedValueOnce(error);
  if (step === 'users') s.users.markParentSelected.mockRejectedValueOnce(error);
  await s.viewModel.verify('1111');
  expect(s.states.map(shape)).toEqual([
    [loading, ''],
    [failure, message],
  ]);
  // The selection flag is only set after everything before it worked.
  if (step !== 'users') expect(s.users.markParentSelected).not.toHaveBeenCalled();
});

test('typing after a failure clears it but keeps the message for the next state', async () => {
  const { viewModel, auth, states } = setUp();
  auth.verifyPasscode.mockRejectedValue(new WrongPasscodeException(WrongPasscodeException.wrong));
  await viewModel.verify('1111');
  viewModel.clearError();
  viewModel.clearError();
  await viewModel.verify('1112');
  expect(states.map(shape)).toEqual([
    [loading, ''],
    [failure, 'incorrectPinPleaseTryAgain'],
    [initial, 'incorrectPinPleaseTryAgain'],
    [loading, 'incorrectPinPleaseTryAgain'],
    [failure, 'incorrectPinPleaseTryAgain'],
  ]);
});
