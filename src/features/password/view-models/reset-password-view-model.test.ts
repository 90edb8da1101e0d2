import { ApiException } from '@/core/network/api-exception';
import { ErrorModel } from '@/core/network/error-model';
import { ErrorName } from '@/core/network/error-name';
import type { ResetPasswordParams } from '@/features/auth';
import { ResetPasswordException } from '@/features/auth';

import {
  ResetPasswordFailure,
  ResetPasswordMismatch,
  ResetPasswordPasswordInvalid,
  ResetPasswordSuccess,
  type ResetPasswordState,
} from './reset-password-state';
import { ResetPasswordViewModel } from './reset-password-view-model';

const GOOD = 'Reset#Pass2024';

function setUp(
  answer: () => Promise<boolean> = async () => true,
  link = { code: 'T', email: 'E' },
) {
  const sent: ResetPasswordParams[] = [];
  const viewModel = new ResetPasswordViewModel(
    {
      resetPassword: async (params) => {
        sent.push(params);
        return answer();
      },
    },
    link,
  );
  const states: ResetPasswordState[] = [];
  viewModel.subscribe((state) => states.push(state));
  return { viewModel, sent, states };
}

async function enter(viewModel: ResetPasswordViewModel, password: string, confirmation: string) {
  viewModel.newPasswordChanged(password);
  viewModel.confirmationChanged(confirmation);
  await viewModel.submit();
}

function apiFailure(name: ErrorName | null, description = 'refused'): ApiException {
  return new ApiException({ error: new ErrorModel(401, name, description) });
}

describe('ResetPasswordViewModel', () => {
  test('passwords with surrounding spaces are sent trimmed, with the link code and e-mail', async () => {
    const { viewModel, sent, states } = setUp(async () => false);
    await enter(viewModel, ` ${GOOD} `, `${GOOD}  `);
    expect(sent).toEqual([{ email: 'E', code: 'T', password: GOOD }]);
    // A success other than 204 answers false: still a success.
    expect(viewModel.state).toBeInstanceOf(ResetPasswordSuccess);
    expect(states.map((s) => s.constructor.name)).toEqual([
      'ResetPasswordPasswordChanged',
      'ResetPasswordConfirmationChanged',
      'ResetPasswordSubmitting',
      'ResetPasswordSuccess',
    ]);
  });

  test('a link without token or e-mail sends both empty', async () => {
    const { viewModel, sent } = setUp(async () => true, { code: '', email: '' });
    await enter(viewModel, GOOD, GOOD);
    expect(sent).toEqual([{ email: '', code: '', password: GOOD }]);
  });

  test.each<[string, string, string, new (...args: never[]) => ResetPasswordState]>([
    ['a confirmation one character off', GOOD, `${GOOD.slice(0, -1)}5`, ResetPasswordMismatch],
    ['a confirmation failing the pattern', GOOD, 'short', ResetPasswordMismatch],
    [
      'a new password failing the pattern, same confirmation',
      'short',
      'short',
      ResetPasswordPasswordInvalid,
    ],
    [
      'a new password failing the pattern, good confirmation',
      'short',
      GOOD,
      ResetPasswordPasswordInvalid,
    ],
  ])('%s ends invalid and sends nothing', async (_, password, confirmation, type) => {
    const { viewModel, sent } = setUp();
    await enter(viewModel, password, confirmation);
    expect(viewModel.state).toBeInstanceOf(type);
    expect(sent).toEqual([]);
  });

  test.each<[string, unknown, string]>([
    ['an expired code', apiFailure(ErrorName.unauthorized), 'errors.resetPasswordLinkWasExpired'],
    [
      'too many requests',
      apiFailure(ErrorName.tooManyRequests),
      'errors.youAreMakingTooManyRequests',
    ],
    ['another API error', apiFailure(null, 'Code expired'), '[401] null: Code expired'],
    [
      'no network',
      new ApiException({ bareMessage: 'AxiosError: Network Error' }),
      'AxiosError: Network Error',
    ],
    ['a malformed answer', new ResetPasswordException(), 'Error while resetting password!'],
  ])('%s ends in a failure with its text, keeping the passwords', async (_, error, text) => {
    const { viewModel } = setUp(async () => {
      throw error;
    });
    await enter(viewModel, GOOD, GOOD);
    expect(viewModel.state).toBeInstanceOf(ResetPasswordFailure);
    expect((viewModel.state as ResetPasswordFailure).error).toBe(text);
    expect(viewModel.state).toMatchObject({ newPassword: GOOD, confirmation: GOOD, code: 'T' });
  });

  test('a second submit while the first is running sends nothing', async () => {
    let release: () => void = () => undefined;
    const { viewModel, sent } = setUp(
      () =>
        new Promise<boolean>((resolve) => {
          release = () => resolve(true);
        }),
    );
    viewModel.newPasswordChanged(GOOD);
    viewModel.confirmationChanged(GOOD);
    const first = viewModel.submit();
    await viewModel.submit();
    release();
    await first;
    expect(sent).toHaveLength(1);
  });
});
