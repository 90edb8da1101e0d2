/*
 * Exercises paging, duplicate rows and click marks on the two list view models.
 * `repositoryAnswering` serves queued pages or errors in order and logs each request, and `pageOf`
 * builds pages with titles that can show which answer a row came from. Click tests hand in a
 * clicked copy and then look at the row the view model itself holds. Deferred answers and swapped
 * fetch methods let a click and a page load overlap in a chosen order.
 */
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { NotificationEntity } from '@/data/models/notification/notification-entity';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { deferred } from '@/test-support/deferred';

import type { NotificationRepository } from '../data/notification-repository';
import { sampleNotification } from '@/test-support/sample-notification';
import { clickedCopyOf } from './notification-list-state';
import {
  AcademicNotificationListViewModel,
  NewsNotificationListViewModel,
} from './notification-list-view-model';

type Answer = PaginationEntity<NotificationEntity> | Error;

/**
 * Titles join the prefix and the id: id 3 with 'later' gives "later3", so a test can tell a resent
 * row from the first one. `total` is the count for the whole list and may exceed the ids given.
 */
function pageOf(ids: number[], page: number, total: number, title = 'N') {
  return new PaginationEntity({
    items: ids.map((id) => sampleNotification(id, { data: { title: `${title}${id}` } })),
    page,
    total,
    perPage: 10,
  });
}

/**
 * Both fetch methods draw from one queue, so answers are used in the order of the requests,
 * whichever list asks. An empty queue rejects with 'none', which turns an unplanned request into a
 * failure.
 */
function repositoryAnswering(...answers: Answer[]) {
  const asked: [string, number, number | undefined][] = [];
  const answer = () => {
    const next = answers.shift();
    return next instanceof Error || next === undefined
      ? Promise.reject(next ?? new Error('none'))
      : Promise.resolve(next);
  };
  // `answer` is read at call time, so a test may replace it after the repository is built. The
  // default is true, a stored click.
  const clicks = { answer: Promise.resolve(true) as Promise<boolean>, ids: [] as number[] };
  const repository: NotificationRepository = {
    getStat: () => Promise.reject(new Error('unused')),
    markAllAsRead: () => Promise.reject(new Error('unused')),
    getNotificationDetail: () => Promise.reject(new Error('unused')),
    getAcademicNotifications: (page = 1, limit) => {
      asked.push(['academic', page, limit]);
      return answer();
    },
    getNewsNotifications: (page = 1, limit) => {
      asked.push(['news', page, limit]);
      return answer();
    },
    markAsClicked: (id) => {
      clicks.ids.push(id);
      return clicks.answer;
    },
  };
  return { repository, asked, clicks };
}

const idsOf = (vm: { state: { items: readonly NotificationEntity[] } }) =>
  vm.state.items.map((n) => n.id);

