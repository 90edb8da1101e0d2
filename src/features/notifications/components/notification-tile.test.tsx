/*
 * Renders single tiles inside a provider of recording actions, presses them and checks what was
 * drawn, opened, reported and marked as clicked. The routing behind a tap is the real one: only
 * the navigator, browser, reporter, role and clock are replaced. Time is pinned to one instant so
 * that ages and dates come out as fixed texts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import type { NavigationRequest } from '@/core/navigation/navigation-request';
import { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import { ClassEntity } from '@/data/models/class/class-entity';
import { SessionEntity } from '@/data/models/class/session-entity';
import { NotificationEvent } from '@/data/models/enums/notification-event';
import { UserMode } from '@/data/models/enums/user-mode';
import type { NotificationEntity } from '@/data/models/notification/notification-entity';
import { ReportEntity } from '@/data/models/report/report-entity';
import { renderScreen } from '@/test-support/render-screen';

import { sampleNotification } from '@/test-support/sample-notification';
import { NotificationTile } from './notification-tile';
import {
  NotificationTileActionsProvider,
  type NotificationTileActions,
} from './notification-tile-actions';
import { mistyped } from '@/test-support/mistyped';

const NOW = DateTime.fromISO('2024-05-20T12:00:00Z');
/**
 * The explicit UTC zone keeps the hour at 09:30 in the expected body; without it Luxon would
 * convert the time to the zone of the machine running the tests.
 */
const SESSION = new SessionEntity({
  id: 5,
  startTime: DateTime.fromISO('2024-05-21T09:30:00Z', { zone: 'UTC' }),
  myClass: new ClassEntity({ id: 3, name: 'Movers A' }),
});
const ASSIGNMENT = new AssignmentEntity({
  id: 8,
  name: 'Unit 4 homework',
  endTime: DateTime.fromISO('2024-05-24T17:00:00Z', { zone: 'UTC' }),
});
const REPORT = new ReportEntity({ id: 9, name: 'May report' });

/**
 * Builds a tile with its own recording arrays, so two set-ups in one test do not mix their
 * results. Nothing is rendered here: the caller renders the returned element and reads the arrays
 * after a press. The role defaults to a child, and a test passes another when routing depends on
 * it.
 */
function setUp(notification: NotificationEntity, role: UserMode = UserMode.child) {
  const opened: NavigationRequest[] = [];
  const external: string[] = [];
  const reported: unknown[] = [];
  const clicks: NotificationEntity[] = [];
  const actions: NotificationTileActions = {
    role: () => role,
    navigator: {
      navigateTo: async (request) => {
        opened.push(request as NavigationRequest);
        // The resolved value does not matter, because openNotification only attaches a catch to
        // the returned promise.
        return mistyped(undefined);
      },
    },
    openExternal: async (url) => external.push(url),
    report: (error) => reported.push(error),
    now: () => NOW,
  };
  const ui = (
    <NotificationTileActionsProvider actions={actions}>
      <NotificationTile notification={notification} onClick={(n) => clicks.push(n)} />
    </NotificationTileActionsProvider>
  );
  return { ui, opened, external, reported, clicks };
}

const screens = (opened: NavigationRequest[]) => opened.map((r) => r.screenType);

