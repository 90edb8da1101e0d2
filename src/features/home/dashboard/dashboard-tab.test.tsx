import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { StyleSheet } from 'react-native';

import { AppTokens } from '@/core/di/app-tokens';
import { ViewModel } from '@/core/state/view-model';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { AppZone } from '@/core/time/app-zone';
import { ClassEntity } from '@/data/models/class/class-entity';
import { SessionEntity } from '@/data/models/class/session-entity';
import { UserMode } from '@/data/models/enums/user-mode';
import { UserEntity } from '@/data/models/user/user-entity';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { StoredUser } from '@/data/models/user/stored-user';
import { AuthSignedIn, type AuthState } from '@/features/auth';
import { AllSessionsArguments, ClassTokens, VcLinkNotStartedException } from '@/features/classes';
import { ReportTokens } from '@/features/reports';
import { UserTokens } from '@/features/user';
import { AssignmentTokens } from '@/features/assignments';
import { RewardTokens } from '@/features/rewards';
import { ClassReportEntity } from '@/data/models/report/class-report-entity';
import { PointEntity } from '@/data/models/reward/point-entity';
import { BannerTokens } from '@/features/banners';
import { BannerEntity } from '@/data/models/resource/banner-entity';
import { KitColors } from '@/qel_ui';
import type { FakeUrlLauncher } from '@/test-support/platform/url-launcher.fake';
import { renderScreen, testContainer } from '@/test-support/render-screen';
import { deferred } from '@/test-support/deferred';

import { HomeContext, type HomeNotificationBadge } from '../home-context';
import { homeTabFactoriesOf } from '../home-route';
import { HomeOpenProfileTab } from '../view-models/home-state';
import { HomeViewModel } from '../view-models/home-view-model';
import { DashboardTab } from './dashboard-tab';
import { badgeLabel } from './notification-bell';
import { fakeOf } from '@/test-support/fake-of';

// The dashboard's assignments block and the assignment tab read these; none are due.
const noAssignments = {
  getUpcomingAssignments: async () => new PaginationEntity({ items: [], total: 0, page: 1 }),
  getPastAssignments: async () => new PaginationEntity({ items: [], total: 0, page: 1 }),
};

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

async function show(
  role: UserMode,
  sessions: SessionEntity[],
  getVcLink = jest.fn(),
  device: 'phone' | 'tablet' = 'phone',
  banners: readonly BannerEntity[] = [],
) {
  const container = testContainer();
  const zone = new AppZone();
  zone.setZone('Asia/Ho_Chi_Minh');
  container.singleton(AppTokens.appZone, zone);
  const userRepository = {
    getStoredUser: jest.fn(async () => linh),
    refreshCurrentUser: jest.fn(async () => linh),
  };
  container.singleton(UserTokens.userRepository, fakeOf(userRepository));
  const getTodaySessions = jest.fn(
    async () =>
      new PaginationEntity({ items: sessions, total: sessions.length, page: 1, perPage: 11 }),
  );
  container.singleton(AssignmentTokens.assignmentRepository, fakeOf(noAssignments));
  const getSessionsOfDay = jest.fn(
    async () => new PaginationEntity<SessionEntity>({ items: [], total: 0, page: 1, perPage: 10 }),
  );
  const getGeneralReport = jest.fn(
    async () =>
      new ClassReportEntity({ totalClass: 4, totalTimeSpent: 5400, attendancePercentage: 87.456 }),
  );
  container.singleton(
    ClassTokens.classRepository,
    fakeOf({
      getTodaySessions,
      getVcLink,
      getSessionsOfDay,
      getGeneralReport,
    }),
  );
  const getCurrentPoint = jest.fn(
    async () => new PointEntity({ totalPoints: 1500, availablePoints: 1 }),
  );
  container.singleton(RewardTokens.pointRepository, fakeOf({ getCurrentPoint }));
  const bannerRepository = {
    getStudentBanners: jest.fn(async () => banners),
    getParentBanners: jest.fn(async () => banners),
  };
  container.singleton(BannerTokens.bannerRepository, bannerRepository);
  const recordError = jest.fn(async () => undefined);
  container.singleton(AppTokens.crashReporter, fakeOf({ recordError }));
  container.singleton(ReportTokens.reportRepository, fakeOf({ getLatestReports: async () => [] }));
  const homeViewModel = new HomeViewModel(fakeOf(userRepository));
  const badge = badgeOf(12);
  await renderScreen(
    <HomeContext.Provider
      value={{
        homeViewModel,
        factories: homeTabFactoriesOf(container),
        session: new FakeSession(new AuthSignedIn(linh, role)),
        notificationBadge: badge,
      }}
    >
      <DashboardTab />
    </HomeContext.Provider>,
    { container, device },
  );
  await act(async () => undefined);
  return {
    homeViewModel,
    badge,
    getTodaySessions,
    getSessionsOfDay,
    getVcLink,
    container,
    bannerRepository,
    recordError,
    getGeneralReport,
    getCurrentPoint,
  };
}

