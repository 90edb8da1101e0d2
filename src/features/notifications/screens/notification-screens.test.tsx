/*
 * Renders the two notification screens against hand-made collaborators and checks what the user
 * sees and what leaves the screen. The list tests build real view models on a fake repository, so
 * a tap runs through the tile, the recorded navigator and the click report back into view model
 * state. The detail test sends its link presses through the real `openNotificationLink` with a
 * fake launcher and a recording link handler. Ages are stable because rows and screens share the
 * fixed `NOW`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import type { NavigationRequest } from '@/core/navigation/navigation-request';
import { UserMode } from '@/data/models/enums/user-mode';
import type { NotificationEntity } from '@/data/models/notification/notification-entity';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { DeepLinkHosts } from '@/features/links';
import { FakeUrlLauncher } from '@/test-support/platform/url-launcher.fake';
import { renderScreen } from '@/test-support/render-screen';

import type { NotificationRepository } from '../data/notification-repository';
import { openNotificationLink } from '../detail/notification-link-opener';
import { sampleNotification } from '@/test-support/sample-notification';
import {
  AcademicNotificationListViewModel,
  NewsNotificationListViewModel,
} from '../view-models/notification-list-view-model';
import { NotificationDetailScreen } from './notification-detail-screen';
import { NotificationsScreen } from './notifications-screen';
import { mistyped } from '@/test-support/mistyped';
import type { NotificationTileActions } from '../components/notification-tile-actions';

// Jest hoists this call above the imports, so the detail screen gets the fake view when it loads.
// The factory fetches the fake with `requireActual` itself, since imported names are not ready at
// that point.
jest.mock('@/platform/html-view/html-view-component', () =>
  jest.requireActual('@/test-support/platform/html-view.fake'),
);

/**
 * Sample dates are derived from this instant, so `NOW` minus 5 minutes reads "5 minutes ago"
 * however long the test takes.
 */
const NOW = DateTime.fromISO('2024-05-20T12:00:00Z');

/**
 * Takes the academic answer as a function, so a rejecting promise is created when the page is
 * asked for, not before a handler exists. Calls these tests do not expect reject with 'unused',
 * and the news list is a valid empty page.
 */
function repository(academic: () => Promise<PaginationEntity<NotificationEntity>>) {
  const clicked: number[] = [];
  const repo: NotificationRepository = {
    getStat: () => Promise.reject(new Error('unused')),
    markAllAsRead: () => Promise.reject(new Error('unused')),
    getNotificationDetail: () => Promise.reject(new Error('unused')),
    getAcademicNotifications: academic,
    getNewsNotifications: async () =>
      new PaginationEntity({ items: [], page: 1, total: 0, perPage: 10 }),
    // Records the id before answering true, the answer that makes the view model store the click.
    markAsClicked: async (id) => {
      clicked.push(id);
      return true;
    },
  };
  return { repo, clicked };
}

const actions = (opened: NavigationRequest[] = []): NotificationTileActions => ({
  role: () => UserMode.child,
  navigator: {
    // The request goes into the caller's array, so a test can read which screens were opened and
    // in what order.
    navigateTo: async (request: NavigationRequest) => {
      opened.push(request);
      return mistyped(undefined);
    },
  },
  openExternal: async () => true,
  report: () => undefined,
  now: () => NOW,
});

