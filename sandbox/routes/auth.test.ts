/**
 * @jest-environment node
 */
import { accountsOf } from '../core/sessions';
import { startSandbox, type RunningSandbox } from '../start-sandbox';
import { SAMPLE_ACCOUNTS, SAMPLE_PASSWORD } from '../data/sample-accounts';
import { httpRequest, type HttpAnswer } from '../test-support/http-request';

interface Tokens {
  access_token: string;
  refresh_token: string;
  token_type: string;
}
/**
 * The sign-in and switch answers are flat: the user's fields sit beside the tokens, not under a
 * key of their own.
 */
type UserAnswer = Tokens & Record<string, unknown>;

const LINH = 'linh.nguyen@example.test';
const MINH = 'minh.nguyen@example.test';

/**
 * One server is shared by all tests here and assigned in beforeAll, so it can be read inside tests
 * and hooks but not while the test tables are being built.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from the running
  // sandbox.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
// Undoes what the previous test left behind, such as a changed passcode or a sign-in limit, so the
// tests do not depend on their order.
beforeEach(() => sandbox.server.sandbox.reset());

/**
 * Sends a request below the API base. Methods other than GET and DELETE get an empty JSON object
 * when no body is given, and the caller's headers are spread last, so they can replace the bearer
 * header.
 */
function api(
  method: string,
  path: string,
  options: { token?: string; json?: unknown; headers?: Record<string, string> } = {},
): Promise<HttpAnswer> {
  return httpRequest(`${sandbox.apiBaseUrl}${path}`, {
    method,
    json: options.json ?? (method === 'GET' || method === 'DELETE' ? undefined : {}),
    headers: {
      ...(options.token !== undefined ? { authorization: `Bearer ${options.token}` } : {}),
      ...options.headers,
    },
  });
}

/**
 * Checks the status itself, so a test that only needs a session fails here rather than at a later
 * step with an undefined token.
 */
async function signIn(email: string, password = SAMPLE_PASSWORD): Promise<UserAnswer> {
  const answer = await api('POST', '/auth/login', { json: { email, password } });
  expect(answer.statusCode).toBe(200);
  return answer.json<UserAnswer>();
}

/**
 * The controls sit under the sandbox's origin, outside the API base. Their answers go unchecked in
 * these tests; the request that follows shows whether the control took effect.
 */
function control(path: string, json: unknown = {}): Promise<HttpAnswer> {
  return httpRequest(`${sandbox.origin}/__sandbox/auth/${path}`, { method: 'POST', json });
}

/**
 * Compares the whole body, so an unexpected extra key fails the test too. The status must appear
 * twice, as the HTTP status and as the code; the description may be any string.
 */
function expectError(answer: HttpAnswer, status: number, name: string): void {
  expect(answer.statusCode).toBe(status);
  expect(answer.json()).toEqual({ error: { code: status, name, description: expect.any(String) } });
}

describe('sign-in', () => {
  // The role is there for the test title only; "as const" keeps each row a tuple, so the e-mail
  // and id keep their own types.
  test.each(SAMPLE_ACCOUNTS.map((a) => [a.role, a.email, a.userId] as const))(
    'the %s %s signs in with the documented password',
    async (_, email, userId) => {
      const user = await signIn(email);
      expect(user).toMatchObject({
        id: userId,
        email,
        token_type: 'Bearer',
        has_login_account: true,
      });
      expect(['Asia/Ho_Chi_Minh', 'Asia/Bangkok']).toContain(user.time_zone);
    },
  );

  test('each sign-in gets its own random tokens', async () => {
    // The second sign-in starts only after the first has finished, and both are for the same user,
    // so differing tokens cannot come from differing accounts.
    const [first, second] = [await signIn(LINH), await signIn(LINH)];
    expect(first.access_token).not.toBe(second.access_token);
    expect(first.refresh_token).not.toBe(second.refresh_token);
    expect(first.access_token.length).toBeGreaterThan(30);
  });

  // A wrong password and an unknown e-mail must give the same status and name, so the answer does
  // not tell which e-mails exist. A missing field is a malformed request instead, hence 400.
  test.each<[string, unknown, number, string]>([
    ['a wrong password', { email: LINH, password: 'Wrong#Pass1' }, 401, 'UNAUTHORIZED'],
    [
      'an unknown e-mail',
      { email: 'nobody@example.test', password: SAMPLE_PASSWORD },
      401,
      'UNAUTHORIZED',
    ],
    ['no password', { email: LINH }, 400, 'BAD_REQUEST'],
  ])('%s answers %i %s', async (_, json, status, name) => {
    expectError(await api('POST', '/auth/login', { json }), status, name);
  });

  test('the control makes sign-in TOO_MANY_REQUESTS for one e-mail, then stops', async () => {
    // Leaving out "on" switches the limit on; "on: false" below lifts it.
    await control('too-many-requests', { email: LINH });
    expectError(
      await api('POST', '/auth/login', { json: { email: LINH, password: SAMPLE_PASSWORD } }),
      429,
      'TOO_MANY_REQUESTS',
    );
    // Another account can still sign in, which shows that the limit holds for one e-mail and not
    // for the whole server.
    await signIn(MINH);
    await control('too-many-requests', { email: LINH, on: false });
    await signIn(LINH);
  });
});

