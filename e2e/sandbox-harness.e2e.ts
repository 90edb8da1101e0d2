import { expect, test } from './support/fixtures';
import { distBuildInfo } from './support/build-info';

// Checks the harness itself: the app's content origin reaches this worker's sandbox, whose
// configuration points the API at the same sandbox, and CORS lets the app's headers through.
test('content and API requests from the app page reach the worker sandbox', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  const contentOrigin = distBuildInfo().contentOrigin;

  await sandbox.addFault({ kind: 'server-error', apiPath: '/users/me' });
  const result = await page.evaluate(async (origin) => {
    const appHeaders = {
      'x-mobile-app': 'true',
      'x-request-origin': 'qel',
      'x-client-id': 'tiverd',
      'x-mobile-build-number': '1',
      authorization: 'Bearer sample',
      'content-type': 'application/json; charset=utf-8',
    };
    const config = await fetch(`${origin}/public/qel/mobile/tiverd/remote_configuration.json`, {
      headers: appHeaders,
    }).then((r) => r.json() as Promise<Record<string, string>>);
    const api = config.qel_dev_tiverd_api_domain ?? '';
    const me = await fetch(`${api}/users/me`, {
      method: 'PATCH',
      headers: appHeaders,
      body: '{"a":1}',
    });
    return { api, status: me.status, body: (await me.json()) as unknown };
  }, contentOrigin);

  expect(result.api).toBe(sandbox.apiBaseUrl);
  expect(result.status).toBe(500);
  expect(result.body).toMatchObject({ error: { code: 500 } });

  const [logged] = await sandbox.requests({ method: 'PATCH', apiPath: '/users/me' });
  expect(logged).toMatchObject({
    authorization: true,
    body: { a: 1 },
    status: 500,
    fault: 'server-error',
    headers: { 'x-request-origin': 'qel', 'x-client-id': 'tiverd' },
  });
  // The page's own request (the app loads the configuration too, without authorization).
  const configRequests = await sandbox.requests({
    path: '/public/qel/mobile/tiverd/remote_configuration.json',
  });
  expect(configRequests.filter((r) => r.authorization)).toHaveLength(1);
});
