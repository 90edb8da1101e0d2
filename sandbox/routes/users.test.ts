/**
 * @jest-environment node
 */
import { startSandbox, type RunningSandbox } from '../start-sandbox';
import { SAMPLE_PASSWORD } from '../data/sample-accounts';
import { httpRequest } from '../test-support/http-request';

let sandbox: RunningSandbox;
let token = '';
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.server.sandbox.reset();
  const answer = await call('POST', '/auth/login', {
    email: 'linh.nguyen@example.test',
    password: SAMPLE_PASSWORD,
  });
  token = answer.json<{ access_token: string }>().access_token;
});

function call(method: string, path: string, json?: unknown) {
  return httpRequest(`${sandbox.apiBaseUrl}${path}`, {
    method,
    json,
    headers: token === '' ? {} : { authorization: `Bearer ${token}` },
  });
}

describe('/users/me', () => {
  test('answers the signed-in user without tokens', async () => {
    const me = (await call('GET', '/users/me')).json<Record<string, unknown>>();
    expect(me).toMatchObject({
      id: 101,
      display_name: 'Linh Nguyen',
      time_zone: 'Asia/Ho_Chi_Minh',
      language: 'vi',
      pt_student: false,
      is_first_login: false,
    });
    expect(me).not.toHaveProperty('access_token');
  });

  test('PATCH changes the zone and the language and keeps them', async () => {
    const patched = await call('PATCH', '/users/me', { time_zone: 'Asia/Bangkok', language: 'en' });
    expect(patched.json()).toMatchObject({ time_zone: 'Asia/Bangkok', language: 'en' });
    expect((await call('GET', '/users/me')).json()).toMatchObject({ time_zone: 'Asia/Bangkok' });
  });

  test.each<[string, unknown]>([
    ['an unknown zone', { time_zone: 'Mars/Olympus' }],
    ['an unknown language', { language: 'fr' }],
    ['a device token that is no text', { device_token: 5 }],
  ])('PATCH with %s answers 400', async (_, json) => {
    expect((await call('PATCH', '/users/me', json)).statusCode).toBe(400);
  });

  test("the first-login flag is the account's own", async () => {
    expect((await call('GET', '/users/me/first-login')).json()).toMatchObject({
      is_first_login: false,
    });
  });

  test('a password change needs the rule and the same confirmation', async () => {
    const weak = await call('PUT', '/users/me/password', {
      confirm_password: 'short',
      new_password: 'short',
    });
    expect(weak.statusCode).toBe(400);
    const ok = await call('PUT', '/users/me/password', {
      confirm_password: 'Another#Pass9',
      new_password: 'Another#Pass9',
    });
    expect(ok.statusCode).toBe(200);
    token = '';
    const signIn = await call('POST', '/auth/login', {
      email: 'linh.nguyen@example.test',
      password: 'Another#Pass9',
    });
    expect(signIn.statusCode).toBe(200);
  });
});

describe('sample avatars', () => {
  test('the family carries pictures the sandbox serves, but Bao has none', async () => {
    const me = (await call('GET', '/users/me')).json<{ avatar_url?: string }>();
    const children = (await call('GET', '/children')).json<{
      items: { id: number; avatar_url?: string }[];
    }>();
    expect(me.avatar_url).toBe(`${sandbox.origin}/cdn/tiverd/sample/avatars/101.png`);
    expect(children.items.map((c) => [c.id, c.avatar_url])).toEqual([
      [102, `${sandbox.origin}/cdn/tiverd/sample/avatars/102.png`],
      [103, `${sandbox.origin}/cdn/tiverd/sample/avatars/103.png`],
    ]);

    const picture = await httpRequest(me.avatar_url ?? '');
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // The PNG signature.
    expect(Buffer.from(picture.body, 'latin1').subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  test.each(['302.png', '999.png', '101.jpg', '..%2F..%2Fpackage.json'])(
    'answers 404 for %s',
    async (file) => {
      const answer = await httpRequest(`${sandbox.origin}/cdn/tiverd/sample/avatars/${file}`);
      expect(answer.statusCode).toBe(404);
    },
  );

  test('an uploaded avatar replaces the sample one, and a reset brings it back', async () => {
    await call('POST', '/users/me/avatar', { avatar: 'uploads/mine.png' });
    expect((await call('GET', '/users/me')).json()).toMatchObject({
      avatar_url: `${sandbox.origin}/cdn/tiverd/uploads/mine.png`,
    });
    sandbox.server.sandbox.reset();
    const again = await call('POST', '/auth/login', {
      email: 'linh.nguyen@example.test',
      password: SAMPLE_PASSWORD,
    });
    token = again.json<{ access_token: string }>().access_token;
    expect((await call('GET', '/users/me')).json()).toMatchObject({
      avatar_url: `${sandbox.origin}/cdn/tiverd/sample/avatars/101.png`,
    });
  });
});
