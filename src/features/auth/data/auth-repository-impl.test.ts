import type { FakeReply } from '@/test-support/fake-http-adapter';
import { ApiException } from '@/core/network/api-exception';
import { HttpInterceptors } from '@/core/network/http-interceptors';
import { RestClient } from '@/core/network/rest-client';
import { TokenLocalDataSource } from '@/core/storage/token-local-data-source';
import { AppZone } from '@/core/time/app-zone';
import { FakeSecureStore } from '@/test-support/platform/secure-store.fake';

import { AuthApiClient } from './auth-api-client';
import * as Exceptions from './auth-exceptions';
import { AuthRemoteDataSourceImpl } from './auth-remote-data-source-impl';
import { AuthRepositoryImpl } from './auth-repository-impl';
import { apiError, fakeApi, NO_NETWORK, sentBody } from '@/test-support/fake-api';
import { deferred } from '@/test-support/deferred';

const TOKENS = { token_type: 'Bearer', access_token: 'a-1', refresh_token: 'r-1' };
const SIGN_IN_ANSWER = {
  id: 21,
  email: 'hoa.tran@example.test',
  display_name: 'Hoa Tran',
  time_zone: 'Asia/Ho_Chi_Minh',
  access_token: 'a-new',
  refresh_token: 'r-new',
  token_type: 'Bearer',
};

function setUp(
  reply: (
    path: string,
    method: string,
  ) => FakeReply | typeof NO_NETWORK | Promise<FakeReply | typeof NO_NETWORK>,
  stored: Record<string, string> = TOKENS,
) {
  const { client, server } = fakeApi((request) =>
    reply((request.url ?? '').split('?')[0] ?? '', (request.method ?? 'get').toUpperCase()),
  );
  const store = new FakeSecureStore(stored);
  const remote = new AuthRemoteDataSourceImpl(new AuthApiClient(client), new AppZone());
  const repository = new AuthRepositoryImpl(remote, new TokenLocalDataSource(store));
  return { client, server, store, repository };
}

async function failureOf(run: () => Promise<unknown>): Promise<Error> {
  try {
    await run();
  } catch (error) {
    return error as Error;
  }
  throw new Error('expected a failure');
}

describe('exception texts', () => {
  test.each<[Error, string]>([
    [new Exceptions.LoginException(), 'Error while logging in!'],
    [
      new Exceptions.LoginException(Exceptions.LoginException.unexpectedNetwork),
      'Unexpected network error while logging in!',
    ],
    [new Exceptions.IncorrectCredentialException(), 'Incorrect credential error!'],
    [new Exceptions.TooManyLoginRequestsException(), 'Login request fails many times!'],
    [new Exceptions.LogoutException(), 'Error while logging out!'],
    [
      new Exceptions.ForgotPasswordException(),
      'Error while sending the email for retrieving the password!',
    ],
    [new Exceptions.ResetPasswordException(), 'Error while resetting password!'],
    [new Exceptions.VerifyPasscodeException(), 'Error while verifying the passcode!'],
    [
      new Exceptions.WrongPasscodeException(Exceptions.WrongPasscodeException.wrong),
      'Error when the passcode is wrong!',
    ],
    [
      new Exceptions.WrongPasscodeException(Exceptions.WrongPasscodeException.invalid),
      'Error when the passcode is invalid!',
    ],
    [new Exceptions.SwitchAccountException(), 'Error while switching account!'],
    [new Exceptions.AccessTokenException(), 'Error while getting the access token!'],
    [new Exceptions.RemoveTokensException(), 'Error while remove all tokens!'],
    [new Exceptions.RefreshTokenException(), 'Error while refreshing token!'],
    [new Exceptions.ChangePasscodeException(), 'Error while changing the passcode!'],
  ])('%s', (error, text) => {
    expect(error).toBeInstanceOf(Exceptions.AuthException);
    expect(error.toString()).toBe(text);
    expect(error.message).toBe(text);
  });
});

