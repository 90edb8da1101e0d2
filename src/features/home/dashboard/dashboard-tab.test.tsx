import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { AppTokens } from '@/core/di/app-tokens';
import { ViewModel } from '@/core/state/view-model';
import { AppZone } from '@/core/time/app-zone';
import { ClassEntity } from '@/data/models/class/class-entity';
import { SessionEntity } from '@/data/models/class/session-entity';
import { UserMode } from '@/data/models/enums/user-mode';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { StoredUser } from '@/data/models/user/stored-user';
import { AuthSignedIn, type AuthState } from '@/features/auth';
import { ClassTokens, VcLinkNotStartedException } from '@/features/classes';
import { UserTokens } from '@/features/user';
import { renderScreen, testContainer } from '@/test-support/render-screen';

import { HomeContext, type HomeNotificationBadge } from '../home-context';
import { HomeTabViewModels } from '../home-tab-view-models';
import { HomeOpenProfileTab } from '../view-models/home-state';
import { HomeViewModel } from '../view-models/home-view-model';
import { DashboardTab } from './dashboard-tab';
import { badgeLabel } from './notification-bell';

class FakeSession extends ViewModel<AuthState> {
  public constructor(state: AuthState) {
    super(state);
  }
}

const NOW = Date.parse('2026-03-02T02:00:00Z');
const linh = new StoredUser({ id: 101, displayName: 'Linh Nguyen', nickName: 'Linh' });

function badgeOf(count: number): HomeNotificationBadge & { markAllAsRead: jest.Mock } {
  return {
    totalUnread: count,
    subscribe: () => () => undefined,
    loadIfNeeded: jest.fn(async () => undefined),
    markAllAsRead: jest.fn(async () => undefined),
  };
}

async function show(role: UserMode, sessions: SessionEntity[], getVcLink = jest.fn()) {
  const container = testContainer();
  const zone = new AppZone();
  zone.setZone('Asia/Ho_Chi_Minh');
  container.singleton(AppTokens.appZone, zone);
  const userRepository = {
    getStoredUser: jest.fn(async () => linh),
    refreshCurrentUser: jest.fn(async () => linh),
  };
  container.singleton(UserTokens.userRepository, userRepository as never);
  const getTodaySessions = jest.fn(
    async () =>
      new PaginationEntity({ items: sessions, total: sessions.length, page: 1, perPage: 11 }),
  );
  container.singleton(ClassTokens.classRepository, { getTodaySessions, getVcLink } as never);
  const homeViewModel = new HomeViewModel(userRepository as never);
  const badge = badgeOf(12);
  await renderScreen(
    <HomeContext.Provider
      value={{
        homeViewModel,
        tabViewModels: new HomeTabViewModels(),
        session: new FakeSession(new AuthSignedIn(linh, role)),
        notificationBadge: badge,
      }}
    >
      <DashboardTab />
    </HomeContext.Provider>,
    { container },
  );
  await act(async () => undefined);
  return { homeViewModel, badge, getTodaySessions, getVcLink, container };
}

const inMinutes = (minutes: number, length = 60) =>
  new SessionEntity({
    id: 9,
    startTime: DateTime.fromMillis(NOW + minutes * 60_000, { zone: 'Asia/Ho_Chi_Minh' }),
    endTime: DateTime.fromMillis(NOW + (minutes + length) * 60_000, { zone: 'Asia/Ho_Chi_Minh' }),
    myClass: new ClassEntity({ id: 3, name: 'Kids English 1' }),
  });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

test.each([
  [0, null],
  [9, '9'],
  [10, '9+'],
])('the badge of %d reads %j', (count, label) => {
  expect(badgeLabel(count)).toBe(label);
});

test('a child sees the greeting and the next lesson; its join turns enabled by itself', async () => {
  await show(UserMode.child, [inMinutes(21)]);
  expect(screen.getByTestId('welcomeHeader.greeting')).toHaveTextContent('Hi, Linh!');
  expect(screen.getByTestId('notificationBell.badge')).toHaveTextContent('9+');
  expect(screen.getByTestId('todayClasses.card.className')).toHaveTextContent('Kids English 1');
  const join = () => screen.getByTestId('todayClasses.card.join');
  expect(join()).toBeDisabled();
  await act(async () => {
    jest.advanceTimersByTime(61_000);
  });
  expect(join()).toBeEnabled();
});

test('joining a lesson the teacher has not opened shows its text', async () => {
  const getVcLink = jest.fn(() => Promise.reject(new VcLinkNotStartedException()));
  await show(UserMode.child, [inMinutes(-5)], getVcLink);
  await fireEvent.press(screen.getByTestId('todayClasses.card.join'));
  await act(async () => undefined);
  expect(getVcLink).toHaveBeenCalledWith(3, 9);
  expect(await screen.findByText('The teacher has not started the lesson yet.')).toBeTruthy();
});

test('a child with no lesson left today sees the empty state', async () => {
  await show(UserMode.child, []);
  expect(screen.getByText('No lessons today')).toBeTruthy();
});

test('a parent sees the welcome title, the bell and the avatar button, which opens the profile', async () => {
  const { homeViewModel, badge } = await show(UserMode.parent, []);
  expect(screen.getByTestId('parentDashboard.header.title')).toHaveTextContent('Welcome');
  expect(screen.queryByTestId('todayClasses')).toBeNull();
  await fireEvent.press(screen.getByTestId('homeAvatarButton'));
  expect(homeViewModel.state).toBeInstanceOf(HomeOpenProfileTab);
  await fireEvent.press(screen.getByTestId('notificationBell.button'));
  expect(badge.markAllAsRead).toHaveBeenCalledTimes(1);
});