describe('NotificationTile', () => {
  test.each([
    [
      NotificationEvent.upcomingTest,
      { session: SESSION },
      'Test date reminder',
      'You have a test in your next lesson.\nClick here to view the lesson.',
      'SessionDetailScreen',
    ],
    [
      NotificationEvent.publishedReport,
      { report: REPORT },
      'Student report published',
      'May report is now available.\nClick here to view.',
      'ReportsScreen',
    ],
    [
      NotificationEvent.upcomingClass,
      { session: SESSION },
      'Upcoming lesson',
      'Movers A starts at 09:30, 21 May 2024.\nSee you in class!',
      'SessionDetailScreen',
    ],
    [
      NotificationEvent.upcomingAssignment,
      { assignment: ASSIGNMENT },
      'Assignment due soon',
      'Unit 4 homework is due 24 May 2024.\nComplete it to earn kuvs!',
      'AssignmentDetailScreen',
    ],
    [
      NotificationEvent.welcomeUser,
      { title: 'Welcome!', shortMessage: 'Glad you are here' },
      'Welcome!',
      'Glad you are here',
      'NotificationDetailScreen',
    ],
  ] as const)(
    '%s: its texts, and a tap opens its screen and reports the click once',
    async (event, data, title, body, opens) => {
      // Created three hours before the pinned time, at 09:00 against 12:00 UTC, which gives the
      // expected age of 3 hours.
      const notification = sampleNotification(1, {
        event,
        data,
        createdOn: NOW.minus({ hours: 3 }),
      });
      const { ui, opened, clicks } = setUp(notification);
      await renderScreen(ui);
      expect(screen.getByTestId('notificationTile.title')).toHaveTextContent(title);
      expect(screen.getByTestId('notificationTile.body')).toHaveTextContent(body);
      expect(screen.getByTestId('notificationTile.age')).toHaveTextContent('3 hours ago');
      // An unclicked tile starts its animation value at 0 and animates towards 0, so the unread
      // colour is steady and can be checked right after rendering.
      expect(screen.getByTestId('notificationTile')).toHaveStyle({
        backgroundColor: 'rgba(242, 249, 255, 1)',
      });
      await fireEvent.press(screen.getByTestId('notificationTile.tap'));
      expect(screens(opened)).toEqual([opens]);
      expect(clicks).toHaveLength(1);
      // The callback receives a copy that is already marked, carrying the same id as the
      // notification that was rendered.
      expect(clicks[0]?.isClicked).toBe(true);
      expect(clicks[0]?.id).toBe(1);
    },
  );

  test('a clicked notification is drawn on white and reports nothing again', async () => {
    const { ui, opened, clicks } = setUp(sampleNotification(1, { isClicked: true }));
    await renderScreen(ui);
    expect(screen.getByTestId('notificationTile')).toHaveStyle({
      backgroundColor: 'rgba(255, 255, 255, 1)',
    });
    await fireEvent.press(screen.getByTestId('notificationTile.tap'));
    expect(screens(opened)).toEqual(['NotificationDetailScreen']);
    // The press still opens the screen; only the click callback is skipped for a notification that
    // is already clicked.
    expect(clicks).toHaveLength(0);
  });

  test("a parent's assignment tile is marked clicked and opens nothing", async () => {
    const notification = sampleNotification(1, {
      event: NotificationEvent.upcomingAssignment,
      data: { assignment: ASSIGNMENT },
    });
    const { ui, opened, clicks } = setUp(notification, UserMode.parent);
    await renderScreen(ui);
    await fireEvent.press(screen.getByTestId('notificationTile.tap'));
    // The same event opens the assignment for a child in the table above, so the role alone makes
    // the difference here. The click is still counted, since marking does not depend on a screen
    // being opened.
    expect(opened).toHaveLength(0);
    expect(clicks).toHaveLength(1);
  });

  test('a custom notification with a web link opens the browser; one with another scheme opens its detail', async () => {
    // The address must reach openExternal and not the navigator, so both arrays are checked: one
    // entry in the first, none in the second.
    const web = setUp(sampleNotification(1, { data: { link: 'https://school.example/camp' } }));
    await renderScreen(web.ui);
    await fireEvent.press(screen.getByTestId('notificationTile.tap'));
    expect(web.external).toEqual(['https://school.example/camp']);
    expect(web.opened).toHaveLength(0);

    const script = setUp(sampleNotification(2, { data: { link: 'javascript:alert(1)' } }));
    await renderScreen(script.ui);
    // Takes the last match, so the press lands on the second tile even if the first is still
    // found.
    await fireEvent.press(screen.getAllByTestId('notificationTile.tap').at(-1)!);
    expect(script.external).toHaveLength(0);
    expect(screens(script.opened)).toEqual(['NotificationDetailScreen']);
  });

  test('a class notification without its session stays reachable: its detail opens, the fault is reported, the click is sent', async () => {
    const notification = sampleNotification(1, {
      event: NotificationEvent.upcomingClass,
      data: { shortMessage: 'Class at nine' },
    });
    const { ui, opened, reported, clicks } = setUp(notification);
    await renderScreen(ui);
    // Without a session the event's usual sentence cannot be built, so the tile falls back to the
    // notification's own short message.
    expect(screen.getByTestId('notificationTile.body')).toHaveTextContent('Class at nine');
    await fireEvent.press(screen.getByTestId('notificationTile.tap'));
    // Routing throws for the missing session; openNotification reports that error once and then
    // opens the detail, which accounts for one screen and one report. The click follows once
    // opening has finished.
    expect(screens(opened)).toEqual(['NotificationDetailScreen']);
    expect(reported).toHaveLength(1);
    expect(clicks).toHaveLength(1);
  });

  test.each([
    NotificationEvent.inviteToClass,
    NotificationEvent.resetPassword,
    NotificationEvent.unknown,
  ])('%s takes no visible row', async (event) => {
    const { ui } = setUp(sampleNotification(1, { event }));
    await renderScreen(ui);
    expect(screen.queryByTestId('notificationTile')).toBeNull();
    // The tile still renders an element for these events, but one of zero width and height without
    // title, body or tap area.
    expect(screen.getByTestId('notificationTile.none')).toHaveStyle({ width: 0, height: 0 });
  });

  test('a custom notification shows its picture, or the school picture without one', async () => {
    const { ui } = setUp(sampleNotification(1, { data: { image: 'https://cdn.example/a.png' } }));
    const view = await renderScreen(ui);
    expect(screen.getByTestId('notificationTile.image')).toBeTruthy();
    // The second notification has no image address, so the bundled picture is drawn instead. That
    // picture carries no test id, which is why the absence of the network image is what gets
    // checked.
    await view.rerender(setUp(sampleNotification(2)).ui);
    expect(screen.queryByTestId('notificationTile.image')).toBeNull();
  });
});
