/*
 * Checks how the unread count and its load status change as loads and marks succeed, fail or
 * overlap. `setUp` puts a real view model on a repository that counts calls, and records each
 * status it publishes. Failures go to a view model observer, which collects them in the shared
 * `errors` array; the hooks empty it and install the observer before a test and remove the
 * observer after. The last cases hold answers back with deferred promises to choose the order in
 * which they arrive.
 */
import { setViewModelObserver } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { deferred } from '@/test-support/deferred';

import type { NotificationRepository } from '../data/notification-repository';
import { NotificationBadgeEntity } from '../models/notification-badge-entity';
import { NotificationBadgeViewModel } from './notification-badge-view-model';

type Repo = Pick<NotificationRepository, 'getStat' | 'markAllAsRead'>;

/**
 * An override replaces the answer but not the counting. Without one, `getStat` gives 3 unread and
 * `markAllAsRead` gives true.
 */
function setUp(repo: Partial<Repo> = {}) {
  const calls = { getStat: 0, markAllAsRead: 0 };
  const repository: Repo = {
    getStat: async () => {
      calls.getStat += 1;
      return repo.getStat ? repo.getStat() : new NotificationBadgeEntity(3);
    },
    markAllAsRead: async () => {
      calls.markAllAsRead += 1;
      return repo.markAllAsRead ? repo.markAllAsRead() : true;
    },
  };
  const viewModel = new NotificationBadgeViewModel(repository);
  const statuses: DataLoadStatus[] = [];
  viewModel.subscribe((s) => statuses.push(s.status));
  return { viewModel, calls, statuses };
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so awaiting this lets an
 * answer work its way through the view model.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

const errors: unknown[] = [];
beforeEach(() => {
  errors.length = 0;
  setViewModelObserver({ onChange: () => undefined, onError: (_, e) => errors.push(e) });
});
afterEach(() => setViewModelObserver(null));

describe('NotificationBadgeViewModel', () => {
  test('refresh publishes loading with the count held, then the new count', async () => {
    const { viewModel, statuses } = setUp();
    viewModel.refresh();
    expect(viewModel.state.status).toBe(DataLoadStatus.loading);
    // `refresh` has already started a load. This second one is newer, so the first answer is
    // dropped and just one success is recorded after loading.
    await viewModel.getStat();
    expect(viewModel.totalUnread).toBe(3);
    expect(statuses).toEqual([DataLoadStatus.loading, DataLoadStatus.success]);
  });

  test('a failed load keeps the last count with status failure and reports', async () => {
    let fail = false;
    const { viewModel } = setUp({
      getStat: async () => {
        if (fail) throw new Error('down');
        return new NotificationBadgeEntity(5);
      },
    });
    await viewModel.loadIfNeeded();
    fail = true;
    await viewModel.getStat();
    expect(viewModel.state.status).toBe(DataLoadStatus.failure);
    expect(viewModel.totalUnread).toBe(5);
    expect(errors).toHaveLength(1);
  });

  test('loadIfNeeded loads again after a failed first load, not after a successful one', async () => {
    let fail = true;
    const { viewModel, calls } = setUp({
      getStat: async () => {
        if (fail) throw new Error('down');
        return new NotificationBadgeEntity(1);
      },
    });
    // The first call fails and leaves no data, the second loads 1, and the third finds data and
    // returns without a request, giving 2 calls.
    await viewModel.loadIfNeeded();
    fail = false;
    await viewModel.loadIfNeeded();
    await viewModel.loadIfNeeded();
    expect(calls.getStat).toBe(2);
    expect(viewModel.totalUnread).toBe(1);
  });

  test('markAllAsRead sends nothing without unread notifications', async () => {
    const { viewModel, calls } = setUp({ getStat: async () => new NotificationBadgeEntity(0) });
    // Nothing is loaded yet, so `totalUnread` is 0 and the call returns; after the load, a real
    // count of 0 takes the same path.
    await viewModel.markAllAsRead();
    await viewModel.loadIfNeeded();
    await viewModel.markAllAsRead();
    expect(calls.markAllAsRead).toBe(0);
  });

  test.each<[string, () => Promise<boolean>, DataLoadStatus, number]>([
    ['a 204', async () => true, DataLoadStatus.success, 0],
    ['another success', async () => false, DataLoadStatus.failure, 3],
    [
      'a failure',
      async () => {
        throw new Error('down');
      },
      DataLoadStatus.failure,
      3,
    ],
  ])('with 3 unread, %s of the mark gives %s and count %d', async (_, mark, status, count) => {
    const { viewModel } = setUp({ markAllAsRead: mark });
    await viewModel.loadIfNeeded();
    await viewModel.markAllAsRead();
    expect(viewModel.state.status).toBe(status);
    expect(viewModel.totalUnread).toBe(count);
  });

  test.each([
    ['the count', ['count', 'mark']],
    ['the mark', ['mark', 'count']],
  ])(
    'a count asked for before "mark all read" never replaces its 0 (%s answers first)',
    async (_, order) => {
      const late = { count: deferred<NotificationBadgeEntity>(), mark: deferred<boolean>() };
      // The first load takes 3, the refresh waits on the late count, and a load after that falls
      // back to 1.
      let counts = [Promise.resolve(new NotificationBadgeEntity(3)), late.count.promise];
      const { viewModel } = setUp({
        getStat: () => counts.shift() ?? Promise.resolve(new NotificationBadgeEntity(1)),
        markAllAsRead: () => late.mark.promise,
      });
      await viewModel.loadIfNeeded();
      // A push message refreshes the count, and the bell is tapped before it comes back.
      viewModel.refresh();
      const mark = viewModel.markAllAsRead();
      for (const answer of order) {
        if (answer === 'count') late.count.resolve(new NotificationBadgeEntity(4));
        else late.mark.resolve(true);
        // Lets the first answer take full effect before the second is released; otherwise both
        // could settle together and the order would not be tested.
        await settled();
      }
      await mark;
      expect(viewModel.totalUnread).toBe(0);
      expect(viewModel.state.status).toBe(DataLoadStatus.success);

      // A count asked for after the mark is the newer one, and shows.
      counts = [];
      await viewModel.getStat();
      expect(viewModel.totalUnread).toBe(1);
    },
  );
});