describe('login', () => {
  test('posts e-mail then password, saves the answer tokens in order and returns the user', async () => {
    const { server, store, repository } = setUp(() => ({ status: 200, data: SIGN_IN_ANSWER }), {});
    const user = await repository.login('hoa.tran@example.test', 'Secret#123');
    expect(user).toMatchObject({ id: 21, displayName: 'Hoa Tran' });
    const [request] = server.requestsTo('/auth/login', 'POST');
    expect(JSON.stringify(sentBody(request))).toBe(
      '{"email":"hoa.tran@example.test","password":"Secret#123"}',
    );
    expect(store.callsOf('setItem')).toEqual([
      ['token_type', 'Bearer'],
      ['access_token', 'a-new'],
      ['refresh_token', 'r-new'],
    ]);
  });

  test.each<[string, FakeReply | typeof NO_NETWORK, new () => Error, string]>([
    [
      '401 UNAUTHORIZED',
      apiError(401, 'UNAUTHORIZED'),
      Exceptions.IncorrectCredentialException,
      'Incorrect credential error!',
    ],
    [
      '429 TOO_MANY_REQUESTS',
      apiError(429, 'TOO_MANY_REQUESTS'),
      Exceptions.TooManyLoginRequestsException,
      'Login request fails many times!',
    ],
    [
      '500 without an error object',
      { status: 500, data: 'Internal Server Error' },
      Exceptions.LoginException,
      'Unexpected network error while logging in!',
    ],
    [
      '400 with another name',
      apiError(400, 'INCORRECT_PASSWORD'),
      Exceptions.LoginException,
      'Unexpected network error while logging in!',
    ],
    [
      'no network',
      NO_NETWORK,
      Exceptions.LoginException,
      'Unexpected network error while logging in!',
    ],
  ])('%s', async (_, reply, type, text) => {
    const { repository, store } = setUp(() => reply, {});
    const error = await failureOf(() => repository.login('a@b.test', 'x'));
    expect(error).toBeInstanceOf(type);
    expect(error.toString()).toBe(text);
    expect(store.callsOf('setItem')).toEqual([]);
  });

  test('a failing token write is "Error while logging in!" and earlier writes stay', async () => {
    const { repository, store } = setUp(() => ({ status: 200, data: SIGN_IN_ANSWER }), {});
    const setItem = store.setItem.bind(store);
    store.setItem = async (key, value) => {
      if (key === 'access_token') throw new Error('keychain locked');
      return setItem(key, value);
    };
    const error = await failureOf(() => repository.login('a@b.test', 'x'));
    expect(error.toString()).toBe('Error while logging in!');
    expect(store.values.get('token_type')).toBe('Bearer');
  });
});

describe('logout', () => {
  test.each([
    ['a push token', 'fcm-1'],
    ['no push token', ''],
  ])('with %s sends DELETE with x-device-token and removes the tokens', async (_, token) => {
    const { server, store, repository } = setUp(() => ({ status: 204 }));
    await repository.logout(token);
    const [request] = server.requestsTo('/auth/logout', 'DELETE');
    expect(request?.headers.get('x-device-token')).toBe(token);
    expect(store.values.size).toBe(0);
  });

  test('a failed DELETE is LogoutException and keeps the tokens', async () => {
    const { store, repository } = setUp(() => NO_NETWORK);
    const error = await failureOf(() => repository.logout('fcm-1'));
    expect(error).toBeInstanceOf(Exceptions.LogoutException);
    expect(store.values.size).toBe(3);
  });
});

describe('reset and forgotten password', () => {
  test.each([
    [204, true],
    [200, false],
  ])('status %i answers %s', async (status, expected) => {
    const { server, repository } = setUp(() => ({ status }));
    await expect(
      repository.resetPassword({ email: 'a@b.test', code: 'reset-9', password: 'New#Pass1' }),
    ).resolves.toBe(expected);
    expect(JSON.stringify(sentBody(server.requestsTo('/auth/reset-password')[0]))).toBe(
      '{"email":"a@b.test","code":"reset-9","password":"New#Pass1"}',
    );
  });

  test('an API error passes unchanged; a malformed error body becomes ResetPasswordException', async () => {
    const api = setUp(() => apiError(400, 'UNKNOWN_CODE', 'Code expired'));
    const apiFailure = await failureOf(() =>
      api.repository.resetPassword({ email: 'a', code: 'b', password: 'c' }),
    );
    expect(apiFailure).toBeInstanceOf(ApiException);
    expect(apiFailure.toString()).toBe('[400] null: Code expired');

    const malformed = setUp(() => ({ status: 400, data: { error: 'not an object' } }));
    const other = await failureOf(() =>
      malformed.repository.resetPassword({ email: 'a', code: 'b', password: 'c' }),
    );
    expect(other).toBeInstanceOf(Exceptions.ResetPasswordException);
  });

  test('forgotPassword posts the e-mail; any failure is ForgotPasswordException', async () => {
    const ok = setUp(() => ({ status: 200, data: 'sent' }));
    await ok.repository.forgotPassword('a@b.test');
    expect(sentBody(ok.server.requestsTo('/auth/forgot-password')[0])).toEqual({
      email: 'a@b.test',
    });
    const failing = setUp(() => apiError(404, 'NOT_FOUND'));
    expect(await failureOf(() => failing.repository.forgotPassword('a@b.test'))).toBeInstanceOf(
      Exceptions.ForgotPasswordException,
    );
  });
});

