/*
 * Renders the whole home screen over fake repositories and checks its tabs, start-up work,
 * foreground handling, first-login popup and profile tab. `show` wires an injector, a real home
 * view model and a real keeper to controllable session and lifecycle fakes, renders, and hands
 * these back so that a test can drive them. Assertions then read the rendered tree through the bar
 * and page helpers, or the calls the fakes recorded. The first-login group fakes the interval
 * clock but leaves `setTimeout` real, because `show` itself waits on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';
import { StyleSheet } from 'react-native';

import { AppTokens } from '@/core/di/app-tokens';
import { Injector } from '@/core/di/injector';
import { CrashReporter } from '@/core/crash/crash-reporter';
import { ViewModel } from '@/core/state/view-model';
import { ViewModelKeeper } from '@/core/state/view-model-keeper';
import { AppZone } from '@/core/time/app-zone';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { ClassTokens } from '@/features/classes';
import { BannerTokens } from '@/features/banners';
import { RewardTokens } from '@/features/rewards';
import { ClassReportEntity } from '@/data/models/report/class-report-entity';
import { PointEntity } from '@/data/models/reward/point-entity';
import { ReportTokens } from '@/features/reports';
import { UserMode } from '@/data/models/enums/user-mode';
import { StoredUser } from '@/data/models/user/stored-user';
import { AuthSignedIn, AuthUserUpdated, type AuthState } from '@/features/auth';
import { resetInitialLinkForTests } from '@/features/links';
import type { UserRepository } from '@/features/user';
import { UserTokens } from '@/features/user';
import { createFakePlatformServices } from '@/test-support/platform/fake-platform-services';
import type { DeviceType } from '@/qel_ui';
import { AssignmentTokens } from '@/features/assignments';
import { renderScreen } from '@/test-support/render-screen';

import { HOME_BAR_SELECTED_FILL } from '../components/home-bottom-bar-item';
import { homeTabFactoriesOf } from '../home-route';
import type { AppLifecycleSource } from '../use-app-resumed';
import { HomeViewModel } from '../view-models/home-view-model';
import { HomeScreen } from './home-screen';
import { fakeOf } from '@/test-support/fake-of';

// The dashboard's assignments block and the assignment tab read these; none are due.
const noAssignments = {
  getUpcomingAssignments: async () => new PaginationEntity({ items: [], total: 0, page: 1 }),
  getPastAssignments: async () => new PaginationEntity({ items: [], total: 0, page: 1 }),
};

// The account pieces read the root view models; here they only show what the tab hands them.
jest.mock('@/features/account', () => {
  // `jest.mock` is hoisted above the imports, so the factory fetches `Text` itself instead of
  // using an imported one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Writes the picture address out as text, so a test can compare it; a missing one reads
    // `avatar:none`.
    AccountHeader: ({ avatarUrl, testID }: { avatarUrl?: string; testID?: string }) => (
      <Text testID={testID}>{`avatar:${avatarUrl ?? 'none'}`}</Text>
    ),
    AccountMenu: ({ testID }: { testID?: string }) => <Text testID={testID}>menu</Text>,
  };
});

/**
 * Lets a test push session states by hand through `publish`, after the screen has subscribed.
 */
class FakeSession extends ViewModel<AuthState> {
  public constructor(state: AuthState) {
    super(state);
  }

  publish(state: AuthState): void {
    this.emit(state);
  }
}

/**
 * Stands in for the platform's app state. Listeners sit in a set, so `listenerCount` shows whether
 * the screen removed its own on unmount.
 */
class FakeLifecycle implements AppLifecycleSource {
  currentState: AppStateStatus = 'active';
  private listeners = new Set<(state: AppStateStatus) => void>();

