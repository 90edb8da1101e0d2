/**
 * @jest-environment jsdom
 */
import { BANNER_VISIBLE_MS } from './in-page-notification-banner';
import { createLocalNotifications } from './local-notifications-impl.web';

const COLORS = { background: '#FFFFFF', text: '#171721', shadow: 'rgba(0, 0, 0, 0.24)' };

const banners = () =>
  Array.from(document.querySelectorAll('[data-testid="localNotificationBanner"]'));

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = '';
  globalThis.__appLocalNotificationLog = [];
});
afterEach(() => jest.useRealTimers());

test('without browser notifications a tappable banner shows, and its tap hands back the payload', async () => {
  const notifications = createLocalNotifications(COLORS);
  const taps: (string | null)[] = [];
  notifications.onTap((payload) => taps.push(payload));
  await notifications.show({
    id: 1,
    title: '<b>Hi</b>',
    body: 'There',
    data: '{"notification_id":"5"}',
  });
  expect(banners()).toHaveLength(1);
  expect(document.querySelector('[data-testid="localNotificationBanner.title"]')?.textContent).toBe(
    '<b>Hi</b>',
  );
  expect(document.querySelector('b')).toBeNull();
  expect(globalThis.__appLocalNotificationLog).toEqual([
    expect.objectContaining({
      title: '<b>Hi</b>',
      displayed: false,
      data: '{"notification_id":"5"}',
    }),
  ]);
  (banners()[0] as HTMLElement).click();
  expect(taps).toEqual(['{"notification_id":"5"}']);
  expect(banners()).toHaveLength(0);
});

test('banners leave after a while unless tapped, and all at once on cancelAll', async () => {
  const notifications = createLocalNotifications(COLORS);
  await notifications.show({ title: 'A', body: 'a', data: null });
  jest.advanceTimersByTime(BANNER_VISIBLE_MS);
  expect(banners()).toHaveLength(0);
  await notifications.show({ title: 'B', body: 'b', data: null });
  await notifications.show({
    title: 'C',
    body: 'c',
    data: null,
    imageUrl: 'https://cdn.test/c.png',
  });
  expect(banners()).toHaveLength(2);
  expect(
    document.querySelector('[data-testid="localNotificationBanner.image"]')?.getAttribute('src'),
  ).toBe('https://cdn.test/c.png');
  await notifications.cancelAll();
  expect(banners()).toHaveLength(0);
});
