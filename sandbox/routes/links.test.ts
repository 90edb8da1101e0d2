/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import Fastify from 'fastify';

import { SandboxContext } from '../core/sandbox-context';
import { DEFAULT_SANDBOX_OPTIONS } from '../core/sandbox-options';
import { startSandbox, type RunningSandbox } from '../start-sandbox';
import { httpRequest } from '../test-support/http-request';
import { createLinkChannelRoutes, LINK_STREAM_PATH, LINKS_PATH } from './links';

interface StreamEvent {
  id?: string;
  event?: string;
  data?: string;
}

/** The events of a server-sent-events answer (comments and "retry" left out). */
function eventsOf(body: string): StreamEvent[] {
  return body
    .split('\n\n')
    .map((block) => {
      const event: StreamEvent = {};
      for (const line of block.split('\n')) {
        const match = /^(id|event|data): ?(.*)$/.exec(line);
        if (match) event[match[1] as keyof StreamEvent] = match[2];
      }
      return event;
    })
    .filter((event) => event.event !== undefined);
}

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, appPort: 9081 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.server.sandbox.reset());

const stream = (query = '', headers: Record<string, string> = {}) =>
  httpRequest(`${sandbox.origin}${LINK_STREAM_PATH}${query}`, { headers });
const send = (json: unknown) =>
  httpRequest(`${sandbox.origin}${LINKS_PATH}`, { method: 'POST', json });
const status = async () =>
  (await httpRequest(`${sandbox.origin}${LINKS_PATH}`)).json<{
    listeners: number;
    lastId: number;
  }>();

async function waitForListeners(count: number): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if ((await status()).listeners === count) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`never ${count} listener(s)`);
}

describe('the link channel', () => {
  test('a new client learns its position at once, as server-sent events the app may read', async () => {
    const before = (await status()).lastId;
    const answer = await stream('', { origin: 'http://127.0.0.1:9081' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/event-stream/);
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:9081');
    expect(eventsOf(answer.body)).toEqual([{ id: String(before), event: 'ready', data: '{}' }]);
  });

  test('a waiting client gets a link the moment it is sent', async () => {
    const { lastId } = await status();
    const waiting = stream(`?since=${lastId}`);
    await waitForListeners(1);

    const sent = await send({ url: 'https://school.example/classes/42' });
    expect(sent.statusCode).toBe(202);
    expect(sent.json()).toEqual({ id: lastId + 1, listeners: 1 });
    expect(eventsOf((await waiting).body)).toEqual([
      {
        id: String(lastId + 1),
        event: 'link',
        data: '{"url":"https://school.example/classes/42"}',
      },
    ]);
    expect((await status()).listeners).toBe(0);
  });

  test('a client that reconnects gets what it missed, in order, from its position on', async () => {
    const { lastId } = await status();
    expect((await send({ url: 'https://a.example/1' })).json()).toEqual({
      id: lastId + 1,
      listeners: 0,
    });
    await send({ url: 'https://a.example/2\n\nevent: x' });

    const all = eventsOf((await stream(`?since=${lastId}`)).body);
    expect(all.map((e) => [e.id, JSON.parse(e.data ?? '') as unknown])).toEqual([
      [String(lastId + 1), { url: 'https://a.example/1' }],
      [String(lastId + 2), { url: 'https://a.example/2\n\nevent: x' }],
    ]);
    const rest = eventsOf((await stream(`?since=${lastId + 1}`)).body);
    expect(rest.map((e) => e.id)).toEqual([String(lastId + 2)]);
  });

  test.each<[string, unknown]>([
    ['no url', {}],
    ['a url of another type', { url: 42 }],
    ['an empty url', { url: '' }],
    ['a url past 4096 characters', { url: `https://a.example/${'x'.repeat(4096)}` }],
    ['a body that is no object', ['https://a.example/']],
  ])('refuses %s', async (_, body) => {
    const { lastId } = await status();
    expect((await send(body)).statusCode).toBe(400);
    expect((await status()).lastId).toBe(lastId);
  });

  test('a reset answers waiting clients, forgets the links and keeps counting', async () => {
    await send({ url: 'https://a.example/old' });
    const { lastId } = await status();
    const waiting = stream(`?since=${lastId}`);
    await waitForListeners(1);
    sandbox.server.sandbox.reset();

    expect(eventsOf((await waiting).body)).toEqual([]);
    await send({ url: 'https://a.example/new' });
    const after = eventsOf((await stream(`?since=${lastId - 1}`)).body);
    expect(after.map((e) => [e.id, e.data])).toEqual([
      [String(lastId + 1), '{"url":"https://a.example/new"}'],
    ]);
    // A position the sandbox never reached starts the client afresh.
    expect(eventsOf((await stream(`?since=${lastId + 5}`)).body)).toEqual([
      { id: String(lastId + 1), event: 'ready', data: '{}' },
    ]);
  });

  test('a client that hangs up stops counting as a listener; nothing of it is logged', async () => {
    const { lastId } = await status();
    const { port } = new URL(sandbox.origin);
    const request = http.get({
      host: '127.0.0.1',
      port,
      path: `${LINK_STREAM_PATH}?since=${lastId}`,
    });
    request.on('error', () => undefined);
    await waitForListeners(1);
    request.destroy();
    await waitForListeners(0);

    await send({ url: 'https://a.example/' });
    expect(sandbox.server.sandbox.requestLog.list({})).toEqual([]);
  });
});

test('an idle client is answered empty after the hold time, to come back', async () => {
  const app = Fastify();
  app.decorate('sandbox', new SandboxContext(DEFAULT_SANDBOX_OPTIONS));
  await app.register(createLinkChannelRoutes({ holdMs: 30 }));
  await app.listen({ host: '127.0.0.1', port: 0 });
  try {
    const { port } = app.server.address() as AddressInfo;
    const answer = await httpRequest(`http://127.0.0.1:${port}${LINK_STREAM_PATH}?since=0`);
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toBe('retry: 250\n: idle\n\n');
  } finally {
    await app.close();
  }
});
