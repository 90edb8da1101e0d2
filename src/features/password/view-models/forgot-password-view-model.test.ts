import { ForgotPasswordException } from '@/features/auth';

import { ForgotPasswordFailure, type ForgotPasswordState } from './forgot-password-state';
import { ForgotPasswordViewModel } from './forgot-password-view-model';

function setUp(answer: () => Promise<void> = async () => undefined) {
  const sent: string[] = [];
  const viewModel = new ForgotPasswordViewModel({
    forgotPassword: async (email) => {
      sent.push(email);
      await answer();
    },
  });
  const states: string[] = [];
  viewModel.subscribe((state: ForgotPasswordState) =>
    states.push(`${state.constructor.name} ${JSON.stringify(state.email)}`),
  );
  return { viewModel, sent, states };
}

describe('ForgotPasswordViewModel', () => {
  test('an e-mail typed with surrounding spaces is trimmed, checked and sent', async () => {
    const { viewModel, sent, states } = setUp();
    viewModel.emailChanged('  linh.nguyen@example.test ');
    await viewModel.sendEmail();
    expect(sent).toEqual(['linh.nguyen@example.test']);
    expect(states).toEqual([
      'ForgotPasswordEmailChanged "linh.nguyen@example.test"',
      'ForgotPasswordSending "linh.nguyen@example.test"',
      'ForgotPasswordSent "linh.nguyen@example.test"',
    ]);
  });

  test('an invalid e-mail stops before the request; editing returns to the changed state', async () => {
    const { viewModel, sent, states } = setUp();
    viewModel.emailChanged('linh@example.c');
    await viewModel.sendEmail();
    expect(sent).toEqual([]);
    viewModel.emailChanged('linh@example.co');
    expect(states).toEqual([
      'ForgotPasswordEmailChanged "linh@example.c"',
      'ForgotPasswordEmailInvalid "linh@example.c"',
      'ForgotPasswordEmailChanged "linh@example.co"',
    ]);
  });

  test('a second send while the first is running sends nothing', async () => {
    let release: () => void = () => undefined;
    const { viewModel, sent } = setUp(
      () =>
        new Promise<void>((resolve) => {
          release = resolve;
        }),
    );
    viewModel.emailChanged('linh.nguyen@example.test');
    const first = viewModel.sendEmail();
    await viewModel.sendEmail();
    release();
    await first;
    expect(sent).toHaveLength(1);
  });

  test.each<[string, unknown, string]>([
    [
      'the repository failure',
      new ForgotPasswordException(),
      'Error while sending the email for retrieving the password!',
    ],
    ['another error', new TypeError('boom'), 'TypeError: boom'],
  ])('%s ends in a failure with its text and keeps the e-mail', async (_, error, text) => {
    const { viewModel } = setUp(async () => {
      throw error;
    });
    viewModel.emailChanged('linh.nguyen@example.test');
    await viewModel.sendEmail();
    expect(viewModel.state).toBeInstanceOf(ForgotPasswordFailure);
    expect((viewModel.state as ForgotPasswordFailure).error).toBe(text);
    expect(viewModel.state.email).toBe('linh.nguyen@example.test');
  });
});
