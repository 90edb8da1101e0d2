import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '@/test-support/render-screen';

import { HomeContext, type HomeContextValue, type HomeNotificationBadge } from '../home-context';
import { BADGE_ANIMATION_MS, NotificationBell } from './notification-bell';

/** A badge whose count the test sets, telling its subscribers as the real one does. */
class CountingBadge implements HomeNotificationBadge {
  totalUnread = 0;
  private readonly listeners = new Set<() => void>();
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async loadIfNeeded() {}
  async markAllAsRead() {}
  set(count: number) {
    this.totalUnread = count;
    this.listeners.forEach((listener) => listener());
  }
}

const badgeScale = () => {
  const transform = StyleSheet.flatten(screen.getByTestId('notificationBell.badge').props.style)
    .transform as { scale: number }[];
  return transform[0]?.scale;
};

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the badge grows in over its animation, pops again on a new count, and shrinks away at 0', async () => {
  const badge = new CountingBadge();
  await renderScreen(
    <HomeContext.Provider value={{ notificationBadge: badge } as unknown as HomeContextValue}>
      <NotificationBell />
    </HomeContext.Provider>,
  );
  expect(screen.queryByTestId('notificationBell.badge')).toBeNull();

  await act(async () => badge.set(3));
  expect(screen.getByTestId('notificationBell.badge')).toHaveTextContent('3');
  expect(badgeScale()).toBe(0);
  await advance(BADGE_ANIMATION_MS / 2);
  expect(badgeScale()).toBeGreaterThan(0);
  expect(badgeScale()).toBeLessThan(1);
  await advance(BADGE_ANIMATION_MS);
  expect(badgeScale()).toBe(1);

  await act(async () => badge.set(12));
  expect(screen.getByTestId('notificationBell.badge')).toHaveTextContent('9+');
  expect(badgeScale()).toBe(0);
  await advance(BADGE_ANIMATION_MS * 1.5);
  expect(badgeScale()).toBe(1);

  // Marked read: the last count stays on the badge while it shrinks, then the badge goes.
  await act(async () => badge.set(0));
  await advance(BADGE_ANIMATION_MS / 2);
  expect(screen.getByTestId('notificationBell.badge')).toHaveTextContent('9+');
  expect(badgeScale()).toBeLessThan(1);
  await advance(BADGE_ANIMATION_MS);
  expect(screen.queryByTestId('notificationBell.badge')).toBeNull();
});