describe('passcode', () => {
  test.each<[string, FakeReply | typeof NO_NETWORK, string]>([
    ['403', apiError(403, null), 'Error when the passcode is wrong!'],
    ['400', apiError(400, null), 'Error when the passcode is invalid!'],
    ['500', apiError(500, null), 'Error while verifying the passcode!'],
    ['no network', NO_NETWORK, 'Error while verifying the passcode!'],
  ])('a verification answered %s fails with "%s"', async (_, reply, text) => {
    const { repository } = setUp(() => reply);
    expect((await failureOf(() => repository.verifyPasscode('1234'))).toString()).toBe(text);
  });

  test('a correct passcode posts {"passcode"} and completes', async () => {
    const { server, repository } = setUp(() => ({ status: 200, data: {} }));
    await repository.verifyPasscode('1234');
    expect(sentBody(server.requestsTo('/auth/passcode', 'POST')[0])).toEqual({ passcode: '1234' });
  });

  test('a change sends the current PIN as old_passcode and the new one as new_passcode', async () => {
    const { server, repository } = setUp(() => ({ status: 200, data: {} }));
    await repository.changePasscode({ newPasscode: '9876', currentPasscode: '1234' });
    expect(JSON.stringify(sentBody(server.requestsTo('/auth/passcode', 'PATCH')[0]))).toBe(
      '{"old_passcode":"1234","new_passcode":"9876"}',
    );
    const failing = setUp(() => apiError(400, null));
    const error = await failureOf(() =>
      failing.repository.changePasscode({ currentPasscode: '1', newPasscode: '2' }),
    );
    expect(error).toBeInstanceOf(Exceptions.ChangePasscodeException);
  });
});

describe('switching account', () => {
  test('user 7 posts to /auth/7 with no body of its own and answers the tokens without storing them', async () => {
    const { server, store, repository } = setUp(() => ({
      status: 200,
      data: { ...SIGN_IN_ANSWER, id: 7, access_token: 'a-7', refresh_token: 'r-7' },
    }));
    const before = [...store.values];
    const user = await repository.switchAccount(7);
    expect(user).toMatchObject({ id: 7, accessToken: 'a-7', refreshToken: 'r-7' });
    expect(sentBody(server.requestsTo('/auth/7', 'POST')[0])).toEqual({});
    expect([...store.values]).toEqual(before);
  });

  test('outside the family (403) is SwitchAccountException and leaves the tokens', async () => {
    const { store, repository } = setUp(() => apiError(403, null));
    expect(await failureOf(() => repository.switchAccount(99))).toBeInstanceOf(
      Exceptions.SwitchAccountException,
    );
    expect(store.values.get('access_token')).toBe('a-1');
  });
});

describe('token store', () => {
  test.each<[string, Record<string, string>, boolean]>([
    ['all three', TOKENS, true],
    ['an empty access token', { ...TOKENS, access_token: '' }, false],
    ['two of three', { token_type: 'Bearer', access_token: 'a-1' }, false],
  ])('with %s hasAccessToken is %s', async (_, stored, expected) => {
    const { repository } = setUp(() => ({ status: 200 }), stored);
    await expect(repository.hasAccessToken()).resolves.toBe(expected);
  });

  test('a store that throws on read gives no tokens; one that throws on delete is RemoveTokensException', async () => {
    const { repository, store } = setUp(() => ({ status: 200 }));
    store.failOn('getItem');
    await expect(repository.getAccessToken()).resolves.toBeNull();
    store.clearFailure('getItem');
    store.failOn('deleteItem');
    expect(await failureOf(() => repository.removeAllTokens())).toBeInstanceOf(
      Exceptions.RemoveTokensException,
    );
  });
});

