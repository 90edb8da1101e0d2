/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildAppServer } from './app-server';
import { httpRequest } from './test-support/http-request';

describe('app server', () => {
  let app: FastifyInstance;
  let origin: string;

  beforeAll(async () => {
    const root = mkdtempSync(path.join(os.tmpdir(), 'app-server-'));
    writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(root, '.build-info.json'), '{}');
    mkdirSync(path.join(root, '_expo'));
    writeFileSync(path.join(root, '_expo', 'main.js'), 'console.log(1)');
    app = buildAppServer(root);
    await app.listen({ host: '127.0.0.1', port: 0 });
    origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => app.close());

  it.each([
    ['/', 200, 'text/html', '<html>app</html>'],
    ['/sign-in', 200, 'text/html', '<html>app</html>'],
    ['/classes/12?x=1', 200, 'text/html', '<html>app</html>'],
    ['/_expo/main.js', 200, 'text/javascript', 'console.log(1)'],
    ['/_expo/missing.js', 404, 'text/plain', 'Not found'],
    ['/.build-info.json', 404, 'text/plain', 'Not found'],
    ['/%2e%2e/%2e%2e/etc/passwd', 404, 'text/plain', 'Not found'],
  ])('GET %s answers %i', async (url, status, type, body) => {
    const response = await httpRequest(`${origin}${url}`);
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toContain(type);
    expect(response.body).toBe(body);
  });
});