describe('tokens', () => {
  // The requests are wrapped in functions because the table is built before the server has
  // started.
  test.each<[string, (t: Tokens) => Promise<HttpAnswer>, number, string]>([
    ['no token', () => api('GET', '/users/me'), 401, 'UNAUTHORIZED'],
    ['an unknown token', () => api('GET', '/users/me', { token: 'made-up' }), 401, 'UNAUTHORIZED'],
  ])('%s answers %i %s', async (_, run, status, name) => {
    expectError(await run(await signIn(LINH)), status, name);
  });

  test('a refresh renews the session once; the old access token is expired, the old refresh refused', async () => {
    const first = await signIn(LINH);
    const refreshed = await api('POST', '/auth/refresh', { token: first.refresh_token });
    expect(refreshed.statusCode).toBe(200);
    const second = refreshed.json<Tokens>();
    expect(second.access_token).not.toBe(first.access_token);
    // The replaced access token answers TOKEN_EXPIRED, a different name from the UNAUTHORIZED of
    // an unknown token, so a client can tell when a refresh is worth trying.
    expectError(await api('GET', '/users/me', { token: first.access_token }), 401, 'TOKEN_EXPIRED');
    expect((await api('GET', '/users/me', { token: second.access_token })).json()).toMatchObject({
      id: 101,
    });
    // Using the same refresh token a second time must fail, even though its first use succeeded.
    expectError(
      await api('POST', '/auth/refresh', { token: first.refresh_token }),
      401,
      'UNAUTHORIZED',
    );
  });

  test('the probe flow still takes any other refresh token and accepts only its newest access token', async () => {
    // No sign-in comes first: this refresh token is a fixed text. The answer must be access token
    // 1, which /probe/3 then accepts, while access token 0 counts as expired.
    const answer = await api('POST', '/auth/refresh', { token: 'sandbox-refresh-0' });
    expect(answer.json<Tokens>().access_token).toBe('sandbox-access-1');
    expect((await api('GET', '/probe/3', { token: 'sandbox-access-1' })).json()).toEqual({
      id: '3',
    });
    expectError(await api('GET', '/probe/3', { token: 'sandbox-access-0' }), 401, 'TOKEN_EXPIRED');
  });

  test('the expire control expires access tokens, and a refresh repairs them', async () => {
    const session = await signIn(LINH);
    // Only the access tokens run out; the session's refresh token must still work, or the renewal
    // below would fail.
    await control('expire-tokens');
    expectError(
      await api('GET', '/users/me', { token: session.access_token }),
      401,
      'TOKEN_EXPIRED',
    );
    const renewed = (
      await api('POST', '/auth/refresh', { token: session.refresh_token })
    ).json<Tokens>();
    expect((await api('GET', '/users/me', { token: renewed.access_token })).statusCode).toBe(200);
  });

  test('sign-out revokes both tokens and forgets the device token', async () => {
    const session = await signIn(LINH);
    // Registers the device token that the sign-out then names in its x-device-token header.
    await api('PATCH', '/users/me', {
      token: session.access_token,
      json: { device_token: 'fcm-1' },
    });
    const out = await api('DELETE', '/auth/logout', {
      token: session.access_token,
      headers: { 'x-device-token': 'fcm-1' },
    });
    expect(out.statusCode).toBe(204);
    // After a sign-out the access token answers 403 TOKEN_REVOKED, not 401 TOKEN_EXPIRED, and the
    // refresh token is refused as well, so the session cannot be renewed.
    expectError(
      await api('GET', '/users/me', { token: session.access_token }),
      403,
      'TOKEN_REVOKED',
    );
    expectError(
      await api('POST', '/auth/refresh', { token: session.refresh_token }),
      401,
      'UNAUTHORIZED',
    );
    // Read straight from the sandbox's accounts, since the session can no longer ask. A missing
    // user would give undefined and fail the comparison with an empty list.
    expect(accountsOf(sandbox.server.sandbox).directory.byId(101)?.deviceTokens).toEqual([]);
  });

  test('a reset ends every session', async () => {
    const session = await signIn(LINH);
    sandbox.server.sandbox.reset();
    // The token is now unknown rather than expired or revoked, so the name is UNAUTHORIZED.
    expectError(
      await api('GET', '/users/me', { token: session.access_token }),
      401,
      'UNAUTHORIZED',
    );
  });
});

