import { FakeHttpAdapter, FakeTransportFailure } from '@/test-support/fake-http-adapter';
import { createTransferHttpClient } from '@/core/network/transfer-http-client';
import { FakeLocalNotifications } from '@/test-support/platform/local-notifications.fake';

import {
  HIGH_IMPORTANCE_CHANNEL,
  LocalNotificationService,
  PUSH_PICTURE_LIMITS,
} from './local-notification-service';
import { fakeGetClient } from '@/test-support/fake-get-client';

function setUp(
  download: (url: string) => Promise<unknown> = async () => ({ data: new ArrayBuffer(4) }),
) {
  const plugin = new FakeLocalNotifications();
  const reported: unknown[] = [];
  const imageClient = fakeGetClient(download);
  const service = new LocalNotificationService({
    plugin,
    imageClient,
    report: (e) => reported.push(e),
  });
  return { plugin, service, reported, imageClient };
}

describe('LocalNotificationService', () => {
  test.each([null, '', '{}'])('decodePayload(%j) is an empty object', (payload) => {
    expect(LocalNotificationService.decodePayload(payload)).toEqual({});
  });

  test.each(['[1]', '"text"', 'null', '{oops'])('decodePayload(%j) fails', (payload) => {
    expect(() => LocalNotificationService.decodePayload(payload)).toThrow();
  });

  test('initialize creates the high-importance channel and feeds taps to the sink', async () => {
    const { plugin, service, reported } = setUp();
    const taps: unknown[] = [];
    await service.initialize((p) => taps.push(p));
    expect(plugin.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    expect(HIGH_IMPORTANCE_CHANNEL).toEqual(
      expect.objectContaining({ importance: 'max', lights: false, badge: true, sound: true }),
    );
    plugin.tap('{"notification_id":"7"}');
    plugin.tap('not json');
    plugin.tap(null);
    expect(taps).toEqual([{ notification_id: '7' }, {}]);
    expect(reported).toHaveLength(1);
  });

  test('the launch payload is decoded, {} without one', async () => {
    const { plugin, service } = setUp();
    await expect(service.getLaunchPayload()).resolves.toEqual({});
    plugin.launchPayload = '{"recipient_id":"103"}';
    await expect(service.getLaunchPayload()).resolves.toEqual({ recipient_id: '103' });
  });

  test('a push is shown with its data as JSON payload; two equal pushes get two ids', async () => {
    const { plugin, service, imageClient } = setUp();
    const data = { notification_id: '5', recipient_id: '103' };
    await service.showPushAsLocalNotification('Title', 'Body', data, null);
    await service.showPushAsLocalNotification('Title', 'Body', data, '');
    expect(imageClient.get).not.toHaveBeenCalled();
    expect(plugin.shown).toHaveLength(2);
    expect(plugin.shown[0]).toEqual(
      expect.objectContaining({
        title: 'Title',
        body: 'Body',
        data: JSON.stringify(data),
        accentColor: '#2576B9',
      }),
    );
    expect(plugin.shown[0]?.imageUrl).toBeUndefined();
    expect(plugin.shown[0]?.id).not.toBe(plugin.shown[1]?.id);
    expect(Number.isInteger(plugin.shown[0]?.id)).toBe(true);
  });

  test('a push with a picture shows it once downloaded', async () => {
    const { plugin, service, imageClient } = setUp();
    await service.showPushAsLocalNotification('T', 'B', {}, 'https://cdn.test/p.png');
    expect(imageClient.get).toHaveBeenCalledWith('https://cdn.test/p.png', {
      responseType: 'arraybuffer',
      timeout: PUSH_PICTURE_LIMITS.timeoutMs,
      maxContentLength: PUSH_PICTURE_LIMITS.maxBytes,
    });
    expect(plugin.shown[0]?.imageUrl).toBe('https://cdn.test/p.png');
  });

  test('a picture that cannot be downloaded is left out; the push is still shown', async () => {
    const { plugin, service, reported } = setUp(async () => {
      throw new Error('Request failed with status code 404');
    });
    await service.showPushAsLocalNotification('T', 'B', {}, 'https://cdn.test/gone.png');
    expect(plugin.shown).toHaveLength(1);
    expect(plugin.shown[0]?.imageUrl).toBeUndefined();
    expect(reported).toHaveLength(1);
  });

  test.each([
    ['', 'Body'],
    ['Title', ''],
  ])('title %j and body %j show nothing (the picture is still fetched)', async (title, body) => {
    const { plugin, service, imageClient } = setUp();
    await service.showPushAsLocalNotification(title, body, {}, 'https://cdn.test/p.png');
    expect(plugin.shown).toHaveLength(0);
    expect(imageClient.get).toHaveBeenCalledTimes(1);
  });

  test('cancelAll removes the shown notifications', async () => {
    const { plugin, service } = setUp();
    await service.showPushAsLocalNotification('T', 'B', {}, null);
    await service.cancelAll();
    expect(plugin.shown).toHaveLength(0);
  });

  describe('the picture over the transfer client', () => {
    function overTransfer(
      reply: () => ReturnType<ConstructorParameters<typeof FakeHttpAdapter>[0]>,
    ) {
      const server = new FakeHttpAdapter(reply);
      const client = createTransferHttpClient();
      client.defaults.adapter = server.adapter;
      const plugin = new FakeLocalNotifications();
      const reported: unknown[] = [];
      const service = new LocalNotificationService({
        plugin,
        imageClient: client,
        report: (e) => reported.push(e),
      });
      return { server, plugin, reported, service };
    }

    test.each([
      ['over plain http', 'http://cdn.test/p.png'],
      ['with another scheme', 'file:///data/p.png'],
      ['no address', 'p.png'],
    ])('%s is never fetched; the push is shown without it', async (_kind, url) => {
      const s = overTransfer(() => ({ status: 200, data: new ArrayBuffer(4) }));
      await s.service.showPushAsLocalNotification('T', 'B', {}, url);
      expect(s.server.requests).toEqual([]);
      expect(s.plugin.shown).toHaveLength(1);
      expect(s.plugin.shown[0]?.imageUrl).toBeUndefined();
    });

    test.each<[string, () => ReturnType<ConstructorParameters<typeof FakeHttpAdapter>[0]>]>([
      [
        'larger than the limit',
        () => ({ status: 200, data: new ArrayBuffer(PUSH_PICTURE_LIMITS.maxBytes + 1) }),
      ],
      [
        'announced larger than the limit',
        () => ({
          status: 200,
          data: new ArrayBuffer(4),
          headers: { 'content-length': String(PUSH_PICTURE_LIMITS.maxBytes + 1) },
        }),
      ],
      ['too slow', () => new FakeTransportFailure('timeout of 10000ms exceeded', 'ECONNABORTED')],
      ['missing', () => ({ status: 404, data: 'Not found' })],
    ])('a picture %s is left out; the push is still shown', async (_kind, reply) => {
      const s = overTransfer(reply);
      await s.service.showPushAsLocalNotification('T', 'B', {}, 'https://cdn.test/p.png');
      expect(s.server.requests[0]?.timeout).toBe(PUSH_PICTURE_LIMITS.timeoutMs);
      expect(s.plugin.shown).toHaveLength(1);
      expect(s.plugin.shown[0]?.imageUrl).toBeUndefined();
      expect(s.reported).toHaveLength(1);
    });

    test('a picture within the limits is shown', async () => {
      const s = overTransfer(() => ({ status: 200, data: new ArrayBuffer(4) }));
      await s.service.showPushAsLocalNotification('T', 'B', {}, 'https://cdn.test/p.png');
      expect(s.plugin.shown[0]?.imageUrl).toBe('https://cdn.test/p.png');
    });
  });
});
