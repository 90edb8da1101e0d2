/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { parseSandboxOptions } from './core/sandbox-options';
import { startSandbox, type RunningSandbox } from './start-sandbox';
import { httpRequest, type HttpAnswer } from './test-support/http-request';

const CONFIG_PATH = '/public/qel/mobile/tiverd/remote_configuration.json';

describe('sandbox server', () => {
  let sandbox: RunningSandbox;
  let app: Client;

  beforeAll(async () => {
    const translationsDir = mkdtempSync(path.join(os.tmpdir(), 'sandbox-translations-'));
    writeFileSync(path.join(translationsDir, 'en-US.json'), '{"hello":"Hello"}');
    sandbox = await startSandbox({ port: 0, translationsDir });
    app = new Client(sandbox.origin);
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.server.sandbox.reset());

  it('points every environment of the remote configuration at its own API', async () => {
    const response = await app.inject({ url: CONFIG_PATH });
    const config = response.json<Record<string, string>>();
    const origin = sandbox.origin;
    for (const key of [
      'qel_dev_tiverd_api_domain',
      'qel_qc_tiverd_api_domain',
      'qel_stage_tiverd_api_domain',
      'qel_tiverd_api_domain',
    ]) {
      expect(config[key]).toBe(`${origin}/api/v1`);
    }
    expect(config.dev_kuv_instruction_url).toBe(`${origin}/pages/kuv-instruction.html`);
    const zones = JSON.parse(config.qel_timezone_list ?? '') as { text: string; utc: string[] }[];
    expect(zones.map((z) => z.utc[0])).toEqual(
      expect.arrayContaining([
        'Asia/Ho_Chi_Minh',
        'Asia/Bangkok',
        'Asia/Singapore',
        'Europe/London',
        'America/Los_Angeles',
        'UTC',
      ]),
    );
    const page = await app.inject({ url: new URL(config.dev_kuv_instruction_url ?? '').pathname });
    expect(page.statusCode).toBe(200);
  });

  it.each([
    ['/public/qel/mobile/tiverd/en-US.json', 200],
    ['/public/qel/mobile/tiverd/vi-VN.json', 404],
    ['/public/qel/mobile/tiverd/..%2Fen-US.json', 404],
    ['/public/qel/mobile/tiverd/%2E%2E%2F%2E%2E%2Fpackage.json', 404],
  ])('serves translation file %s with %i and nothing outside its folder', async (url, status) => {
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(status);
    if (status === 200) expect(response.json()).toEqual({ hello: 'Hello' });
  });

  it("answers CORS preflights for the app's headers", async () => {
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/api/v1/users/me',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,x-mobile-app,x-device-token',
      },
    });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    expect(String(response.headers['access-control-allow-headers'])).toContain(
      'x-mobile-build-number',
    );
    expect(String(response.headers['access-control-allow-methods'])).toContain('PATCH');
  });

  it.each(['https://evil.example', 'http://127.0.0.1:9999', 'null'])(
    'gives the answers of no other origin (%s) to a browser',
    async (origin) => {
      const preflight = await app.inject({
        method: 'OPTIONS',
        url: '/api/v1/users/me',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization',
        },
      });
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
      const answer = await app.inject({ url: CONFIG_PATH, headers: { origin } });
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  it('keeps no password, passcode or token in its request log', async () => {
    await app.inject({
      method: 'POST',
      url: '/api/v1/not-a-route',
      headers: { 'x-device-token': 'fcm-secret' },
      payload: {
        email: 'a@b.c',
        password: 'pw-secret',
        new_passcode: '9753',
        nested: { refresh_token: 'r-secret', device_token: '' },
      },
    });
    const [logged] = (await app.inject({ url: '/__sandbox/requests?apiPath=/not-a-route' })).json<{
      requests: Record<string, unknown>[];
    }>().requests;
    expect(logged).toMatchObject({
      body: {
        email: 'a@b.c',
        password: '[redacted]',
        new_passcode: '[redacted]',
        nested: { refresh_token: '[redacted]', device_token: '' },
      },
      headers: { 'x-device-token': '[redacted]' },
    });
    expect(JSON.stringify(logged)).not.toMatch(/secret|9753/);
  });

  it('logs requests without the authorization value and leaves control routes out', async () => {
    await app.inject({
      method: 'POST',
      url: '/api/v1/not-a-route?lang=en',
      headers: { authorization: 'Bearer secret-token', 'x-client-id': 'tiverd' },
      payload: { email: 'a@b.c' },
    });
    await app.inject({ url: CONFIG_PATH });
    const log = (await app.inject({ url: '/__sandbox/requests?apiPath=/not-a-route' })).json<{
      requests: Record<string, unknown>[];
    }>().requests;

    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/api/v1/not-a-route',
      query: { lang: 'en' },
      authorization: true,
      body: { email: 'a@b.c' },
      status: 404,
      headers: { 'x-client-id': 'tiverd' },
    });
    expect(JSON.stringify(log)).not.toContain('secret-token');
    const all = (await app.inject({ url: '/__sandbox/requests' })).json<{
      requests: { path: string }[];
    }>();
    expect(all.requests.map((r) => r.path)).toEqual(['/api/v1/not-a-route', CONFIG_PATH]);
  });

  it.each([
    [{ kind: 'token-expired' }, 401, { error: { code: 401, name: 'TOKEN_EXPIRED' } }],
    [{ kind: 'token-revoked' }, 403, { error: { code: 403, name: 'TOKEN_REVOKED' } }],
    [{ kind: 'server-error' }, 500, { error: { code: 500 } }],
    [
      { kind: 'respond', status: 401, body: { error: { name: 'UNAUTHORIZED' } } },
      401,
      { error: { name: 'UNAUTHORIZED' } },
    ],
  ])('answers the next matching request with fault %j', async (fault, status, body) => {
    await app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { ...fault, apiPath: '/not-a-route' },
    });

    const faulted = await app.inject({ url: '/api/v1/not-a-route' });
    expect(faulted.statusCode).toBe(status);
    expect(faulted.json()).toMatchObject(body);
    // Used up: the next request is answered normally.
    expect((await app.inject({ url: '/api/v1/not-a-route' })).statusCode).toBe(404);
  });

  it('sends a malformed document, matches method and path prefixes, and counts uses', async () => {
    await app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { kind: 'malformed', method: 'get', path: '/api/v1/nowhere/*', times: 2 },
    });

    expect((await app.inject({ method: 'POST', url: '/api/v1/nowhere/1' })).statusCode).toBe(404);
    const first = await app.inject({ url: '/api/v1/nowhere/1/sessions' });
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toContain('application/json');
    expect(() => JSON.parse(first.body)).toThrow();
    expect((await app.inject({ url: '/api/v1/nowhere/2' })).statusCode).toBe(200);
    expect((await app.inject({ url: '/api/v1/nowhere/3' })).statusCode).toBe(404);
  });

  it('delays a request, then answers it normally', async () => {
    await app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { kind: 'delay', path: CONFIG_PATH, delayMs: 150 },
    });
    const started = Date.now();
    const response = await app.inject({ url: CONFIG_PATH });
    expect(response.statusCode).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('holds a request until released, after letting the first "skip" matching ones pass', async () => {
    await app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { kind: 'hold', path: CONFIG_PATH, skip: 1 },
    });
    expect((await app.inject({ url: CONFIG_PATH })).statusCode).toBe(200);
    let answered = false;
    const held = app.inject({ url: CONFIG_PATH }).then((response) => {
      answered = true;
      return response;
    });
    for (;;) {
      const { held: count } = (await app.inject({ url: '/__sandbox/faults' })).json<{
        held: number;
      }>();
      if (count === 1) break;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(answered).toBe(false);
    const release = await app.inject({ method: 'POST', url: '/__sandbox/faults/release' });
    expect(release.json()).toEqual({ released: 1 });
    expect((await held).statusCode).toBe(200);
    // Used up: the next one is answered at once.
    expect((await app.inject({ url: CONFIG_PATH })).statusCode).toBe(200);
  });

  it.each([
    [{ kind: 'nope', apiPath: '/x' }],
    [{ kind: 'server-error' }],
    [{ kind: 'server-error', path: '/x', apiPath: '/x' }],
    [{ kind: 'server-error', path: '/x', times: 0 }],
    [{ kind: 'respond', path: '/x' }],
  ])('refuses the fault %j', async (fault) => {
    const response = await app.inject({ method: 'POST', url: '/__sandbox/faults', payload: fault });
    expect(response.statusCode).toBe(400);
  });

  it('reset clears the log and the faults', async () => {
    await app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { kind: 'server-error', path: CONFIG_PATH },
    });
    await app.inject({ url: '/api/v1/anything' });
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });

    expect((await app.inject({ url: '/__sandbox/requests' })).json()).toEqual({ requests: [] });
    expect((await app.inject({ url: CONFIG_PATH })).statusCode).toBe(200);
  });

  describe('the Host a request names', () => {
    const port = () => new URL(sandbox.origin).port;
    const asHost = (host: string, url: string, method = 'GET') =>
      app.inject({ method, url, headers: { host } });

    it.each([
      ['another host name on our port', () => `rebound.example:${port()}`],
      ['our address on another port', () => '127.0.0.1:1'],
      ['the other loopback name', () => `localhost:${port()}`],
    ])('%s reads no request log, controls or API', async (_kind, host) => {
      for (const [method, url] of [
        ['GET', '/__sandbox/requests'],
        ['POST', '/__sandbox/reset'],
        ['GET', '/__sandbox/'],
        ['GET', CONFIG_PATH],
        ['GET', '/pages/kuv-instruction.html'],
      ] as const) {
        const answer = await asHost(host(), url, method);
        expect([method, url, answer.statusCode]).toEqual([method, url, 421]);
        expect(answer.body).not.toContain('requests');
      }
    });

    it('the other loopback name gets only the sample player page a launch page moves to', async () => {
      const other = `localhost:${port()}`;
      expect((await asHost(other, '/pages/h5p-player.html?assignment=1')).statusCode).toBe(200);
      expect((await asHost(other, '/pages/qel-bridge.js')).statusCode).toBe(200);
      expect((await asHost(`127.0.0.1:${port()}`, '/__sandbox/requests')).statusCode).toBe(200);
    });
  });
});

/** Shaped like Fastify's inject, over real HTTP to the listening sandbox. */
class Client {
  constructor(private readonly origin: string) {}

  inject(options: {
    method?: string;
    url: string;
    headers?: Record<string, string>;
    payload?: unknown;
  }): Promise<HttpAnswer> {
    return httpRequest(`${this.origin}${options.url}`, {
      method: options.method,
      headers: options.headers,
      json: options.payload,
    });
  }
}

describe('where the sandbox listens', () => {
  it.each(['0.0.0.0', '::', '192.168.1.20', 'example.test'])(
    'refuses to bind to %s',
    async (host) => {
      await expect(startSandbox({ host, port: 0 })).rejects.toThrow(/loopback/);
      expect(() => parseSandboxOptions(['--host', host])).toThrow(/loopback/);
    },
  );

  it.each(['127.0.0.1', 'localhost', '::1'])('takes %s', (host) => {
    expect(parseSandboxOptions(['--host', host]).host).toBe(host);
  });
});
