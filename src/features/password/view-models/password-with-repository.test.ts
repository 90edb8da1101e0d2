import type { FakeReply } from '@/test-support/fake-http-adapter';
import { TokenLocalDataSource } from '@/core/storage/token-local-data-source';
import { AppZone } from '@/core/time/app-zone';
import { AuthApiClient, AuthRemoteDataSourceImpl, AuthRepositoryImpl } from '@/features/auth';
import { apiError, fakeApi, NO_NETWORK } from '@/test-support/fake-api';
import { FakeSecureStore } from '@/test-support/platform/secure-store.fake';

import { ForgotPasswordFailure } from './forgot-password-state';
import { ForgotPasswordViewModel } from './forgot-password-view-model';
import { ResetPasswordFailure } from './reset-password-state';
import { ResetPasswordViewModel } from './reset-password-view-model';

const GOOD = 'Fresh#Pass2025';

function repository(reply: FakeReply | typeof NO_NETWORK) {
  const { client } = fakeApi(() => reply);
  return new AuthRepositoryImpl(
    new AuthRemoteDataSourceImpl(new AuthApiClient(client), new AppZone()),
    new TokenLocalDataSource(new FakeSecureStore({})),
  );
}

describe('password recovery through the auth repository', () => {
  test.each<[string, FakeReply | typeof NO_NETWORK, string]>([
    ['401 UNAUTHORIZED', apiError(401, 'UNAUTHORIZED'), 'errors.resetPasswordLinkWasExpired'],
    [
      '429 TOO_MANY_REQUESTS',
      apiError(429, 'TOO_MANY_REQUESTS'),
      'errors.youAreMakingTooManyRequests',
    ],
    [
      '400 with its own text',
      apiError(400, 'BAD_REQUEST', 'Weak password'),
      '[400] null: Weak password',
    ],
  ])('a reset answered %s fails with its text', async (_, reply, text) => {
    const viewModel = new ResetPasswordViewModel(repository(reply), { code: 'T', email: 'E' });
    viewModel.newPasswordChanged(GOOD);
    viewModel.confirmationChanged(GOOD);
    await viewModel.submit();
    expect(viewModel.state).toBeInstanceOf(ResetPasswordFailure);
    expect((viewModel.state as ResetPasswordFailure).error).toBe(text);
  });

  test('a reset without network shows the transport failure as the API error carries it', async () => {
    const viewModel = new ResetPasswordViewModel(repository(NO_NETWORK), { code: 'T', email: 'E' });
    viewModel.newPasswordChanged(GOOD);
    viewModel.confirmationChanged(GOOD);
    await viewModel.submit();
    expect((viewModel.state as ResetPasswordFailure).error).toMatch(/Network Error/);
  });

  test.each<[string, FakeReply | typeof NO_NETWORK]>([
    ['no network', NO_NETWORK],
    ['429', apiError(429, 'TOO_MANY_REQUESTS')],
  ])('a forgot-password request failing with %s shows the repository message', async (_, reply) => {
    const viewModel = new ForgotPasswordViewModel(repository(reply));
    viewModel.emailChanged('linh.nguyen@example.test');
    await viewModel.sendEmail();
    expect((viewModel.state as ForgotPasswordFailure).error).toBe(
      'Error while sending the email for retrieving the password!',
    );
  });
});