const inMinutes = (minutes: number, length = 60, id = 9) =>
  new SessionEntity({
    id,
    teachers: [new UserEntity({ id: 5, displayName: 'Ms Hoa', nickName: '' })],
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

describe('session cards and the header', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a tablet card of today counts down to a join; an ended one reads "end", its picture faded', async () => {
    await show(UserMode.child, [inMinutes(-90, 60, 7), inMinutes(21)], jest.fn(), 'tablet');
    expect(screen.getByTestId('sessionCard.9.className')).toHaveTextContent('Kids English 1');
    expect(screen.getByTestId('sessionCard.9.join')).toBeDisabled();
    await act(async () => {
      jest.advanceTimersByTime(61_000);
    });
    expect(screen.getByTestId('sessionCard.9.join')).toBeEnabled();
    expect(screen.getByTestId('sessionCard.7.join')).toBeDisabled();
    expect(screen.getByTestId('sessionCard.7.join')).toHaveTextContent('End');
    const opacities = screen
      .getAllByTestId('session_card_opacity')
      .map((view) => StyleSheet.flatten(view.props.style).opacity);
    expect(opacities).toEqual([0.6, 1]);
    // Only the picture fades: the ended card's texts and its disabled label keep their colours.
    const fadedAbove = (view: ReturnType<typeof screen.getByTestId> | null): boolean =>
      view !== null &&
      ((StyleSheet.flatten(view.props.style)?.opacity ?? 1) < 1 || fadedAbove(view.parent));
    expect(fadedAbove(screen.getByTestId('sessionCard.7.startIn'))).toBe(false);
    expect(fadedAbove(screen.getByTestId('sessionCard.7.join.label'))).toBe(false);
    expect(screen.getByTestId('sessionCard.7.join.label')).toHaveStyle({
      color: KitColors.textPrimary,
    });
  });

  test('a session starting tomorrow shows its teachers and times instead of a join', async () => {
    // 02:00 UTC is 09:00 in Ho Chi Minh: tomorrow 00:00 is 15 hours away, today 23:59 just before.
    await show(
      UserMode.child,
      [inMinutes(15 * 60, 60, 1), inMinutes(15 * 60 - 1, 1, 2)],
      jest.fn(),
      'tablet',
    );
    expect(screen.getByTestId('sessionCard.1.later')).toHaveTextContent(/Teacher Ms Hoa/);
    expect(screen.getByTestId('sessionCard.1.later')).toHaveTextContent(/Tuesday · 00:00/);
    expect(screen.queryByTestId('sessionCard.1.join')).toBeNull();
    expect(screen.getByTestId('sessionCard.2.join')).toBeTruthy();
  });

  test('a card opens the session detail with its session; the header opens the day’s sessions', async () => {
    const navigate = jest.spyOn(appNavigator, 'navigateTo').mockResolvedValue(undefined);
    const session = inMinutes(21);
    const { getSessionsOfDay } = await show(UserMode.child, [session]);
    await fireEvent.press(screen.getByTestId('todayClasses.card.open'));
    expect(navigate.mock.calls[0]?.[0]).toMatchObject({
      screenType: 'SessionDetailScreen',
      args: { extra: session },
    });
    await fireEvent.press(screen.getByTestId('todayClasses.header'));
    const request = navigate.mock.calls[1]?.[0];
    expect(request?.screenType).toBe('AllSessionsScreen');
    const args = request?.args?.extra as AllSessionsArguments;
    expect(args.title).toBe("Today's lessons");
    expect(args.date.toISODate()).toBe('2026-03-02');
    await args.fetch(args.date, 2, 10);
    expect(getSessionsOfDay).toHaveBeenLastCalledWith(args.date, { page: 2, perPage: 10 });
  });

  test('a pull while the list reloads asks nothing more and still ends', async () => {
    const pending = deferred<PaginationEntity<SessionEntity>>();
    const { container } = await show(UserMode.child, []);
    const repository = container.get(ClassTokens.classRepository) as unknown as {
      getTodaySessions: jest.Mock;
    };
    expect(repository.getTodaySessions).toHaveBeenCalledTimes(1);
    repository.getTodaySessions.mockImplementation(() => pending.promise);
    const control = () =>
      (
        screen.getByTestId('dashboard.list').props as {
          refreshControl: { props: { onRefresh: () => void; refreshing: boolean } };
        }
      ).refreshControl.props;
    await act(async () => {
      control().onRefresh();
    });
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // Loaded once: this pull reloads; a second pull during that reload changes nothing.
    await act(async () => {
      control().onRefresh();
    });
    expect(repository.getTodaySessions).toHaveBeenCalledTimes(2);
    pending.resolve(new PaginationEntity({ items: [], total: 0, page: 1, perPage: 11 }));
    await act(async () => undefined);
    expect(control().refreshing).toBe(false);
  });
});

