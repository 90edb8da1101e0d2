import type { FakeReply } from '@/test-support/fake-http-adapter';
import { TokenLocalDataSource } from '@/core/storage/token-local-data-source';
import {
  UserLocalDataSource,
  UserApiClient,
  UserRemoteDataSourceImpl,
  UserRepositoryImpl,
} from '@/features/user';
import { AppZone } from '@/core/time/app-zone';
import { AuthApiClient, AuthRemoteDataSourceImpl, AuthRepositoryImpl } from '@/features/auth';
import { apiError, fakeApi, NO_NETWORK, sentBody } from '@/test-support/fake-api';
import { PushMessagingRepositoryImpl } from '@/features/push';
import { FakeBoxStore } from '@/test-support/platform/box-store.fake';
import { FakeMessaging } from '@/test-support/platform/messaging.fake';
import { FakePreferences } from '@/test-support/platform/preferences.fake';
import { FakeSecureStore } from '@/test-support/platform/secure-store.fake';

import { SignInFailure, SignInSuccess } from './sign-in-state';
import { SignInViewModel } from './sign-in-view-model';

const EMAIL = 'minh.nguyen@example.test';
const PASSWORD = 'Sandbox#2024';
const SIGN_IN_ANSWER = {
  id: 102,
  email: EMAIL,
  display_name: 'Minh Nguyen',
  time_zone: 'Asia/Ho_Chi_Minh',
  access_token: 'a-new',
  refresh_token: 'r-new',
  token_type: 'Bearer',
};

type Reply = FakeReply | typeof NO_NETWORK;

/** The view model over the real repositories, the HTTP client answered by `reply`. */
function setUp(reply: (path: string, method: string) => Reply) {
  const { client, server } = fakeApi((request) =>
    reply((request.url ?? '').split('?')[0] ?? '', (request.method ?? 'get').toUpperCase()),
  );
  const zone = new AppZone();
  const secure = new FakeSecureStore({});
  const boxes = new FakeBoxStore();
  const preferences = new FakePreferences({});
  const users = new UserLocalDataSource(boxes, preferences);
  const userRemote = new UserRemoteDataSourceImpl(new UserApiClient(client), zone);
  const messaging = new FakeMessaging();
  messaging.token = 'fcm-7';
  const viewModel = new SignInViewModel({
    authRepository: new AuthRepositoryImpl(
      new AuthRemoteDataSourceImpl(new AuthApiClient(client), zone),
      new TokenLocalDataSource(secure),
    ),
    userRepository: new UserRepositoryImpl(userRemote, users),
    analyticsService: { logLogin: async () => undefined },
    pushMessagingRepository: new PushMessagingRepositoryImpl(messaging, userRemote),
  });
  return { viewModel, server, secure, users };
}

const answers =
  (login: Reply, profile: Reply = { status: 200, data: SIGN_IN_ANSWER }) =>
  (path: string): Reply =>
    path.endsWith('/auth/login') ? login : profile;

async function signIn(viewModel: SignInViewModel) {
  viewModel.emailChanged(EMAIL);
  viewModel.passwordChanged(PASSWORD);
  await viewModel.submit();
}

describe('signing in through the repositories', () => {
  test('success: tokens in the secure store only, the stored user without them, first opening done, token sent', async () => {
    const { viewModel, server, secure, users } = setUp(
      answers({ status: 200, data: SIGN_IN_ANSWER }),
    );
    await signIn(viewModel);
    expect(viewModel.state).toBeInstanceOf(SignInSuccess);
    expect(sentBody(server.requestsTo('/auth/login', 'POST')[0])).toEqual({
      email: EMAIL,
      password: PASSWORD,
    });
    expect(secure.values.get('access_token')).toBe('a-new');
    const stored = await users.getStoredUser();
    expect(stored).toMatchObject({ id: 102, accessToken: '', refreshToken: '', tokenType: '' });
    expect(users.isFirstTimeOpening()).toBe(false);
    expect(sentBody(server.requestsTo('/users/me', 'PATCH')[0])).toEqual({
      device_token: 'fcm-7',
    });
  });

  test.each<[string, Reply, string]>([
    ['401 UNAUTHORIZED', apiError(401, 'UNAUTHORIZED'), 'errors.incorrectEmailOrPassword'],
    [
      '429 TOO_MANY_REQUESTS',
      apiError(429, 'TOO_MANY_REQUESTS'),
      'errors.youAreMakingTooManyRequests',
    ],
    ['500', { status: 500, data: 'Internal Server Error' }, 'somethingWentWrongPleaseTryAgain'],
    ['no network', NO_NETWORK, 'somethingWentWrongPleaseTryAgain'],
  ])('a sign-in answered %s shows %s and stores nothing', async (_, reply, key) => {
    const { viewModel, secure, users } = setUp(answers(reply));
    await signIn(viewModel);
    expect(viewModel.state).toBeInstanceOf(SignInFailure);
    expect(viewModel.state.errorKey).toBe(key);
    expect(secure.values.size).toBe(0);
    expect(await users.getStoredUser()).toBeNull();
  });

  test('a failed device-token upload fails the sign-in but keeps what was stored', async () => {
    const { viewModel, secure, users } = setUp(
      answers({ status: 200, data: SIGN_IN_ANSWER }, NO_NETWORK),
    );
    await signIn(viewModel);
    expect(viewModel.state.errorKey).toBe('somethingWentWrongPleaseTryAgain');
    expect(secure.values.get('access_token')).toBe('a-new');
    expect(await users.getStoredUser()).not.toBeNull();
    expect(users.isFirstTimeOpening()).toBe(false);
  });
});