describe('passcode', () => {
  // Separates a well-formed but wrong passcode (403) from a malformed one (400). The number 2468
  // has the right digits but is refused because it is not a string.
  test.each<[string, unknown, number]>([
    ['the right passcode', { passcode: '2468' }, 200],
    ['a wrong passcode', { passcode: '1111' }, 403],
    ['three digits', { passcode: '246' }, 400],
    ['a number', { passcode: 2468 }, 400],
  ])('%s answers %i', async (_, json, status) => {
    const { access_token: token } = await signIn(LINH);
    expect((await api('POST', '/auth/passcode', { token, json })).statusCode).toBe(status);
  });

  test('the parent changes it with the old one; the new one then verifies', async () => {
    const { access_token: token } = await signIn(LINH);
    // A refused change must leave the passcode alone: the next change still gives 2468 as the old
    // one and succeeds.
    const wrongOld = { old_passcode: '0000', new_passcode: '9753' };
    expect((await api('PATCH', '/auth/passcode', { token, json: wrongOld })).statusCode).toBe(403);
    const change = { old_passcode: '2468', new_passcode: '9753' };
    expect((await api('PATCH', '/auth/passcode', { token, json: change })).statusCode).toBe(200);
    expect(
      (await api('POST', '/auth/passcode', { token, json: { passcode: '9753' } })).statusCode,
    ).toBe(200);
    // The old passcode must stop working, not merely be joined by the new one.
    expect(
      (await api('POST', '/auth/passcode', { token, json: { passcode: '2468' } })).statusCode,
    ).toBe(403);
  });
});

describe('switching', () => {
  // Each switch opens a session with its own tokens, so every step below uses the token of the
  // session it is acting in.
  test('the parent enters a child and back; a child session lists no children', async () => {
    const parent = await signIn(LINH);
    const child = await api('POST', '/auth/103', { token: parent.access_token });
    expect(child.statusCode).toBe(200);
    const childSession = child.json<UserAnswer>();
    expect(childSession).toMatchObject({
      id: 103,
      display_name: 'An Nguyen',
      has_login_account: false,
    });
    expect(childSession.access_token).not.toBe(parent.access_token);
    expect(
      (await api('GET', '/users/me', { token: childSession.access_token })).json(),
    ).toMatchObject({ id: 103 });
    expectError(
      await api('GET', '/children', { token: childSession.access_token }),
      403,
      'FORBIDDEN',
    );
    // The way back works because this child session was entered from the parent. A child who
    // signed in on his own gets 403 for the same path, as the table below shows.
    const back = await api('POST', '/auth/101', { token: childSession.access_token });
    expect(back.json<UserAnswer>()).toMatchObject({ id: 101 });
    expect(
      (await api('GET', '/children', { token: back.json<Tokens>().access_token })).json(),
    ).toMatchObject({
      total: 2,
      items: [{ id: 102 }, { id: 103 }],
    });
  });

  // An existing user who may not be entered answers 403, and an id that belongs to nobody answers
  // 404.
  test.each<[string, string, string, number]>([
    ['into another family', LINH, '/auth/302', 403],
    ['a child on his own into his parent', MINH, '/auth/101', 403],
    ['a child on his own into his sister', MINH, '/auth/103', 403],
    ['an unknown user', LINH, '/auth/999', 404],
  ])('switching %s answers %i', async (_, email, path, status) => {
    const { access_token: token } = await signIn(email);
    expect((await api('POST', path, { token })).statusCode).toBe(status);
  });
});