  addEventListener(_type: 'change', listener: (state: AppStateStatus) => void) {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  moveTo(state: AppStateStatus): void {
    // Set before the listeners run, so one that reads `currentState` sees the state it is being
    // told about.
    this.currentState = state;
    // Loops over a copy, so a listener added or removed during the round does not change who is
    // called in it.
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

const linh = new StoredUser({ id: 101, displayName: 'Linh Nguyen', nickName: 'Linh' });
const linhWithAvatar = new StoredUser({ ...linh, avatarUrl: 'https://cdn.test/linh.png' });

/**
 * Builds a new container, session, keeper and set of fakes on each call, so tests do not share
 * them. The casts on the defaults widen their types; without them a caller could not pass, for
 * example, a null stored user.
 */
async function show({
  role = UserMode.parent as UserMode,
  device = 'phone' as DeviceType,
  storedUser = linh as StoredUser | null,
  isFirstLogin = jest.fn(async () => false) as jest.Mock<Promise<boolean>>,
  isShownOnTop = (() => true) as () => boolean,
  showFirstLogin = jest.fn(async () => undefined) as jest.Mock<Promise<undefined>>,
} = {}) {
  // One list for the three services, so a test can assert the order of calls across them and not
  // just their counts.
  const log: string[] = [];
  const platform = createFakePlatformServices();
  // Serves both the tab factories and the render wrapper, so the two resolve the same fake
  // repositories.
  const container = new Injector();
  container.singleton(AppTokens.platform, platform);
  container.singleton(AppTokens.crashReporter, new CrashReporter(platform.crashReporting));
  // Read again at each `getStoredUser` call, which is what lets `setStoredUser` change the answer
  // after the screen has rendered.
  let stored = storedUser;
  const userRepository = {
    getStoredUser: jest.fn(async () => stored),
    isFirstLogin,
  } as unknown as UserRepository;
  container.singleton(UserTokens.userRepository, userRepository);
  container.singleton(AppTokens.appZone, new AppZone());
  container.singleton(AssignmentTokens.assignmentRepository, fakeOf(noAssignments));
  container.singleton(ReportTokens.reportRepository, fakeOf({ getLatestReports: async () => [] }));
  container.singleton(
    ClassTokens.classRepository,
    fakeOf({
      getTodaySessions: jest.fn(
        async () => new PaginationEntity({ items: [], total: 0, page: 1, perPage: 11 }),
      ),
      getVcLink: jest.fn(),
      getGeneralReport: jest.fn(async () => new ClassReportEntity()),
    }),
  );
  container.singleton(
    UserTokens.childrenRepository,
    fakeOf({
      getChildren: jest.fn(async () => new PaginationEntity({ items: [], total: 0, page: 1 })),
    }),
  );
  container.singleton(
    RewardTokens.pointRepository,
    fakeOf({
      getCurrentPoint: jest.fn(async () => new PointEntity()),
    }),
  );
  container.singleton(BannerTokens.bannerRepository, {
    getStudentBanners: jest.fn(async () => []),
    getParentBanners: jest.fn(async () => []),
  });
  // The session is signed in as the same user whatever `storedUser` is; passing null empties only
  // the repository's answer.
  const session = new FakeSession(new AuthSignedIn(linh, role));
  const homeViewModel = new HomeViewModel(userRepository);
  const keeper = new ViewModelKeeper();
  const lifecycle = new FakeLifecycle();
  const linkHandler = {
    handleLink: jest.fn(async () => undefined),
    handleDynamicLink: jest.fn(async () => undefined),
  };
  const services = {
    sendDeviceToken: jest.fn(async () => void log.push('sendDeviceToken')),
    refreshUnreadCount: jest.fn(() => void log.push('refreshUnreadCount')),
    showUpcomingAssignments: jest.fn(() => void log.push('showUpcomingAssignments')),
  };
  const view = await renderScreen(
    <HomeScreen
      homeViewModel={homeViewModel}
      keeper={keeper}
      tabFactories={homeTabFactoriesOf(container)}
      session={session}
      linkHandler={linkHandler}
      services={services}
      appLifecycle={lifecycle}
      isShownOnTop={isShownOnTop}
      showFirstLogin={showFirstLogin}
    />,
    { device, container },
  );
  // Gives the promises started by the first render a turn of the event loop to settle inside
  // `act`, so tests begin with the fakes' answers applied.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return {
    log,
    view,
    platform,
    session,
    homeViewModel,
    keeper,
    lifecycle,
    services,
    // Changes only what the next read returns. The screen is not told, so a test must also publish
    // a session state to make the profile follow.
    setStoredUser: (user: StoredUser | null) => {
      stored = user;
    },
  };
}

/**
 * The pattern allows letters only after `item.`, so `homeBottomBar.item.schedule` matches while
 * its child `homeBottomBar.item.schedule.circle` does not.
 */
const items = () => screen.getAllByTestId(/^homeBottomBar\.item\.[a-zA-Z]+$/);
const itemNames = () => items().map((item) => item.props.testID.split('.').at(-1));
/**
 * Reads the selection from the fill colour of each item's circle. The result is a list, so two
 * tabs highlighted at once would fail a comparison with one name.
 */
const selectedItems = () =>
  itemNames().filter(
    (name) =>
      StyleSheet.flatten(screen.getByTestId(`homeBottomBar.item.${name}.circle`).props.style)
        .backgroundColor === HOME_BAR_SELECTED_FILL,
  );
/**
 * Pages may stay in the tree with `display: 'none'`, so the query takes in hidden elements and the
 * style decides what counts as shown.
 */
const shownPages = () =>
  screen
    .queryAllByTestId(/^homeScreen\.page\./, { includeHiddenElements: true })
    .filter((page) => StyleSheet.flatten(page.props.style).display !== 'none')
    .map((page) => page.props.testID.split('.').at(-1));

beforeEach(() => resetInitialLinkForTests());

describe('HomeScreen', () => {
  test.each([
    [UserMode.child, ['dashboard', 'schedule', 'resource', 'assignment', 'report', 'profile']],
    [UserMode.parent, ['dashboard', 'schedule', 'progressCenter', 'feedback', 'profile']],
  ])('%s: the bar shows the role’s tabs with the dashboard selected', async (role, names) => {
    await show({ role });
    expect(itemNames()).toEqual(names);
    expect(selectedItems()).toEqual(['dashboard']);
    expect(shownPages()).toEqual(['dashboard']);
  });

  test('the role is read once: a later session state does not change the tabs', async () => {
    const { session } = await show({ role: UserMode.parent });
    await act(async () => session.publish(new AuthUserUpdated(UserMode.child)));
    // A child session would give six tabs; five means the parent's set is still in place.
    expect(items()).toHaveLength(5);
  });

  test('a tap selects its tab and shows its page; the dashboard stays built, hidden', async () => {
    const { services } = await show({ role: UserMode.child });
    await fireEvent.press(screen.getByTestId('homeBottomBar.item.assignment'));
    expect(selectedItems()).toEqual(['assignment']);
    expect(shownPages()).toEqual(['assignment']);
    expect(
      screen.getByTestId('homeScreen.page.dashboard', { includeHiddenElements: true }),
    ).toBeTruthy();
    // Only a request through the home view model asks the assignments tab for its upcoming list.
    expect(services.showUpcomingAssignments).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('homeBottomBar.item.schedule'));
    expect(screen.queryByTestId('homeScreen.page.assignment')).toBeNull();
  });

  test('requests through the view model switch tabs, and the selection follows the page', async () => {
    const { homeViewModel, services } = await show({ role: UserMode.child });
    await act(async () => homeViewModel.openAssignmentTab());
    expect(selectedItems()).toEqual(['assignment']);
    await act(async () => homeViewModel.openProfileTab());
    expect(selectedItems()).toEqual(['profile']);
    await act(async () => homeViewModel.openAssignmentTab());
    // Asks again while the tab is already open. The service call follows the request and not a
    // change of page, so this one counts too and the total is three; the profile request in
    // between adds none.
    await act(async () => homeViewModel.openAssignmentTab());
    expect(shownPages()).toEqual(['assignment']);
    expect(services.showUpcomingAssignments).toHaveBeenCalledTimes(3);
  });

  test('a request for a tab the role lacks changes nothing', async () => {
    const { homeViewModel } = await show({ role: UserMode.parent });
    // Moves off the dashboard first, so that staying put can be told apart from falling back to
    // the first tab.
    await act(async () => homeViewModel.openScheduleTab());
    expect(selectedItems()).toEqual(['schedule']);
    await act(async () => homeViewModel.openAssignmentTab());
    expect(selectedItems()).toEqual(['schedule']);
    expect(shownPages()).toEqual(['schedule']);
  });

  test('start: the launch link is checked once and the device token sent once', async () => {
    const { platform, log } = await show();
    expect(platform.dynamicLinks.callsOf('getInitialLink')).toHaveLength(1);
    // The badge refresh is missing from the log because it belongs to a return to the foreground,
    // not to the start.
    expect(log).toEqual(['sendDeviceToken']);
  });

  test('each return to the foreground refreshes the badge, then sends the token; nothing after unmount', async () => {
    const { lifecycle, log, view } = await show();
    // Drops the token upload made at the start, so the log holds only what the state changes
    // cause.
    log.length = 0;
    await act(async () => lifecycle.moveTo('inactive'));
    await act(async () => lifecycle.moveTo('background'));
    await act(async () => lifecycle.moveTo('active'));
    // Two entries after three moves: going inactive and then to the background logged nothing.
    expect(log).toEqual(['refreshUnreadCount', 'sendDeviceToken']);
    await act(async () => lifecycle.moveTo('background'));
    await act(async () => lifecycle.moveTo('active'));
    // Two returns with two calls each make four entries.
    expect(log).toHaveLength(4);
    await view.unmount();
    expect(lifecycle.listenerCount).toBe(0);
    // With no listener left these moves reach nobody, so the log stays at four.
    lifecycle.moveTo('background');
    lifecycle.moveTo('active');
    expect(log).toHaveLength(4);
  });

  test.each<[DeviceType, object]>([
    ['phone', { flex: 1 }],
    ['tablet', { width: 75 }],
  ])('%s: the 56-high bar lays its slots out as the device asks', async (device, slot) => {
    await show({ device });
    expect(StyleSheet.flatten(screen.getByTestId('homeBottomBar.row').props.style)).toMatchObject({
      height: 56,
    });
    const slots = screen
      .getAllByTestId(/^homeBottomBar\.slot\./)
      .map((item) => StyleSheet.flatten(item.props.style));
    // The default role is the parent, whose bar has five tabs.
    expect(slots).toHaveLength(5);
    for (const style of slots) expect(style).toMatchObject(slot);
    if (device === 'tablet') {
      // Skips the first slot: the 48 margin is checked on the four slots that follow another one.
      expect(slots.slice(1).every((style) => style.marginLeft === 48)).toBe(true);
    }
  });
});

describe('first-login check', () => {
  beforeEach(() => {
    // `setInterval` is faked, so the screen's 500 ms poll moves only when a test advances it.
    // `setTimeout` must stay real, or the wait at the end of `show` would never finish.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'queueMicrotask', 'nextTick'] });
  });
  // Puts the real clock back, so later groups do not inherit the faked one.
  afterEach(() => jest.useRealTimers());

  // The async `act` also lets the promises started by a poll settle, so the check's answer and the
  // popup call are in place before the next assertion.
  const tick = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  test('asks once, a second after the screen opened, and shows the popup when it is the first', async () => {
    const isFirstLogin = jest.fn(async () => true);
    const showFirstLogin = jest.fn(async () => undefined);
    await show({ isFirstLogin, showFirstLogin });
    // At 500 ms the poll has ticked once, and odd ticks are skipped; the second tick, at 1000 ms,
    // makes the check.
    await tick(500);
    expect(isFirstLogin).not.toHaveBeenCalled();
    await tick(500);
    expect(isFirstLogin).toHaveBeenCalledTimes(1);
    expect(showFirstLogin).toHaveBeenCalledTimes(1);
    // Time for ten more ticks; nothing is repeated because the poll was cleared when it made its
    // check.
    await tick(5000);
    expect(isFirstLogin).toHaveBeenCalledTimes(1);
    expect(showFirstLogin).toHaveBeenCalledTimes(1);
  });

  test('waits while another screen is over the home screen', async () => {
    let onTop = false;
    const isFirstLogin = jest.fn(async () => false);
    const showFirstLogin = jest.fn(async () => undefined);
    await show({ isFirstLogin, isShownOnTop: () => onTop, showFirstLogin });
    // Six ticks pass. The even ones, 2, 4 and 6, ask whether the home screen is on top, get false
    // and leave the poll running.
    await tick(3000);
    expect(isFirstLogin).not.toHaveBeenCalled();
    // The callback reads this variable at each even tick, so no new render is needed for the
    // change to be noticed.
    onTop = true;
    // Covers ticks 7 and 8; the eighth is even, finds the home screen on top and makes the check.
    // The answer is false, so no popup follows.
    await tick(1000);
    expect(isFirstLogin).toHaveBeenCalledTimes(1);
    expect(showFirstLogin).not.toHaveBeenCalled();
  });

  test('a failed check shows nothing and is not repeated', async () => {
    const isFirstLogin = jest.fn(() =>
      Promise.reject(new Error('Error while checking first login!')),
    );
    const showFirstLogin = jest.fn(async () => undefined);
    await show({ isFirstLogin, showFirstLogin });
    // Eight ticks pass, but the poll is cleared before the check starts, so its rejection leaves
    // nothing running that could try again.
    await tick(4000);
    expect(isFirstLogin).toHaveBeenCalledTimes(1);
    expect(showFirstLogin).not.toHaveBeenCalled();
  });
});

describe('ProfileTab', () => {
  test('shows the stored user’s picture, nick name and menu, and follows a new avatar', async () => {
    const { homeViewModel, session, setStoredUser } = await show();
    await act(async () => homeViewModel.openProfileTab());
    expect(screen.getByTestId('profileTab.sectionHeader.title')).toHaveTextContent('Profile');
    expect(screen.getByTestId('profileTab.accountHeader')).toHaveTextContent('avatar:none');
    expect(screen.getByTestId('profileTab.name')).toHaveTextContent('Linh');
    expect(screen.getByTestId('profileTab.accountMenu')).toBeTruthy();
    setStoredUser(linhWithAvatar);
    // The role stays the same; publishing is what makes the tab read the stored user again and
    // pick up the new picture.
    await act(async () => session.publish(new AuthUserUpdated(UserMode.parent)));
    expect(screen.getByTestId('profileTab.accountHeader')).toHaveTextContent(
      'avatar:https://cdn.test/linh.png',
    );
  });

  test('without a stored user the name is empty; the tab’s view model is kept across visits', async () => {
    const { homeViewModel, keeper } = await show({ storedUser: null });
    await act(async () => homeViewModel.openProfileTab());
    expect(screen.getByTestId('profileTab.name')).toHaveTextContent('');
    // The factory throws, so getting a value back proves that the tab had already stored its view
    // model under this key.
    const first = keeper.obtain('profileTab', () => {
      throw new Error('created twice');
    });
    await act(async () => homeViewModel.openScheduleTab());
    expect(screen.queryByTestId('profileTab')).toBeNull();
    await act(async () => homeViewModel.openProfileTab());
    // Compares identity: a second view model made on the return visit would be another object and
    // fail here.
    expect(keeper.obtain('profileTab', () => first)).toBe(first);
  });
});