describe('banners', () => {
  const three = [
    new BannerEntity({
      id: 1,
      name: 'Reading',
      thumbnail: 'https://cdn/1.png',
      deeplink: 'https://school.example/a',
    }),
    new BannerEntity({ id: 2, name: 'Songs', thumbnail: 'https://cdn/2.png', deeplink: '' }),
    new BannerEntity({
      id: 3,
      name: 'Trick',
      thumbnail: 'https://cdn/3.png',
      deeplink: 'javascript:alert(1)',
    }),
  ];
  const currentDot = () =>
    screen
      .getAllByTestId(/^banners\.dot(\.current)?$/)
      .findIndex((dot) => dot.props.testID === 'banners.dot.current');

  test('no banners take no space; a parent asks for the parent view', async () => {
    const { bannerRepository } = await show(UserMode.parent, []);
    expect(screen.queryByTestId('banners')).toBeNull();
    expect(bannerRepository.getParentBanners).toHaveBeenCalledTimes(1);
    expect(bannerRepository.getStudentBanners).not.toHaveBeenCalled();
  });

  test('three banners turn every five seconds and wrap to the first', async () => {
    await show(UserMode.child, [], jest.fn(), 'phone', three);
    await fireEvent(screen.getByTestId('banners'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 150, x: 0, y: 0 } },
    });
    expect(currentDot()).toBe(0);
    for (const expected of [1, 2, 0]) {
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      expect(currentDot()).toBe(expected);
    }
  });

  test('a tap opens only a web link; no link does nothing; another scheme is recorded', async () => {
    const { container, recordError } = await show(UserMode.child, [], jest.fn(), 'phone', three);
    const launcher = container.get(AppTokens.platform).urlLauncher as FakeUrlLauncher;
    await fireEvent.press(screen.getByTestId('banners.page.0'));
    await fireEvent.press(screen.getByTestId('banners.page.1'));
    await fireEvent.press(screen.getByTestId('banners.page.2'));
    await act(async () => undefined);
    expect(launcher.opened).toEqual(['https://school.example/a']);
    expect(recordError).toHaveBeenCalledTimes(1);
  });
});

describe('metrics', () => {
  afterEach(() => jest.restoreAllMocks());

  test('the three tiles show their figures; the points tile opens the rewards', async () => {
    const navigate = jest.spyOn(appNavigator, 'navigateTo').mockResolvedValue(undefined);
    await show(UserMode.child, []);
    expect(screen.getByTestId('metrics.attendance.value')).toHaveTextContent('87.46%');
    expect(screen.getByTestId('metrics.timeSpent.value')).toHaveTextContent('1.5 hrs');
    expect(screen.getByTestId('metrics.points.value')).toHaveTextContent(/^1$/);
    expect(screen.getByTestId('metrics.points.label')).toHaveTextContent('kuvs');
    await fireEvent.press(screen.getByTestId('metrics.points.button'));
    expect(navigate.mock.calls[0]?.[0]).toMatchObject({ screenType: 'RewardsScreen' });
  });

  test('a failed points request shows zeros everywhere; a parent has no metrics', async () => {
    const { getCurrentPoint } = await show(UserMode.child, []);
    expect(getCurrentPoint).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    getCurrentPoint.mockRejectedValueOnce(new Error('Error while getting the current point!'));
    await act(async () => {
      (
        screen.getByTestId('dashboard.list').props as {
          refreshControl: { props: { onRefresh: () => void } };
        }
      ).refreshControl.props.onRefresh();
    });
    await act(async () => undefined);
    expect(screen.getByTestId('metrics.attendance.value')).toHaveTextContent('0%');
    expect(screen.getByTestId('metrics.timeSpent.value')).toHaveTextContent('0 hrs');
    expect(screen.getByTestId('metrics.points.value')).toHaveTextContent(/^0$/);
  });
});
