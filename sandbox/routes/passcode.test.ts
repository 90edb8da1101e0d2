/**
 * @jest-environment node
 */
import { startSandbox, type RunningSandbox } from '../start-sandbox';
import { SAMPLE_PASSWORD } from '../data/sample-accounts';
import { httpRequest, type HttpAnswer } from '../test-support/http-request';
import { PASSCODE_ATTEMPT_LIMIT, PASSCODE_LOCKOUT_MS, PasscodeLockout } from './passcode';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.server.sandbox.reset());

async function signIn(email: string): Promise<string> {
  const answer = await httpRequest(`${sandbox.apiBaseUrl}/auth/login`, {
    method: 'POST',
    json: { email, password: SAMPLE_PASSWORD },
  });
  return answer.json<{ access_token: string }>().access_token;
}

function check(token: string, passcode: unknown): Promise<HttpAnswer> {
  return httpRequest(`${sandbox.apiBaseUrl}/auth/passcode`, {
    method: 'POST',
    json: { passcode },
    headers: { authorization: `Bearer ${token}` },
  });
}

test('repeated wrong passcodes lock the family, the right one included, until a reset', async () => {
  const linh = await signIn('linh.nguyen@example.test');
  for (let i = 0; i < PASSCODE_ATTEMPT_LIMIT; i++) {
    expect((await check(linh, '1111')).statusCode).toBe(403);
  }
  const locked = await check(linh, '2468');
  expect(locked.statusCode).toBe(429);
  expect(locked.json()).toEqual({
    error: { code: 429, name: 'TOO_MANY_REQUESTS', description: expect.any(String) },
  });
  expect(Number(locked.headers['retry-after'])).toBe(PASSCODE_LOCKOUT_MS / 1000);
  // Another sign-in of the same family is locked too; another family is not.
  expect((await check(await signIn('linh.nguyen@example.test'), '2468')).statusCode).toBe(429);
  expect((await check(await signIn('thu.le@example.test'), '1357')).statusCode).toBe(200);

  sandbox.server.sandbox.reset();
  expect((await check(await signIn('linh.nguyen@example.test'), '2468')).statusCode).toBe(200);
});

test('the right passcode and malformed ones do not add to the count', async () => {
  const linh = await signIn('linh.nguyen@example.test');
  for (let i = 0; i < PASSCODE_ATTEMPT_LIMIT - 1; i++) {
    expect((await check(linh, '1111')).statusCode).toBe(403);
  }
  expect((await check(linh, '246')).statusCode).toBe(400);
  expect((await check(linh, '2468')).statusCode).toBe(200);
  for (let i = 0; i < PASSCODE_ATTEMPT_LIMIT - 1; i++) {
    expect((await check(linh, '1111')).statusCode).toBe(403);
  }
  expect((await check(linh, '2468')).statusCode).toBe(200);
});

function change(token: string, oldPasscode: string, newPasscode: string): Promise<HttpAnswer> {
  return httpRequest(`${sandbox.apiBaseUrl}/auth/passcode`, {
    method: 'PATCH',
    json: { old_passcode: oldPasscode, new_passcode: newPasscode },
    headers: { authorization: `Bearer ${token}` },
  });
}

test('the check and the change share one lockout: wrong guesses through either lock both', async () => {
  const linh = await signIn('linh.nguyen@example.test');
  for (let i = 0; i < PASSCODE_ATTEMPT_LIMIT - 1; i++) {
    expect((await change(linh, '1111', '0000')).statusCode).toBe(403);
  }
  expect((await check(linh, '1111')).statusCode).toBe(403);
  // Locked now, the right passcode included, through both.
  expect((await change(linh, '2468', '0000')).statusCode).toBe(429);
  expect((await check(linh, '2468')).statusCode).toBe(429);

  sandbox.server.sandbox.reset();
  const again = await signIn('linh.nguyen@example.test');
  for (let i = 0; i < PASSCODE_ATTEMPT_LIMIT; i++) {
    expect((await check(again, '1111')).statusCode).toBe(403);
  }
  expect((await change(again, '2468', '0000')).statusCode).toBe(429);
});

test('a lockout ends after its time', () => {
  let now = 1_000;
  const lockout = new PasscodeLockout(() => now);
  for (let i = 0; i < PASSCODE_ATTEMPT_LIMIT; i++) lockout.recordWrong(101);
  expect(lockout.lockedFor(101)).toBe(PASSCODE_LOCKOUT_MS);
  now += PASSCODE_LOCKOUT_MS - 1;
  expect(lockout.lockedFor(101)).toBe(1);
  now += 1;
  expect(lockout.lockedFor(101)).toBe(0);
  // The count started again: one more wrong passcode does not lock.
  lockout.recordWrong(101);
  expect(lockout.lockedFor(101)).toBe(0);
});
