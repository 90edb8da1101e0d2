/*
 * Runs the request and error interceptors against a real axios client whose adapter is a fake, so
 * header stamping, body encoding and repetition take their normal path without a network. One
 * helper joins the client, a small model of the server, a token store and a refresher that sends
 * its own request through the same client. A case makes the stored tokens stale, replaces an
 * answer or changes the session, then sends requests and checks what reached the adapter, how
 * often the refresh and the sign-out ran, and which error the caller got. The model server and the
 * store start with matching tokens, so a plain request succeeds until a case breaks that match.
 */
import {
  isAxiosError,
  isCancel,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { FakeHttpAdapter, type FakeReply } from '@/test-support/fake-http-adapter';
import { FakeTokenSource } from '@/test-support/fake-token-source';
import { createHttpClient } from './http-client';
import { HttpClientConfigurator } from './http-client-configurator';
import { HttpInterceptors, SessionEndedError } from './http-interceptors';
import { RestClient } from './rest-client';
import { TokensEntity } from './tokens-entity';
import { TokensModel } from './tokens-model';

/**
 * Two different origins: the interceptors compare origins to decide whether a request gets the
 * session's token and whether its failure may start a refresh or a sign-out.
 */
const API = 'https://api.school.test/api/v1';
const CONTENT = 'https://content.school.test';

/** A server that accepts only the newest tokens it issued. */
class FakeServer {
  /**
   * Both values match the pair that setUp puts in the store. Setting access to 'access-0'
   * therefore makes the stored 'access-1' count as expired while 'refresh-1' still works.
   */
  access = 'access-1';
  refresh = 'refresh-1';
  private issued = 1;
  refreshFails = false;

  /**
   * The refresh path is judged by the refresh token and every other path by the access token. A
   * wrong access token gives 401 TOKEN_EXPIRED, which starts a refresh; a refused refresh gives a
   * 401 that onError passes straight through.
   */
  handle(request: InternalAxiosRequestConfig): FakeReply {
    const path = (request.url ?? '').split('?')[0];
    const authorization = request.headers.get('authorization');
    if (path === '/auth/refresh') {
      if (this.refreshFails || authorization !== `Bearer ${this.refresh}`) {
        return {
          status: 401,
          data: { error: { code: 401, name: 'UNAUTHORIZED', description: 'no' } },
        };
      }
      // Counted up before the names are built, so the first refresh issues 'access-2' and
      // 'refresh-2'. From then on the old pair is refused, and a second refresh still carrying
      // 'refresh-1' would get 401.
      this.issued += 1;
      this.access = `access-${this.issued}`;
      this.refresh = `refresh-${this.issued}`;
      return {
        status: 200,
        data: { access_token: this.access, refresh_token: this.refresh, token_type: 'Bearer' },
      };
    }
    if (authorization !== `Bearer ${this.access}`) {
      return {
        status: 401,
        data: { error: { code: 401, name: 'TOKEN_EXPIRED', description: 'Token expired' } },
      };
    }
    return { status: 200, data: { path } };
  }
}

/**
 * Builds a fresh, fully wired set for each case. A handler may answer some requests itself and
 * return undefined for the rest, which then go to the model server.
 */
function setUp(
  handler?: (request: InternalAxiosRequestConfig) => FakeReply | Promise<FakeReply> | undefined,
) {
  const server = new FakeServer();
  const fake = new FakeHttpAdapter(async (request) => {
    // Every answer takes one timer turn, so that requests sent together fail together.
    await new Promise((resolve) => setTimeout(resolve, 1));
    return (await handler?.(request)) ?? server.handle(request);
  });
  const client: AxiosInstance = createHttpClient();
  // Replacing the adapter swaps out just the transport: axios still merges the defaults, runs the
  // interceptors and encodes the body before calling it.
  client.defaults.adapter = fake.adapter;
  // The interceptors take the API's origin from this default, so it has to be set before a request
  // that is meant to carry the token.
  new HttpClientConfigurator(client).setBaseUrl(API);
  const rest = new RestClient(client);
  const store = new FakeTokenSource(new TokensEntity('access-1', 'refresh-1', 'Bearer'));
  // The refresh goes through the intercepted client, which stamps it with the refresh token. It
  // must not start another refresh when it fails, or it would wait for itself; onError lets
  // failures of this path through for that reason.
  const refresher = {
    refreshToken: jest.fn(async () => {
      try {
        const response = await rest.request({ method: 'POST', path: '/auth/refresh' });
        const tokens = TokensModel.fromJson(response.data as Record<string, unknown>);
        // Saved before the promise resolves, because the repetition does not receive the new token
        // directly: onRequest reads the store again for it.
        store.tokens = tokens;
        return tokens;
      } catch {
        throw new Error('Error while refreshing token!');
      }
    }),
  };
  const onSessionExpired = jest.fn();
  const report = jest.fn();
  const buildUserAgent = jest.fn(async () => 'App/1.0 (ios 18; iPhone; iPhone15,2; arm64)');
  const interceptors = new HttpInterceptors({
    client,
    tokens: store,
    refresher,
    onSessionExpired,
    buildInfo: { getBuildNumber: async () => '42' },
    buildUserAgent,
    report,
  });
  // Besides adding the interceptors, this subscribes to session changes, which is what cancels
  // pending requests when a case calls changeSession.
  interceptors.install();
  return {
    server,
    fake,
    client,
    rest,
    store,
    refresher,
    onSessionExpired,
    report,
    buildUserAgent,
    interceptors,
  };
}

/**
 * Turns an expected rejection into a value. Errors that are not from axios, such as
 * SessionEndedError, are thrown on and fail the case, and so does a request that unexpectedly
 * succeeds.
 */
async function failureOf(promise: Promise<unknown>): Promise<AxiosError> {
  try {
    await promise;
  } catch (error) {
    if (isAxiosError(error)) return error;
    throw error;
  }
  throw new Error('expected a failure');
}

describe('request interceptor', () => {
  test('stamps the app headers, the build number, the access token and the user agent', async () => {
    const { fake, rest } = setUp();
    await rest.request({ method: 'GET', path: '/users/me' });
    // The fake records requests as the adapter receives them, after the interceptors have run, so
    // these are the headers that would go out.
    const headers = fake.requests[0]!.headers;
    expect(headers.get('x-mobile-app')).toBe('true');
    expect(headers.get('x-request-origin')).toBe('qel');
    expect(headers.get('x-client-id')).toBe('tiverd');
    expect(headers.get('x-mobile-build-number')).toBe('42');
    expect(headers.get('authorization')).toBe('Bearer access-1');
    expect(headers.get('user-agent')).toBe('App/1.0 (ios 18; iPhone; iPhone15,2; arm64)');
    expect(fake.requests[0]!.timeout).toBe(120000);
  });

  // onRequest handles the refresh path in a branch of its own: it sets the refresh token's header
  // there, and the user agent is set just in the other branch.
  test('the refresh carries the refresh token and no user agent', async () => {
    const { fake, rest } = setUp();
    await rest.request({ method: 'POST', path: '/auth/refresh' });
    const headers = fake.requests[0]!.headers;
    expect(headers.get('authorization')).toBe('Bearer refresh-1');
    expect(headers.has('user-agent')).toBe(false);
  });

  test.each([
    ['no tokens are stored', async () => null],
    ['the token read fails', async () => Promise.reject(new Error('keychain locked'))],
  ])('when %s, no request carries an authorization, the refresh included', async (_, read) => {
    const { fake, rest, store } = setUp(() => ({ status: 200, data: {} }));
    // The session number has to equal the store's current one, since abortSignalOf hands any other
    // session a signal that is already aborted. When read rejects, readTokens falls back to null
    // tokens, so both rows end in the same state.
    store.getSessionTokens = async () => ({ session: 0, tokens: await read() });
    await rest.request({ method: 'GET', path: '/users/me' });
    // The refresh branch deletes an authorization header when there are no tokens. Without that
    // delete the caller's 'stale' value would be sent.
    await rest.request({
      method: 'POST',
      path: '/auth/refresh',
      headers: { authorization: 'stale' },
    });
    const [first, refresh] = fake.requests;
    expect(first!.headers.has('authorization')).toBe(false);
    expect(refresh!.headers.has('authorization')).toBe(false);
  });

  test('the user agent is built once and kept even when empty', async () => {
    const { fake, rest, buildUserAgent } = setUp();
    // Replacing the result after setUp works because the text is built on the first request, not
    // at installation.
    buildUserAgent.mockResolvedValue('');
    // The three requests overlap on purpose: the promise is stored before it is awaited, so the
    // second and third share the first one's build. Storing the finished text instead would let
    // all three start a build.
    await Promise.all([1, 2, 3].map((i) => rest.request({ method: 'GET', path: `/r/${i}` })));
    expect(buildUserAgent).toHaveBeenCalledTimes(1);
    expect(fake.requests.every((r) => !r.headers.has('user-agent'))).toBe(true);
  });

  // The look-alike addresses begin with the same characters as the API's address, so comparing
  // text prefixes would let them through. In a URL, what stands before "@" is user information and
  // the host follows it, and a different port makes a different origin.
  test.each([
    ['the content server', `${CONTENT}/public/qel/mobile/tiverd`, '/remote_configuration.json'],
    ['a look-alike host', 'https://api.school.test.evil.test/api/v1', '/users/me'],
    ['credentials before another host', 'https://api.school.test@evil.test', '/users/me'],
    ['another port', 'https://api.school.test:8443/api/v1', '/users/me'],
  ])('requests to %s never carry the token or the user agent', async (_, baseUrl, path) => {
    const { fake, client } = setUp(() => ({ status: 200, data: {} }));
    // The second RestClient has its own base URL but shares the client, whose default still names
    // the API. The check thus compares this request's origin with an API origin that is known.
    await new RestClient(client, baseUrl).request({ method: 'GET', path });
    const headers = fake.requests[0]!.headers;
    expect(headers.has('authorization')).toBe(false);
    expect(headers.has('user-agent')).toBe(false);
    expect(headers.get('x-client-id')).toBe('tiverd');
  });

  test('an absolute address elsewhere (a pre-signed form) gets no token', async () => {
    const { fake, client } = setUp(() => ({ status: 204 }));
    // axios does not put the base URL in front of an absolute address, so the request's origin is
    // the storage host and not the API.
    await client.post('https://bucket.storage.test/upload?sig=1', {});
    expect(fake.requests[0]!.headers.has('authorization')).toBe(false);
  });

  test('before the base URL is set, requests carry only the default headers and the build number', async () => {
    const { fake, client } = setUp(() => ({ status: 200, data: {} }));
    client.defaults.baseURL = '';
    await client.get('/users/me');
    expect(fake.requests[0]!.headers.has('authorization')).toBe(false);
  });
});

type Body = unknown;
/**
 * Without a name the key is left out altogether. The inner code stays 1 whatever the HTTP status,
 * as onError decides by the response status and the name.
 */
const error = (name?: string): Body => ({
  error: { code: 1, ...(name ? { name } : {}), description: 'd' },
});

// Two pairs start a refresh: 403 with TOKEN_REVOKED and 401 with TOKEN_EXPIRED; swapping status
// and name does not. Any other 401 from the API with a readable error object signs out, except on
// the sign-in paths, which must match exactly: '/auth/login/extra' does sign out. Bodies that
// cannot be read as an error, and answers from another origin, pass through with no effect.
describe('error interceptor', () => {
  // status, body, path, origin, refreshes, sign-outs, answered after the refresh
  test.each<[number, Body, string, string, number, number, boolean]>([
    [403, error('TOKEN_REVOKED'), '/users/me', API, 1, 0, true],
    [401, error('TOKEN_EXPIRED'), '/classes', API, 1, 0, true],
    [401, error('UNAUTHORIZED'), '/auth/login', API, 0, 0, false],
    [401, error('UNAUTHORIZED'), '/auth/forgot-password', API, 0, 0, false],
    [401, error(), '/auth/reset-password', API, 0, 0, false],
    [401, error('UNAUTHORIZED'), '/users/me', API, 0, 1, false],
    [401, error('TOKEN_REVOKED'), '/users/me', API, 0, 1, false],
    [401, error(), '/users/me', API, 0, 1, false],
    [401, error('SOMETHING_NEW'), '/users/me', API, 0, 1, false],
    [401, { error: {} }, '/auth/login/extra', API, 0, 1, false],
    [403, error('TOKEN_EXPIRED'), '/users/me', API, 0, 0, false],
    [403, error('UNAUTHORIZED'), '/children', API, 0, 0, false],
    [403, error(), '/children', API, 0, 0, false],
    [500, error('TOKEN_EXPIRED'), '/users/me', API, 0, 0, false],
    [400, error('TOKEN_REVOKED'), '/users/me', API, 0, 0, false],
    [401, 'Unauthorized', '/users/me', API, 0, 0, false],
    [401, {}, '/users/me', API, 0, 0, false],
    [401, { error: null }, '/users/me', API, 0, 0, false],
    [401, { error: 'TOKEN_EXPIRED' }, '/users/me', API, 0, 0, false],
    [401, [error('TOKEN_EXPIRED')], '/users/me', API, 0, 0, false],
    [401, error('TOKEN_EXPIRED'), '/auth/refresh', API, 0, 0, false],
    [401, error('TOKEN_EXPIRED'), '/remote_configuration.json', CONTENT, 0, 0, false],
    [401, error('UNAUTHORIZED'), '/file', CONTENT, 0, 0, false],
  ])(
    '%i %j on %s (%s): %i refresh, %i sign-out',
    async (status, body, path, origin, refreshes, signOuts, answered) => {
      let first = true;
      const { rest, client, refresher, onSessionExpired } = setUp((request) => {
        // Has to come before the flag is looked at. In the refreshing rows the refresh is the
        // second request, so it would otherwise be answered with { again: true }, which holds no
        // tokens. The row that targets the refresh path itself still gets its own answer.
        if (request.url === '/auth/refresh' && path !== '/auth/refresh') return undefined;
        if (!first) return { status: 200, data: { again: true } };
        first = false;
        return { status, data: body };
      });
      const target = origin === API ? rest : new RestClient(client, origin);
      const call = target.request({ method: 'GET', path });
      if (answered) {
        await expect(call).resolves.toMatchObject({ status: 200, data: { again: true } });
      } else {
        const failure = await failureOf(call);
        expect(failure.response?.status).toBe(status);
      }
      expect(refresher.refreshToken).toHaveBeenCalledTimes(refreshes);
      expect(onSessionExpired).toHaveBeenCalledTimes(signOuts);
    },
  );

  test('the repetition goes out with the new access token', async () => {
    const { fake, rest, server } = setUp();
    // The stored 'access-1' is now refused. The first sending gets 401 TOKEN_EXPIRED, the refresh
    // with 'refresh-1' issues 'access-2', and the repetition reads that from the store.
    server.access = 'access-0';
    await rest.request({ method: 'GET', path: '/users/me' });
    expect(fake.requestsTo('/users/me').map((r) => r.headers.get('authorization'))).toEqual([
      'Bearer access-1',
      'Bearer access-2',
    ]);
  });

  test('the repetition sends the same body once more, not encoded twice', async () => {
    const { fake, rest, server } = setUp();
    server.access = 'access-0';
    await rest.send({
      method: 'PATCH',
      path: '/users/me',
      body: { time_zone: 'Asia/Ho_Chi_Minh' },
    });
    // After the first sending the request's config holds the body as text, and repeat hands that
    // config back to the client. Encoding the text once more would send a quoted string instead of
    // the object.
    expect(fake.requestsTo('/users/me').map((r) => r.data)).toEqual([
      '{"time_zone":"Asia/Ho_Chi_Minh"}',
      '{"time_zone":"Asia/Ho_Chi_Minh"}',
    ]);
  });

  test('a failed refresh signs out once and the request fails with its own 401', async () => {
    const { rest, server, onSessionExpired, fake } = setUp();
    server.access = 'access-0';
    server.refreshFails = true;
    const failure = await failureOf(rest.request({ method: 'GET', path: '/users/me' }));
    expect(failure.response?.status).toBe(401);
    // The refused refresh is a 401 as well, so the status alone would not tell the two failures
    // apart; the path shows that the caller got the error of its own request.
    expect(failure.config?.url).toBe('/users/me');
    expect(onSessionExpired).toHaveBeenCalledTimes(1);
    expect(fake.requestsTo('/users/me')).toHaveLength(1);
  });

  test('a sign-out that fails is recorded, never rethrown, and the request fails with its own 401', async () => {
    const { rest, onSessionExpired, report } = setUp(() => ({
      status: 401,
      data: error('UNAUTHORIZED'),
    }));
    const fault = new Error('the session store is gone');
    // signOut catches this, hands it to report and returns, so onError goes on to throw the
    // request's 401 and not this fault.
    onSessionExpired.mockImplementation(() => {
      throw fault;
    });
    const failure = await failureOf(rest.request({ method: 'GET', path: '/users/me' }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(failure.response?.status).toBe(401);
    expect(report).toHaveBeenCalledWith(fault);
  });

  test('a repetition that fails passes on the failure that started the refresh', async () => {
    let calls = 0;
    const { rest } = setUp((request) => {
      if (request.url === '/auth/refresh') return undefined;
      // Counts sendings of '/users/me' alone, the refresh having returned above. The first gets
      // 401 and the repetition 500; repeat drops the 500 and throws the 401 that came first.
      calls += 1;
      return calls === 1
        ? { status: 401, data: error('TOKEN_EXPIRED') }
        : { status: 500, data: error('INTERNAL') };
    });
    const failure = await failureOf(rest.request({ method: 'GET', path: '/users/me' }));
    expect(failure.response?.status).toBe(401);
  });

  test('a repetition that meets an expired token again is not refreshed again', async () => {
    const { rest, fake, refresher, onSessionExpired } = setUp((request) =>
      request.url === '/auth/refresh' ? undefined : { status: 401, data: error('TOKEN_EXPIRED') },
    );
    const failure = await failureOf(rest.request({ method: 'GET', path: '/users/me' }));
    expect(failure.response?.status).toBe(401);
    expect(refresher.refreshToken).toHaveBeenCalledTimes(1);
    // The first sending and one repetition. The repetition carries retriedAfterRefresh, so its
    // TOKEN_EXPIRED is thrown before a refresh or a sign-out is considered; without the mark this
    // server would keep the two going round for ever.
    expect(fake.requestsTo('/users/me')).toHaveLength(2);
    expect(onSessionExpired).not.toHaveBeenCalled();
  });

  test('after a failed refresh and a new sign-in, an expired answer starts a new refresh', async () => {
    const { rest, server, refresher, interceptors, store } = setUp();
    server.access = 'access-0';
    server.refreshFails = true;
    await failureOf(rest.request({ method: 'GET', path: '/a' }));
    expect(interceptors.isRefreshing).toBe(false);
    server.refreshFails = false;
    server.refresh = 'refresh-9';
    // The server still accepts just 'access-0', so 'access-9' is expired too, but 'refresh-9' now
    // works. The record of the failed refresh belongs to the earlier session and to 'access-1', so
    // it does not stop this one.
    store.changeSession(new TokensEntity('access-9', 'refresh-9', 'Bearer'));
    await expect(rest.request({ method: 'GET', path: '/b' })).resolves.toMatchObject({
      status: 200,
    });
    expect(refresher.refreshToken).toHaveBeenCalledTimes(2);
  });

  describe('an expired answer that arrives after the refresh its token already went through', () => {
    // "/late" is sent with the old token together with "/early", but answered only after the refresh.
    function withLateAnswer() {
      const context = setUp();
      let releaseLate: () => void = () => undefined;
      const late = new Promise<void>((resolve) => {
        releaseLate = resolve;
      });
      context.fake.setHandler(async (request) => {
        // Holds back the first sending of '/late' but not its repetition, which carries
        // 'access-2'. Holding by path alone would also depend on the release having happened.
        if (request.url === '/late' && request.headers.get('authorization') === 'Bearer access-1') {
          await late;
        } else {
          await new Promise((resolve) => setTimeout(resolve, 1));
        }
        // Judged after the wait, against the server's tokens at that moment, so the old token is
        // still refused once the refresh is over.
        return context.server.handle(request);
      });
      context.server.access = 'access-0';
      return { ...context, releaseLate };
    }

    test('is repeated with the new token, without a second refresh', async () => {
      const { rest, fake, refresher, releaseLate } = withLateAnswer();
      const lateCall = rest.request({ method: 'GET', path: '/late' });
      // Waiting for '/early' lets the whole refresh finish first. No refresh is then pending when
      // '/late' fails, and the recorded 'Bearer access-1' is what tells that its token has already
      // been replaced.
      await rest.request({ method: 'GET', path: '/early' });
      releaseLate();
      await expect(lateCall).resolves.toMatchObject({ status: 200 });
      expect(refresher.refreshToken).toHaveBeenCalledTimes(1);
      expect(fake.requestsTo('/late').map((r) => r.headers.get('authorization'))).toEqual([
        'Bearer access-1',
        'Bearer access-2',
      ]);
    });

    test('fails with its own error, without a second refresh or sign-out, when that refresh failed', async () => {
      const { rest, server, refresher, onSessionExpired, releaseLate } = withLateAnswer();
      server.refreshFails = true;
      const lateCall = failureOf(rest.request({ method: 'GET', path: '/late' }));
      // The failed refresh has signed out by the time this returns. The late answer finds
      // succeeded set to false in the record and throws its own error at once.
      await failureOf(rest.request({ method: 'GET', path: '/early' }));
      releaseLate();
      expect((await lateCall).config?.url).toBe('/late');
      expect(refresher.refreshToken).toHaveBeenCalledTimes(1);
      expect(onSessionExpired).toHaveBeenCalledTimes(1);
    });
  });

  test('a transport failure passes unchanged', async () => {
    const { rest, client, refresher, onSessionExpired } = setUp();
    // The error carries no response, as with a real time-out, so onError throws it at its first
    // check, before it looks at origin, session or body.
    client.defaults.adapter = async (config) => {
      throw Object.assign(new Error('timeout of 120000ms exceeded'), {
        isAxiosError: true,
        config,
        code: 'ECONNABORTED',
      });
    };
    const failure = await failureOf(rest.request({ method: 'GET', path: '/users/me' }));
    expect(failure.code).toBe('ECONNABORTED');
    expect(refresher.refreshToken).not.toHaveBeenCalled();
    expect(onSessionExpired).not.toHaveBeenCalled();
  });
});

describe('single-flight refresh under a burst of 50 expired requests', () => {
  const paths = Array.from({ length: 50 }, (_, i) => `/items/${i}`);

  test('one POST "/auth/refresh"; each request repeats once and succeeds', async () => {
    const { rest, fake, server, onSessionExpired } = setUp();
    // All 50 go out with 'access-1' and are refused. The first failure sets the pending refresh
    // before it awaits anything, so the others find it and wait: 50 sendings, 1 refresh and 50
    // repetitions make 101 requests.
    server.access = 'access-0';
    const answers = await Promise.all(paths.map((path) => rest.request({ method: 'GET', path })));
    expect(fake.requestsTo('/auth/refresh', 'POST')).toHaveLength(1);
    answers.forEach((answer, i) => expect(answer.data).toEqual({ path: paths[i] }));
    for (const path of paths) expect(fake.requestsTo(path)).toHaveLength(2);
    expect(onSessionExpired).not.toHaveBeenCalled();
  });

  test('a failed refresh signs out once and fails all 50 with their own errors', async () => {
    const { rest, fake, server, onSessionExpired, interceptors } = setUp();
    server.access = 'access-0';
    server.refreshFails = true;
    // Promise.all would reject at the first failure and hide the rest; here every outcome is
    // needed to check that each request failed with its own error.
    const outcomes = await Promise.allSettled(
      paths.map((path) => rest.request({ method: 'GET', path })),
    );
    expect(fake.requestsTo('/auth/refresh', 'POST')).toHaveLength(1);
    expect(onSessionExpired).toHaveBeenCalledTimes(1);
    outcomes.forEach((outcome, i) => {
      expect(outcome.status).toBe('rejected');
      const reason = (outcome as PromiseRejectedResult).reason as AxiosError;
      expect(reason.config?.url).toBe(paths[i]);
      expect(reason.response?.status).toBe(401);
    });
    for (const path of paths) expect(fake.requestsTo(path)).toHaveLength(1);
    expect(interceptors.isRefreshing).toBe(false);
  });
});

// An answer counts for the session its request was sent in. Once the store has moved on, neither
// an error nor a success may refresh, sign out or reach the caller as a result.
describe('an answer of an earlier session', () => {
  const NEXT = new TokensEntity('access-next', 'refresh-next', 'Bearer');
  const CHANGES: [string, TokensEntity | null][] = [
    ['a sign-in', NEXT],
    ['a sign-out', null],
    ['a switch', new TokensEntity('access-child', 'refresh-child', 'Bearer')],
  ];
  const ANSWERS: [string, FakeReply][] = [
    ['401 UNAUTHORIZED', { status: 401, data: error('UNAUTHORIZED') }],
    ['401 TOKEN_EXPIRED', { status: 401, data: error('TOKEN_EXPIRED') }],
    ['403 TOKEN_REVOKED', { status: 403, data: error('TOKEN_REVOKED') }],
    ['a late success', { status: 200, data: { ok: true } }],
  ];
  // Three changes, four answers and two methods give 24 cases; running each with and without
  // cancellation below makes 48.
  const CASES = CHANGES.flatMap(([change, tokens]) =>
    ANSWERS.flatMap(([answer, reply]) =>
      (['GET', 'POST'] as const).map((method) => [change, answer, method, tokens, reply] as const),
    ),
  );

  /** "/held" is answered only once `answer` is called; everything else as the server does. */
  function withHeldAnswer() {
    let answer: (reply: FakeReply) => void = () => undefined;
    const held = new Promise<FakeReply>((resolve) => (answer = resolve));
    const context = setUp((request) => (request.url === '/held' ? held : undefined));
    return { ...context, answer };
  }

  // Cancelled: the pending request's signal is aborted (axios then fails it even when an answer comes).
  // Not cancelled: a request with a signal of its own, so the answer itself reaches the interceptors.
  test.each(CASES.flatMap((c) => [[...c, true] as const, [...c, false] as const]))(
    'after %s, %s to a %s (cancelled: %p) fails with its own error and does nothing to the new session',
    async (_change, _answer, method, tokens, reply, cancelled) => {
      const { client, fake, store, refresher, onSessionExpired, answer } = withHeldAnswer();
      const own = new AbortController();
      const call = client.request({
        method,
        url: '/held',
        ...(method === 'POST' ? { data: { n: 1 } } : {}),
        ...(cancelled ? {} : { signal: own.signal }),
      });
      // Both handlers are attached at once, so a rejection that comes with the session change is
      // already handled. A success becomes the text 'answered', which none of the checks below
      // accepts.
      const outcome = call.then(
        () => 'answered',
        (failure: unknown) => failure,
      );
      // The request interceptor awaits the tokens, the user agent and the build number before the
      // adapter is called. This turn lets the request leave in the old session; changing the
      // session earlier would test a different path.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(fake.requestsTo('/held')).toHaveLength(1);

      store.changeSession(tokens);
      // The change aborts the signal shared by the ended session's requests. A request that
      // brought its own signal keeps it, because the interceptor fills in a signal only where none
      // is set.
      expect(fake.requestsTo('/held')[0]!.signal?.aborted).toBe(cancelled);
      answer(reply);

      const failure = await outcome;
      // Three ways to fail: axios reports the abort, onResponse turns a late 200 into
      // SessionEndedError, and onError throws a late 401 or 403 unchanged because its session is
      // no longer current.
      if (cancelled) expect(isCancel(failure)).toBe(true);
      else if (reply.status === 200) expect(failure).toBeInstanceOf(SessionEndedError);
      else expect((failure as AxiosError).response?.status).toBe(reply.status);
      expect(onSessionExpired).not.toHaveBeenCalled();
      expect(refresher.refreshToken).not.toHaveBeenCalled();
      expect(fake.requestsTo('/held')).toHaveLength(1);
      expect(fake.requestsTo('/auth/refresh')).toHaveLength(0);
      expect(store.tokens).toBe(tokens);
    },
  );

  test('a request waiting for the refresh when the session changes is not repeated as the next user', async () => {
    const { rest, fake, store, onSessionExpired, client } = setUp();
    let releaseRefresh: () => void = () => undefined;
    const refreshHeld = new Promise<void>((resolve) => (releaseRefresh = resolve));
    let refreshSent = false;
    const serve = client.defaults.adapter as (
      c: InternalAxiosRequestConfig,
    ) => Promise<AxiosResponse>;
    // Wraps the fake adapter to hold the refresh before the server sees it, which keeps '/orders'
    // waiting for as long as the case needs.
    client.defaults.adapter = async (config) => {
      if (config.url === '/auth/refresh') {
        refreshSent = true;
        await refreshHeld;
      }
      return serve(config);
    };
    store.tokens = new TokensEntity('access-0', 'refresh-1', 'Bearer');
    const call = failureOf(rest.request({ method: 'POST', path: '/orders', body: { n: 1 } }));
    // The session has to change after the refresh was sent and before it is answered. By the time
    // the flag is set, the refresh already carries the old session's number and signal.
    while (!refreshSent) {
      await new Promise((resolve) => setTimeout(resolve, 1));
    }

    // Aborts the held refresh, so it fails once released and its tokens are not saved over the
    // next user's. The session is no longer current, so refreshTokenAndRetry skips the sign-out
    // and throws the 401 of '/orders'.
    store.changeSession(NEXT);
    releaseRefresh();

    expect((await call).response?.status).toBe(401);
    // Sent once, in the session it belonged to; never again with the next user's tokens.
    expect(fake.requestsTo('/orders').map((r) => r.headers.get('authorization'))).toEqual([
      'Bearer access-0',
    ]);
    expect(onSessionExpired).not.toHaveBeenCalled();
  });

  test('a request sent with tokens held in memory carries them, and its 401 ends nothing', async () => {
    const { rest, fake, refresher, onSessionExpired } = setUp(() => ({
      status: 401,
      data: error('TOKEN_EXPIRED'),
    }));
    const parent = new TokensEntity('access-parent', 'refresh-parent', 'Bearer');
    // TOKEN_EXPIRED would normally start a refresh, but that would renew the stored session and
    // not the parent's. onError therefore throws as soon as it sees that the request brought its
    // own tokens.
    const failure = await failureOf(
      rest.request({ method: 'GET', path: '/children', tokens: parent }),
    );
    expect(failure.response?.status).toBe(401);
    expect(fake.requestsTo('/children')[0]!.headers.get('authorization')).toBe(
      'Bearer access-parent',
    );
    expect(refresher.refreshToken).not.toHaveBeenCalled();
    expect(onSessionExpired).not.toHaveBeenCalled();
  });

  test('a request of the session in use still signs out on its 401', async () => {
    const { rest, store, onSessionExpired } = setUp(() => ({
      status: 401,
      data: error('UNAUTHORIZED'),
    }));
    // The counterpart to the cases above: the session changes before the request is sent, so the
    // request is marked with the new session and its 401 does count.
    store.changeSession(NEXT);
    await failureOf(rest.request({ method: 'GET', path: '/users/me' }));
    expect(onSessionExpired).toHaveBeenCalledTimes(1);
  });
});
