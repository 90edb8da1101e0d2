/**
 * @jest-environment node
 */
import { SAMPLE_PASSWORD } from '../data/sample-accounts';
import { startSandbox, type RunningSandbox } from '../start-sandbox';
import { httpRequest, type HttpAnswer } from '../test-support/http-request';

const LINH = 'linh.nguyen@example.test';
const NEW_PASSWORD = 'Fresh#Pass2025';

interface Link {
  email: string;
  token: string;
  state: string;
  url: string;
}

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.server.sandbox.reset());

const api = (path: string, json: unknown) =>
  httpRequest(`${sandbox.apiBaseUrl}${path}`, { method: 'POST', json });

const control = (path: string, json?: unknown): Promise<HttpAnswer> =>
  httpRequest(`${sandbox.origin}/__sandbox/password/${path}`, {
    method: json === undefined ? 'GET' : 'POST',
    json,
  });

async function linkFor(json: { email: string; expired?: boolean }): Promise<Link> {
  const answer = await control('reset-links', json);
  expect(answer.statusCode).toBe(200);
  return answer.json<{ link: Link }>().link;
}

const reset = (link: Pick<Link, 'email' | 'token'>, password = NEW_PASSWORD) =>
  api('/auth/reset-password', { email: link.email, code: link.token, password });

const signIn = async (password: string) =>
  (await api('/auth/login', { email: LINH, password })).statusCode;

describe('password recovery', () => {
  test('a forgotten password sends a link; resetting with it changes the password once', async () => {
    expect(
      (await api('/auth/forgot-password', { email: ' Linh.Nguyen@example.test' })).statusCode,
    ).toBe(204);
    const answer = await control(`reset-links?email=${encodeURIComponent(LINH)}`);
    const { link } = answer.json<{ link: Link }>();
    expect(link.url).toBe(
      `${sandbox.origin}/password/forgot?token=${link.token}&email=${encodeURIComponent(LINH)}`,
    );

    expect((await reset(link)).statusCode).toBe(204);
    expect(await signIn(NEW_PASSWORD)).toBe(200);
    expect(await signIn(SAMPLE_PASSWORD)).toBe(401);
    expect((await reset(link)).json()).toMatchObject({
      error: { code: 401, name: 'UNAUTHORIZED' },
    });
  });

  test('an unknown address is answered alike and gets no link', async () => {
    expect((await api('/auth/forgot-password', { email: 'nobody@example.test' })).statusCode).toBe(
      204,
    );
    expect((await control('reset-links?email=nobody%40example.test')).statusCode).toBe(404);
  });

  test.each<[string, () => Promise<Pick<Link, 'email' | 'token'>>]>([
    ['an expired code', () => linkFor({ email: LINH, expired: true })],
    [
      'a code expired later',
      async () => {
        const link = await linkFor({ email: LINH });
        await control('expire-codes', {});
        return link;
      },
    ],
    [
      'a code of another address',
      async () => ({ ...(await linkFor({ email: LINH })), email: 'thu.le@example.test' }),
    ],
    ['an empty code and e-mail', async () => ({ token: '', email: '' })],
  ])('%s is refused with 401 UNAUTHORIZED and the password stays', async (_, make) => {
    const answer = await reset(await make());
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toMatchObject({ error: { name: 'UNAUTHORIZED' } });
    expect(await signIn(SAMPLE_PASSWORD)).toBe(200);
  });

  test('a new password outside the rule is refused and the code still works', async () => {
    const link = await linkFor({ email: LINH });
    expect((await reset(link, 'short')).statusCode).toBe(400);
    expect((await reset(link)).statusCode).toBe(204);
  });

  test('a sandbox reset forgets the codes and restores the password', async () => {
    const link = await linkFor({ email: LINH });
    expect((await reset(link)).statusCode).toBe(204);
    sandbox.server.sandbox.reset();
    expect(await signIn(SAMPLE_PASSWORD)).toBe(200);
    expect((await control(`reset-links?email=${encodeURIComponent(LINH)}`)).statusCode).toBe(404);
  });
});
