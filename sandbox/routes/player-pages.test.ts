/**
 * @jest-environment node
 */
import { SAMPLE_USER_IDS } from '../data/families';
import { SAMPLE_PASSWORD } from '../data/sample-accounts';
import { startSandbox, type RunningSandbox } from '../start-sandbox';
import { httpRequest } from '../test-support/http-request';

let sandbox: RunningSandbox;
let token = '';
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
async function signIn(): Promise<void> {
  const answer = await httpRequest(`${sandbox.apiBaseUrl}/auth/login`, {
    method: 'POST',
    json: { email: 'linh.nguyen@example.test', password: SAMPLE_PASSWORD },
  });
  // The parent acts for An, as the app does after the user selection.
  const child = await httpRequest(`${sandbox.apiBaseUrl}/auth/${SAMPLE_USER_IDS.child}`, {
    method: 'POST',
    json: {},
    headers: { authorization: `Bearer ${answer.json<{ access_token: string }>().access_token}` },
  });
  token = child.json<{ access_token: string }>().access_token;
}
beforeEach(async () => {
  sandbox.server.sandbox.reset();
  await signIn();
});

type Page = { items: { id: number; name: string; completion_percentage: number; url: string }[] };

async function list(category: string): Promise<Page['items']> {
  const answer = await httpRequest(
    `${sandbox.apiBaseUrl}/assignments?category=${category}&per_page=100`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  if (answer.statusCode !== 200) throw new Error(`${answer.statusCode} ${answer.body}`);
  return answer.json<Page>().items;
}

test('a submission of the whole assignment moves it to the past lists, until the reset', async () => {
  const [first] = await list('upcoming');
  expect(first?.completion_percentage).toBe(0);
  const submitted = await httpRequest(
    `${sandbox.origin}/pages/h5p-player/submit?assignment=${String(first?.id)}`,
    { method: 'POST' },
  );
  expect(submitted.statusCode).toBe(204);
  expect((await list('upcoming')).some((a) => a.id === first?.id)).toBe(false);
  expect((await list('past')).find((a) => a.id === first?.id)?.completion_percentage).toBe(100);
  sandbox.server.sandbox.reset();
  await signIn();
  expect((await list('upcoming'))[0]?.id).toBe(first?.id);
});

test('the pages speak the bridge; the page elsewhere moves to the other loopback host name', async () => {
  const bridge = await httpRequest(`${sandbox.origin}/pages/qel-bridge.js`);
  expect(bridge.body).toContain('qelBridge');
  const elsewhere = (await list('upcoming')).find((a) => a.url.includes('/elsewhere/'));
  const moved = await httpRequest(
    `${sandbox.origin}/pages/elsewhere/h5p-player.html?assignment=${String(elsewhere?.id)}`,
  );
  expect(moved.statusCode).toBe(302);
  const target = new URL(String(moved.headers.location));
  expect(target.origin).not.toBe(new URL(sandbox.origin).origin);
  expect(target.port).toBe(new URL(sandbox.origin).port);
  expect(target.hostname).toBe('localhost');
  expect(target.searchParams.get('assignment')).toBe(String(elsewhere?.id));
  const page = await httpRequest(`${sandbox.origin}/pages/placement-test.html`);
  expect(page.body).toContain('placement_test_finished');
});