describe('NotificationsScreen', () => {
  test('the academic tab loads its first page; a tap on an unread row opens it and marks it clicked', async () => {
    const items = [sampleNotification(1, { createdOn: NOW.minus({ minutes: 5 }) })];
    const { repo, clicked } = repository(
      async () => new PaginationEntity({ items, page: 1, total: 1, perPage: 10 }),
    );
    const lists = {
      academic: new AcademicNotificationListViewModel(repo),
      news: new NewsNotificationListViewModel(repo),
    };
    const opened: NavigationRequest[] = [];
    await renderScreen(<NotificationsScreen lists={lists} actions={actions(opened)} />);
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByText('Academic')).toBeTruthy();
    expect(screen.getByText('News')).toBeTruthy();
    // `findBy` waits for the row, because the first page arrives asynchronously.
    expect(await screen.findByTestId('notifications.academic.tile.1')).toBeTruthy();
    expect(screen.getByTestId('notifications.academic.tile.1.age')).toHaveTextContent(
      '5 minutes ago',
    );
    await fireEvent.press(screen.getByTestId('notifications.academic.tile.1.tap'));
    expect(opened.map((r) => r.screenType)).toEqual(['NotificationDetailScreen']);
    // The click report may still be awaiting the repository after the press; an empty async `act`
    // lets its promises and the resulting state update finish before the checks.
    await act(async () => undefined);
    expect(clicked).toEqual([1]);
    expect(lists.academic.state.items.find((n) => n.id === 1)?.isClicked).toBe(true);
  });

  test.each([
    [
      'a failed first page shows the error view',
      () => Promise.reject(new Error('offline')),
      'error',
    ],
    [
      'an empty list says so',
      async () =>
        new PaginationEntity<NotificationEntity>({ items: [], page: 1, total: 0, perPage: 10 }),
      'empty',
    ],
  ] as const)('%s', async (_, answer, shown) => {
    const { repo } = repository(answer);
    const lists = {
      academic: new AcademicNotificationListViewModel(repo),
      news: new NewsNotificationListViewModel(repo),
    };
    await renderScreen(<NotificationsScreen lists={lists} actions={actions()} />);
    expect(await screen.findByTestId(`notifications.academic.${shown}`)).toBeTruthy();
  });
});

describe('NotificationDetailScreen', () => {
  // One link of each kind: a phone number, a page on the configured school host, a page on another
  // host and a script address.
  const notification = sampleNotification(7, {
    createdOn: NOW.minus({ days: 2 }),
    data: {
      title: 'Term newsletter',
      description:
        '<p>Hello</p><a href="tel:+84901">Call</a><a href="https://school.example/classes/42">Class</a><a href="https://other.example/">Other</a><a href="javascript:alert(1)">Bad</a>',
    },
  });

  test('shows the title, the age and the body; each link goes where its kind goes', async () => {
    const launcher = new FakeUrlLauncher();
    const hosts = new DeepLinkHosts({ webHosts: ['school.example'] });
    // The root link handling: it opens the app's own screen for a page of the school's site (a class
    // link opens the class; see the links feature's tests).
    const handled: string[] = [];
    const linkHandler = {
      handleLink: async (link: unknown) => void handled.push(String(link)),
    };
    const onLink = (href: string) =>
      openNotificationLink(href, {
        isSchoolLink: (link) => hosts.acceptsInnerLink(link),
        launcher,
        linkHandler,
        report: () => undefined,
      });
    await renderScreen(
      <NotificationDetailScreen notification={notification} onLink={onLink} now={() => NOW} />,
    );
    expect(screen.getByText('Notification detail')).toBeTruthy();
    expect(screen.getByTestId('notificationDetailScreen.title')).toHaveTextContent(
      'Term newsletter',
    );
    expect(screen.getByTestId('notificationDetailScreen.age')).toHaveTextContent('2 days ago');
    for (const name of ['Call', 'Class', 'Other', 'Bad']) {
      await fireEvent.press(screen.getByRole('link', { name }));
    }
    await act(async () => undefined);
    // Four presses give three recorded results: the phone and foreign links go to the launcher,
    // the school link to the handler, and the `javascript:` link appears in neither list.
    expect(launcher.opened).toEqual(['tel:+84901', 'https://other.example/']);
    expect(handled).toEqual(['https://school.example/classes/42']);
  });

  test('an empty body shows only the title and the age', async () => {
    const bare = sampleNotification(8, { data: { title: 'Hi', description: '' } });
    await renderScreen(
      <NotificationDetailScreen notification={bare} onLink={() => undefined} now={() => NOW} />,
    );
    expect(screen.getByTestId('notificationDetailScreen.title')).toHaveTextContent('Hi');
    // `queryBy` returns null for an absent element, where `getBy` would throw.
    expect(screen.queryByTestId('notificationDetailScreen.body')).toBeNull();
  });
});
