import { ApiException } from '@/core/network/api-exception';
import { ErrorModel } from '@/core/network/error-model';
import { ChangePasscodeStage } from '@/data/models/enums/change-passcode-stage';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { UserEntity } from '@/data/models/user/user-entity';
import { ChangePasscodeException, WrongPasscodeException } from '@/features/auth';
import { UnsupportedFileTypeException, UploadResourceException } from '@/features/upload';
import type { UploadFile } from '@/features/upload';
import { MimeType } from '@/data/models/enums/mime-type';
import { UpdateAvatarException } from '@/features/user';

import { DataState } from '@/data/paging/data-state';
import type { AvatarState } from './avatar-state';
import { AvatarViewModel } from './avatar-view-model';
import { ChangePasscodeViewModel } from './change-passcode-view-model';
import { ChangePasswordFailure, type ChangePasswordState } from './change-password-state';
import { ChangePasswordViewModel } from './change-password-view-model';
import { ProfileViewModel } from './profile-view-model';

function record<S>(vm: { subscribe(listener: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  vm.subscribe((s) => seen.push(s));
  return seen;
}

const LINH = new UserEntity({
  id: 101,
  displayName: 'Linh Nguyen',
  avatarUrl: 'https://cdn/old.png',
});
const PICKED: UploadFile = { uri: 'file:///p/me.png', name: 'me.png' };
const STRONG = 'Sandbox#2025x';

describe('ProfileViewModel', () => {
  test('starts loading, then holds the fresh user', async () => {
    const vm = new ProfileViewModel({ refreshCurrentUser: async () => LINH });
    expect(vm.state).toEqual(DataState.loading());
    const seen = record(vm);
    await vm.load();
    expect(seen).toEqual([DataState.success(LINH)]);
  });

  test('a failed load keeps the user it held, and a refresh loads again', async () => {
    const answers: (() => UserEntity)[] = [
      () => LINH,
      () => {
        throw new Error('offline');
      },
      () => LINH,
    ];
    const vm = new ProfileViewModel({ refreshCurrentUser: async () => answers.shift()!() });
    const seen = record(vm);
    await vm.load();
    await vm.refresh();
    await vm.refresh();
    expect(seen.map((s) => [s.status, s.data?.id])).toEqual([
      [DataLoadStatus.success, 101],
      [DataLoadStatus.failure, 101],
      [DataLoadStatus.success, 101],
    ]);
  });
});

describe('AvatarViewModel', () => {
  /** A state as [status of the upload, the new address, the refusal's text]. */
  const avatarShape = (s: AvatarState) => [s.upload.status, s.upload.data, s.message];

  test('uploads, sets the key as the avatar and publishes the new address', async () => {
    const keys: string[] = [];
    const vm = new AvatarViewModel(
      {
        updateAvatar: async (key) => {
          keys.push(key);
          return new UserEntity({ id: 101, displayName: 'Linh', avatarUrl: 'https://cdn/new.png' });
        },
      },
      { uploadFile: async () => 'uploads/new.png' },
    );
    const seen = record(vm);
    await vm.uploadAvatar(PICKED);
    expect(keys).toEqual(['uploads/new.png']);
    expect(seen.map(avatarShape)).toEqual([
      [DataLoadStatus.loading, undefined, undefined],
      [DataLoadStatus.success, 'https://cdn/new.png', undefined],
    ]);
  });

  test.each<[string, Error, string]>([
    [
      'a refused type',
      new UnsupportedFileTypeException(MimeType.unknown),
      'The MimeType.unknown is not supported!',
    ],
    ['a failed upload', new UploadResourceException(), ''],
  ])(
    '%s ends in failure with its message, never touching the avatar',
    async (_, error, message) => {
      const updateAvatar = jest.fn();
      const vm = new AvatarViewModel(
        { updateAvatar },
        {
          uploadFile: async () => {
            throw error;
          },
        },
      );
      const seen = record(vm);
      await vm.uploadAvatar(PICKED);
      expect(updateAvatar).not.toHaveBeenCalled();
      expect(avatarShape(seen.at(-1)!)).toEqual([DataLoadStatus.failure, undefined, message]);
    },
  );

  test('a failed avatar request after an earlier success keeps the earlier address', async () => {
    let fail = false;
    const vm = new AvatarViewModel(
      {
        updateAvatar: async () => {
          if (fail) throw new UpdateAvatarException();
          return new UserEntity({ id: 1, displayName: 'L', avatarUrl: 'https://cdn/one.png' });
        },
      },
      { uploadFile: async () => 'k' },
    );
    await vm.uploadAvatar(PICKED);
    fail = true;
    const seen = record(vm);
    await vm.uploadAvatar(PICKED);
    expect(seen.map(avatarShape)).toEqual([
      [DataLoadStatus.loading, 'https://cdn/one.png', undefined],
      [DataLoadStatus.failure, 'https://cdn/one.png', ''],
    ]);
  });
});

describe('ChangePasswordViewModel', () => {
  function setUp(changePassword: jest.Mock = jest.fn(async () => undefined)) {
    const vm = new ChangePasswordViewModel({ changePassword });
    return { vm, changePassword, seen: record<ChangePasswordState>(vm) };
  }
  const names = (states: ChangePasswordState[]) => states.map((s) => s.constructor.name);

  test('trims as typed and sends the trimmed texts', async () => {
    const { vm, changePassword, seen } = setUp();
    vm.newPasswordChanged(`  ${STRONG} `);
    vm.confirmationChanged(`${STRONG}\t`);
    await vm.submit();
    expect(changePassword).toHaveBeenCalledWith({ confirmation: STRONG, newPassword: STRONG });
    expect(names(seen)).toEqual([
      'ChangePasswordNewPasswordChanged',
      'ChangePasswordConfirmationChanged',
      'ChangePasswordSubmitting',
      'ChangePasswordSuccess',
    ]);
  });

  test.each<[string, string, string, string]>([
    [
      'an invalid new password, even with an equal confirmation',
      'short#A1',
      'short#A1',
      'ChangePasswordPasswordInvalid',
    ],
    ['an invalid new password with an empty confirmation', '', '', 'ChangePasswordPasswordInvalid'],
    ['a confirmation that differs', STRONG, `${STRONG}x`, 'ChangePasswordMismatch'],
    ['an invalid confirmation', STRONG, 'nope', 'ChangePasswordMismatch'],
  ])('%s stops before any request', async (_, password, confirmation, state) => {
    const { vm, changePassword, seen } = setUp();
    vm.newPasswordChanged(password);
    vm.confirmationChanged(confirmation);
    seen.length = 0;
    await vm.submit();
    expect(names(seen)).toEqual(['ChangePasswordSubmitting', state]);
    expect(seen.at(-1)).toMatchObject({ newPassword: password, confirmation });
    expect(changePassword).not.toHaveBeenCalled();
  });

  test("a refused request shows the server's text and keeps what was typed", async () => {
    const refusal = new ApiException({
      error: new ErrorModel(400, null, 'The passwords differ'),
    });
    const { vm, seen } = setUp(jest.fn(async () => Promise.reject(refusal)));
    vm.newPasswordChanged(STRONG);
    vm.confirmationChanged(STRONG);
    await vm.submit();
    expect(seen.at(-1)).toBeInstanceOf(ChangePasswordFailure);
    expect(seen.at(-1)).toMatchObject({
      newPassword: STRONG,
      confirmation: STRONG,
      error: '[400] null: The passwords differ',
    });
  });
});

describe('ChangePasscodeViewModel', () => {
  function setUp(overrides: { verify?: (pin: string) => Promise<void>; change?: jest.Mock } = {}) {
    const changePasscode = overrides.change ?? jest.fn(async () => undefined);
    const vm = new ChangePasscodeViewModel({
      verifyPasscode:
        overrides.verify ??
        (async (pin) => {
          if (pin !== '2468') throw new WrongPasscodeException(WrongPasscodeException.wrong);
        }),
      changePasscode,
    });
    const seen = record(vm);
    const trail = () =>
      seen.map(
        (s) => `${s.submit.status.split('.')[1]}/${s.stage.split('.')[1]}/${s.error}/${s.typed}`,
      );
    return { vm, seen, trail, changePasscode };
  }

  test('walks the three steps and sends the current and the new PIN in their places', async () => {
    const { vm, trail, changePasscode, seen } = setUp();
    await vm.submit('2468');
    await vm.submit('1357');
    await vm.submit('1357');
    expect(changePasscode).toHaveBeenCalledWith({ currentPasscode: '2468', newPasscode: '1357' });
    expect(trail()).toEqual([
      'loading/enterCurrent//false',
      'initial/enterNew//false',
      'loading/enterNew//false',
      'initial/reEnterNew//false',
      'loading/reEnterNew//false',
      'success/reEnterNew//false',
    ]);
    expect(seen.at(-1)).toMatchObject({ currentPin: '2468', newPin: '1357' });
  });

  test.each<[string, string[], string, string]>([
    ['a wrong current PIN', ['1111'], 'enterCurrent', 'incorrectPinPleaseTryAgain'],
    [
      'the current PIN as the new one',
      ['2468', '2468'],
      'enterNew',
      'newPinCannotBeTheSameAsCurrentPin',
    ],
    ['a second entry that differs', ['2468', '1357', '1358'], 'reEnterNew', 'newPinDoesNotMatch'],
  ])('%s fails and stays at its step', async (_, pins, stage, error) => {
    const { vm, seen, changePasscode } = setUp();
    for (const pin of pins) await vm.submit(pin);
    expect(seen.at(-1)).toMatchObject({
      submit: { status: DataLoadStatus.failure },
      stage: `ChangePasscodeStage.${stage}`,
      error,
    });
    expect(changePasscode).not.toHaveBeenCalled();
  });

  test.each<[string, () => Promise<void>, string]>([
    [
      'a failed verification call',
      async () => Promise.reject(new Error('offline')),
      'enterCurrent',
    ],
  ])('%s shows the general error', async (_, verify, stage) => {
    const { vm, seen } = setUp({ verify });
    await vm.submit('2468');
    expect(seen.at(-1)).toMatchObject({
      submit: { status: DataLoadStatus.failure },
      stage: `ChangePasscodeStage.${stage}`,
      error: 'somethingWentWrongPleaseTryAgain',
    });
  });

  test('a failed change shows the general error at the last step, and the second entry can be given again', async () => {
    const change = jest
      .fn()
      .mockRejectedValueOnce(new ChangePasscodeException())
      .mockResolvedValueOnce(undefined);
    const { vm, seen } = setUp({ change });
    await vm.submit('2468');
    await vm.submit('1357');
    await vm.submit('1357');
    expect(seen.at(-1)).toMatchObject({
      submit: { status: DataLoadStatus.failure },
      stage: ChangePasscodeStage.reEnterNew,
      error: 'somethingWentWrongPleaseTryAgain',
    });
    await vm.submit('1357');
    expect(vm.state.submit.status).toBe(DataLoadStatus.success);
  });

  test('typing after an error clears it at once; an empty text changes nothing', async () => {
    const { vm, trail } = setUp();
    await vm.submit('1111');
    vm.pinChanged('');
    vm.pinChanged('2');
    vm.pinChanged('24');
    expect(trail().slice(-2)).toEqual([
      'failure/enterCurrent/incorrectPinPleaseTryAgain/false',
      'initial/enterCurrent/incorrectPinPleaseTryAgain/true',
    ]);
  });
});