describe('refresh', () => {
  test.each<[string, FakeReply]>([
    ['a 401', apiError(401, 'UNAUTHORIZED')],
    ['an answer without tokens', { status: 200, data: {} }],
  ])('%s is RefreshTokenException and keeps the stored tokens', async (_, reply) => {
    const { repository, store } = setUp(() => reply);
    expect(await failureOf(() => repository.refreshToken())).toBeInstanceOf(
      Exceptions.RefreshTokenException,
    );
    expect(store.values.get('access_token')).toBe('a-1');
  });

  test("as the interceptors' token source and refresher: an expired token is refreshed once and the call repeated", async () => {
    let issued = 1;
    const { client, server, store, repository } = setUp(() => ({ status: 500 }));
    server.setHandler((request) => {
      const path = (request.url ?? '').split('?')[0];
      const authorization = request.headers.get('authorization');
      if (path === '/auth/refresh') {
        if (authorization !== `Bearer r-${issued}`) return apiError(401, 'UNAUTHORIZED');
        issued += 1;
        return {
          status: 200,
          data: { access_token: `a-${issued}`, refresh_token: `r-${issued}`, token_type: 'Bearer' },
        };
      }
      if (authorization !== `Bearer a-${issued}`) return apiError(401, 'TOKEN_EXPIRED');
      return { status: 200, data: { ok: true } };
    });
    const onSessionExpired = jest.fn();
    new HttpInterceptors({
      client,
      tokens: repository,
      refresher: repository,
      onSessionExpired,
      buildInfo: { getBuildNumber: () => '7' },
      buildUserAgent: async () => '',
    }).install();
    const rest = new RestClient(client);
    // A stale access token beside a valid refresh token.
    store.values.set('access_token', 'stale');
    const answer = await rest.request({ method: 'GET', path: '/users/me' });
    expect(answer.data).toEqual({ ok: true });
    expect(server.requestsTo('/auth/refresh')).toHaveLength(1);
    expect(store.values.get('access_token')).toBe('a-2');
    expect(onSessionExpired).not.toHaveBeenCalled();
  });

  describe('an answer held back past a session change', () => {
    const REFRESHED = {
      status: 200,
      data: { access_token: 'a-late', refresh_token: 'r-late', token_type: 'Bearer' },
    };
    const CHILD = { ...SIGN_IN_ANSWER, id: 7, access_token: 'a-7', refresh_token: 'r-7' };

    /** The refresh waits for `release`; everything else answers at once. */
    function heldBack() {
      const held = deferred();
      const s = setUp((path, method) => {
        if (path === '/auth/refresh') return held.promise.then(() => REFRESHED);
        if (path === '/auth/logout') return { status: 204 };
        if (path === '/auth/login') return { status: 200, data: SIGN_IN_ANSWER };
        if (method === 'POST' && path === '/auth/7') return { status: 200, data: CHILD };
        return { status: 404 };
      });
      return { ...s, release: () => held.resolve() };
    }

    const tokensIn = (store: FakeSecureStore) => ({
      access: store.values.get('access_token'),
      refresh: store.values.get('refresh_token'),
    });

    test.each<[string, (r: AuthRepositoryImpl) => Promise<unknown>, object]>([
      ['a sign-out', (r) => r.logout(''), { access: undefined, refresh: undefined }],
      ['a forced sign-out', (r) => r.removeAllTokens(), { access: undefined, refresh: undefined }],
      ['a switch', (r) => r.saveTokens('a-7', 'r-7', 'Bearer'), { access: 'a-7', refresh: 'r-7' }],
      [
        'a new sign-in',
        (r) => r.login('hoa.tran@example.test', 'pw'),
        { access: 'a-new', refresh: 'r-new' },
      ],
    ])('after %s is not saved', async (_name, change, expected) => {
      const { repository, store, release } = heldBack();
      const refreshing = repository.refreshToken().catch((error: unknown) => error);
      await new Promise((resolve) => setTimeout(resolve, 0));
      const changing = change(repository);
      // The change waits for the refresh under way before it writes.
      release();
      await changing;
      await refreshing;
      expect(tokensIn(store)).toEqual(expected);
    });

    test('a refresh with nothing changed meanwhile is saved', async () => {
      const { repository, store, release } = heldBack();
      const refreshing = repository.refreshToken();
      release();
      expect((await refreshing).accessToken).toBe('a-late');
      expect(tokensIn(store)).toEqual({ access: 'a-late', refresh: 'r-late' });
    });

    test('a refresh that starts as the tokens are removed fails and puts nothing back', async () => {
      const { repository, store, release } = heldBack();
      const out = repository.removeAllTokens();
      const refreshing = repository.refreshToken().catch((error: unknown) => error);
      release();
      await out;
      expect(await refreshing).toBeInstanceOf(Exceptions.RefreshTokenException);
      expect(tokensIn(store)).toEqual({ access: undefined, refresh: undefined });
    });
  });
});
