/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SANDBOX_CONTROLS } from './core/control-index';
import { buildSandbox } from './server';
import { startSandbox } from './start-sandbox';
import { httpRequest } from './test-support/http-request';

const README = readFileSync(path.join(__dirname, 'README.md'), 'utf8');

describe('the control index', () => {
  it('lists every control route the sandbox registers, and only those', async () => {
    const app = await buildSandbox();
    await app.ready();
    const listed = SANDBOX_CONTROLS.map((c) => `${c.method} ${c.path}`).sort();
    expect([...new Set(app.sandbox.controlRoutes)].sort()).toEqual(listed);
    await app.close();
  });

  it('answers at the printed address with the full address of each control', async () => {
    const sandbox = await startSandbox({ port: 0 });
    const response = await httpRequest(`${sandbox.origin}/__sandbox/`);
    expect(response.statusCode).toBe(200);
    const index = response.json<{ controls: { method: string; url: string; what: string }[] }>();
    expect(index.controls).toHaveLength(SANDBOX_CONTROLS.length);
    expect(index.controls).toContainEqual(
      expect.objectContaining({ method: 'POST', url: `${sandbox.origin}/__sandbox/push` }),
    );
    for (const control of index.controls) expect(control.what).not.toBe('');
    // `npm start` prints these too.
    for (const other of ['/', '/api/v1']) {
      expect((await httpRequest(`${sandbox.origin}${other}`)).json()).toEqual(index);
    }
    await sandbox.close();
  });

  it.each(SANDBOX_CONTROLS.map((c) => [c.method, c.path] as const))(
    'sandbox/README.md shows %s %s as a curl line',
    (method, controlPath) => {
      const lines = README.split('\n').filter((line) => line.trimStart().startsWith('curl '));
      const exact = new RegExp(`${controlPath}(?=[\\s'"?]|$)`);
      const named = lines.filter((line) => exact.test(line));
      const withMethod = named.filter((line) =>
        method === 'GET' ? !/-X (POST|DELETE)/.test(line) : line.includes(`-X ${method}`),
      );
      expect(withMethod.length).toBeGreaterThan(0);
    },
  );
});
