import { fakeEventSources } from '@/test-support/fake-event-source';

import { createMessaging } from './messaging-impl.web';
import type { PushMessage } from './messaging';
import {
  createSandboxPushSource,
  PUSH_RECONNECT_AFTER_ANSWER_MS,
  PUSH_RECONNECT_BACKOFF_MS,
  pushOfEventData,
  pushStreamUrlOfBuild,
} from './sandbox-push-source';

const STREAM = 'http://127.0.0.1:8082/__sandbox/push/stream';

function setUp() {
  const { open, sources, last } = fakeEventSources();
  const source = createSandboxPushSource({ streamUrl: STREAM, openEventSource: open });
  return { messaging: createMessaging(source), sources, last };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('foreground and opened messages go to their own listeners; the position survives reconnection', () => {
  const { messaging, sources, last } = setUp();
  const foreground: PushMessage[] = [];
  const opened: PushMessage[] = [];
  messaging.onMessage((m) => foreground.push(m));
  messaging.onNotificationOpenedApp((m) => opened.push(m));
  expect(sources).toHaveLength(1);

  last().dispatch('open');
  last().dispatch('ready', { data: '{}', lastEventId: '4' });
  last().dispatch('error');
  jest.advanceTimersByTime(PUSH_RECONNECT_AFTER_ANSWER_MS);
  expect(last().url).toBe(`${STREAM}?since=4`);

  last().dispatch('open');
  last().send('push', 5, {
    delivery: 'foreground',
    title: 'Hi',
    body: 'B',
    data: { notification_id: '7' },
  });
  last().send('push', 6, { delivery: 'opened', data: { notification_id: '8', extra: 3 } });
  expect(foreground).toEqual([{ title: 'Hi', body: 'B', data: { notification_id: '7' } }]);
  expect(opened).toEqual([{ data: { notification_id: '8' } }]);
  last().dispatch('error');
  jest.advanceTimersByTime(PUSH_RECONNECT_AFTER_ANSWER_MS);
  expect(last().url).toBe(`${STREAM}?since=6`);
});

test('a missing sandbox is asked again less and less often; the last listener closes the stream', () => {
  const { messaging, sources, last } = setUp();
  const stop = messaging.onMessage(() => undefined);
  last().dispatch('error');
  jest.advanceTimersByTime(PUSH_RECONNECT_BACKOFF_MS.first - 1);
  expect(sources).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(sources).toHaveLength(2);
  last().dispatch('error');
  jest.advanceTimersByTime(PUSH_RECONNECT_BACKOFF_MS.first * 2);
  expect(sources).toHaveLength(3);
  stop();
  expect(last().closed).toBe(true);
  jest.advanceTimersByTime(60_000);
  expect(sources).toHaveLength(3);
});

test.each(['not json', '[]', '{"data":[]}', '{"data":"x"}', 5])(
  'an event with %j carries no message',
  (data) => {
    expect(pushOfEventData(data)).toBeNull();
  },
);

test('only a development build opens the channel', () => {
  const saved = process.env.EXPO_PUBLIC_FLAVOR;
  try {
    for (const flavor of ['production', 'staging', 'qc']) {
      process.env.EXPO_PUBLIC_FLAVOR = flavor;
      expect(pushStreamUrlOfBuild()).toBeNull();
    }
    process.env.EXPO_PUBLIC_FLAVOR = 'development';
    expect(pushStreamUrlOfBuild()).toMatch(/\/__sandbox\/push\/stream$/);
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_FLAVOR;
    else process.env.EXPO_PUBLIC_FLAVOR = saved;
  }
});