describe('NotificationListViewModel', () => {
  test('each tab pages its own list, ten at a time', async () => {
    const academic = repositoryAnswering(pageOf([1, 2], 1, 12), pageOf([3], 2, 12));
    const vm = new AcademicNotificationListViewModel(academic.repository);
    expect(vm.state.status).toBe(DataLoadStatus.initial);
    await vm.loadNextPage();
    await vm.loadNextPage();
    expect(academic.asked).toEqual([
      ['academic', 1, 10],
      ['academic', 2, 10],
    ]);
    expect(idsOf(vm)).toEqual([1, 2, 3]);
    expect(vm.state.status).toBe(DataLoadStatus.success);

    const news = repositoryAnswering(pageOf([9], 1, 1));
    await new NewsNotificationListViewModel(news.repository).loadNextPage();
    expect(news.asked).toEqual([['news', 1, 10]]);
  });

  // Six items are sent of a total of 8, and five distinct rows remain: the second 3 replaces the
  // first one's data while the row stays third.
  test('a notification repeated on a later page is listed once, at its first place, as sent last', async () => {
    const { repository } = repositoryAnswering(
      pageOf([1, 2, 3], 1, 8),
      pageOf([3, 4, 5], 2, 8, 'later'),
    );
    const vm = new AcademicNotificationListViewModel(repository);
    await vm.loadNextPage();
    await vm.loadNextPage();
    expect(idsOf(vm)).toEqual([1, 2, 3, 4, 5]);
    expect(vm.state.items.find((n) => n.id === 3)?.data.title).toBe('later3');
    // Paging counts the items sent, so the end is still where the server's total says.
    expect(vm.state.paging.hasMore).toBe(true);
  });

  // The failure resets paging, so the requests run 1, 2, 1, and the refreshed page replaces rows 1
  // and 2 with row 7.
  test('a failed page keeps the rows for the error view and the next pull starts at page 1', async () => {
    const { repository, asked } = repositoryAnswering(
      pageOf([1, 2], 1, 20),
      new Error('offline'),
      pageOf([7], 1, 1),
    );
    const vm = new AcademicNotificationListViewModel(repository);
    await vm.loadNextPage();
    await vm.loadNextPage();
    expect(vm.state.status).toBe(DataLoadStatus.failure);
    expect(idsOf(vm)).toEqual([1, 2]);
    await vm.refresh();
    expect(asked.map(([, page]) => page)).toEqual([1, 2, 1]);
    expect(vm.state.status).toBe(DataLoadStatus.success);
    expect(idsOf(vm)).toEqual([7]);
  });

  test.each([
    ['a 204', Promise.resolve(true), true],
    ['another success', Promise.resolve(false), false],
    ['a failure', Promise.reject(new Error('offline')), false],
  ])('a click answered with %s stores the clicked copy: %s', async (_, answer, stored) => {
    // The rejecting promise is created while the test table is built, before the view model awaits
    // it. This empty handler keeps Node from treating it as an unhandled rejection; the view model
    // still sees the failure.
    answer.catch(() => undefined);
    const { repository, clicks } = repositoryAnswering(pageOf([1, 2], 1, 2));
    clicks.answer = answer;
    const vm = new AcademicNotificationListViewModel(repository);
    await vm.loadNextPage();
    const target = vm.state.items.find((n) => n.id === 2)!;
    await vm.markAsClicked(clickedCopyOf(target));
    expect(clicks.ids).toEqual([2]);
    expect(vm.state.items.find((n) => n.id === 2)?.isClicked).toBe(stored);
    expect(idsOf(vm)).toEqual([1, 2]);
  });

  test('a click answered after a new page keeps that page', async () => {
    const { repository, clicks } = repositoryAnswering(pageOf([1], 1, 2), pageOf([2], 2, 2));
    const answer = deferred<boolean>();
    clicks.answer = answer.promise;
    const vm = new AcademicNotificationListViewModel(repository);
    await vm.loadNextPage();
    // Started but not awaited, so page 2 lands while the click is open. The mark must then go onto
    // the rows held at the answer, not those held at the tap.
    const click = vm.markAsClicked(clickedCopyOf(vm.state.items.find((n) => n.id === 1)!));
    await vm.loadNextPage();
    answer.resolve(true);
    await click;
    expect(idsOf(vm)).toEqual([1, 2]);
    expect(vm.state.items.find((n) => n.id === 1)?.isClicked).toBe(true);
  });

  test('a stored click stays on the rows of every page that arrives later, a refresh too', async () => {
    const { repository } = repositoryAnswering(pageOf([1, 2], 1, 3));
    const vm = new AcademicNotificationListViewModel(repository);
    await vm.loadNextPage();
    // Page 2 is asked for before the click is answered and comes in after it, repeating row 1.
    let release: (page: PaginationEntity<NotificationEntity>) => void = () => undefined;
    // Swapping the method works on the existing view model because its fetcher looks the method up
    // on the repository at each call.
    repository.getAcademicNotifications = () =>
      new Promise((resolve) => {
        release = resolve;
      });
    const nextPage = vm.loadNextPage();
    await vm.markAsClicked(clickedCopyOf(vm.state.items.find((n) => n.id === 1)!));
    release(pageOf([1, 3], 2, 3));
    await nextPage;
    expect(idsOf(vm)).toEqual([1, 2, 3]);
    // Row 1 arrives unclicked in page 2, but its id is among the stored clicks, so it is marked
    // again; 2 and 3 were not clicked.
    expect(vm.state.items.map((n) => n.isClicked)).toEqual([true, false, false]);

    // The server's list can still lag behind the click it answered.
    repository.getAcademicNotifications = () => Promise.resolve(pageOf([1, 2], 1, 2));
    await vm.refresh();
    // A refresh replaces the rows but keeps the stored click ids, so row 1 is marked once more.
    expect(vm.state.items.map((n) => n.isClicked)).toEqual([true, false]);
  });
});
