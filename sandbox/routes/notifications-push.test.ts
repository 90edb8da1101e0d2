/**
 * @jest-environment node
 */
import { SAMPLE_PASSWORD } from '../data/sample-accounts';
import { startSandbox, type RunningSandbox } from '../start-sandbox';
import { httpRequest } from '../test-support/http-request';
import { PUSH_PATH, PUSH_STREAM_PATH } from './push';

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

function api(token: string, method: string, path: string) {
  return httpRequest(`${sandbox.apiBaseUrl}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}` },
  });
}

describe('notifications', () => {
  test('the unread count, marking all read (204) and the count after it', async () => {
    const token = await signIn('minh.nguyen@example.test');
    const before = (await api(token, 'GET', '/notifications/stat')).json<{
      total_unread: number;
    }>();
    expect(before.total_unread).toBeGreaterThan(0);
    expect((await api(token, 'POST', '/notifications/read')).statusCode).toBe(204);
    expect((await api(token, 'GET', '/notifications/stat')).json()).toEqual({ total_unread: 0 });
  });

  test("one notification of the user's own, pointing at his session; others' are 404", async () => {
    const token = await signIn('minh.nguyen@example.test');
    const own = await api(token, 'GET', '/notifications/10200');
    expect(own.statusCode).toBe(200);
    const document = own.json<{
      id: number;
      event: string;
      recipient_id: number;
      data: { session: { id: number } };
    }>();
    expect(document).toMatchObject({ id: 10200, event: 'upcoming_class', recipient_id: 102 });
    expect(document.data.session.id).toBeGreaterThan(0);
    expect((await api(token, 'GET', '/notifications/10100')).statusCode).toBe(404);
    expect((await api(token, 'GET', '/notifications/12abc')).statusCode).toBe(404);
  });

  test('without a session: 401', async () => {
    expect((await httpRequest(`${sandbox.apiBaseUrl}/notifications/stat`)).statusCode).toBe(401);
  });
});

describe('notification lists', () => {
  type Page = {
    items: {
      id: number;
      event: string;
      is_clicked: boolean;
      created_on: string;
      data: { type: string; description: string };
    }[];
    total: number;
  };
  const list = async (token: string, query: string) =>
    (await api(token, 'GET', `/notifications?${query}`)).json<Page>();

  test('each type pages newest first; every event is listed', async () => {
    const token = await signIn('minh.nguyen@example.test');
    for (const type of ['academic', 'news']) {
      const first = await list(token, `type=${type}&page=1&per_page=10&order=desc`);
      const second = await list(token, `type=${type}&page=2&per_page=10&order=desc`);
      expect(first.total).toBeGreaterThan(10);
      expect(first.items).toHaveLength(10);
      const items = [...first.items, ...second.items];
      expect(items.every((n) => n.data.type === type)).toBe(true);
      const times = items.map((n) => n.created_on);
      expect([...times].sort().reverse()).toEqual(times);
    }
    const all = await list(token, 'per_page=100');
    const events = new Set(all.items.map((n) => n.event));
    for (const event of [
      'upcoming_class',
      'upcoming_test',
      'upcoming_assignment',
      'published_report',
      'tiverd_custom',
      'welcome_user',
      'invite_to_class',
    ]) {
      expect(events).toContain(event);
    }
    const bodies = all.items.map((n) => n.data.description).join('');
    expect(bodies).toContain('href="tel:');
    expect(bodies).toContain('<script>');
    expect(bodies).toContain('onerror=');
    expect((await api(token, 'GET', '/notifications?type=other')).statusCode).toBe(400);
  });

  test('a click answers 204 and the list shows it clicked; an unknown id is 404', async () => {
    const token = await signIn('minh.nguyen@example.test');
    expect((await api(token, 'POST', '/notifications/10200/click')).statusCode).toBe(204);
    const page = await list(token, 'type=academic&order=desc');
    expect(page.items.find((n) => n.id === 10200)?.is_clicked).toBe(true);
    expect((await api(token, 'POST', '/notifications/10100/click')).statusCode).toBe(404);
  });

  test("the control adds one at the top of the recipient's list", async () => {
    const token = await signIn('minh.nguyen@example.test');
    const answer = await httpRequest(`${sandbox.origin}/__sandbox/notifications`, {
      method: 'POST',
      json: { recipient_id: 102, title: 'Fresh', type: 'academic', event: 'tiverd_custom' },
    });
    expect(answer.statusCode).toBe(201);
    const { id } = answer.json<{ id: number }>();
    expect((await list(token, 'type=academic&order=desc')).items[0]?.id).toBe(id);
    expect((await api(token, 'GET', `/notifications/${id}`)).statusCode).toBe(200);
    const refused = await httpRequest(`${sandbox.origin}/__sandbox/notifications`, {
      method: 'POST',
      json: { recipient_id: 'x' },
    });
    expect(refused.statusCode).toBe(400);
  });
});

describe('push channel', () => {
  const stream = (query = '') => httpRequest(`${sandbox.origin}${PUSH_STREAM_PATH}${query}`);
  const send = (json: unknown) =>
    httpRequest(`${sandbox.origin}${PUSH_PATH}`, { method: 'POST', json });

  test('a message sent after the ready position reaches the stream with texts in its data', async () => {
    const ready = await stream();
    const position = /id: (\d+)/.exec(ready.body)?.[1];
    expect(ready.body).toContain('event: ready');
    const waiting = stream(`?since=${position}`);
    for (let i = 0; i < 100; i += 1) {
      const { listeners } = (await httpRequest(`${sandbox.origin}${PUSH_PATH}`)).json<{
        listeners: number;
      }>();
      if (listeners > 0) break;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const sent = await send({
      title: 'Hi',
      body: 'There',
      notification_id: 10300,
      recipient_id: '103',
    });
    expect(sent.statusCode).toBe(202);
    const answer = await waiting;
    const data = /data: (.*)/.exec(answer.body.split('event: push')[1] ?? '')?.[1] ?? '';
    expect(JSON.parse(data)).toEqual({
      delivery: 'foreground',
      messageId: expect.any(String),
      title: 'Hi',
      body: 'There',
      data: { notification_id: '10300', recipient_id: '103' },
    });
  });

  test.each([
    [[1]],
    [{ delivery: 'later' }],
    [{ title: 5 }],
    [{ notification_id: { id: 1 } }],
    [{ data: { x: [] } }],
  ])('%j is refused', async (body) => {
    expect((await send(body)).statusCode).toBe(400);
  });
});
