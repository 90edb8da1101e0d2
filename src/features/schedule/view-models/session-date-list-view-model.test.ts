/*
 * Follows one date list through a loaded page, a failed page and a refresh. A single mock
 * repository method answers the three requests in that order, so adding or moving a load shifts
 * every later answer.
 */
import { DateTime } from 'luxon';

import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';

import { SessionDateListViewModel } from './session-date-list-view-model';

const day = (n: number) =>
  DateTime.fromISO('2024-05-01', { zone: 'Asia/Ho_Chi_Minh' }).plus({ days: n });
const pageOf = (page: number, days: DateTime[], total: number) =>
  new PaginationEntity({ items: days, total, page, perPage: 10 });

describe('SessionDateListViewModel', () => {
  test('pages append; a failed page empties the list and reports its text; a refresh starts over', async () => {
    // Page 1 holds two of four days, which leaves a second page to ask for.
    const getUpcomingSessionDates = jest
      .fn()
      .mockResolvedValueOnce(pageOf(1, [day(0), day(1)], 4))
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(pageOf(1, [day(0)], 1));
    const viewModel = SessionDateListViewModel.upcoming({ getUpcomingSessionDates });
    await viewModel.loadNextPage();
    expect(viewModel.state.status).toBe(DataLoadStatus.success);
    expect(viewModel.state.paging.items).toHaveLength(2);
    await viewModel.loadNextPage();
    expect(getUpcomingSessionDates).toHaveBeenLastCalledWith(2, 10);
    expect(viewModel.state.status).toBe(DataLoadStatus.failure);
    expect(String(viewModel.state.error)).toContain('down');
    expect(viewModel.state.paging.items ?? []).toHaveLength(0);
    const states: string[] = [];
    // Subscribed just before the refresh, so `states[0]` is the status the refresh publishes
    // first, ahead of its final success.
    viewModel.subscribe((s) => states.push(s.status));
    await viewModel.refresh();
    expect(states[0]).toBe(DataLoadStatus.refreshing);
    // The refresh asks for page 1 again, although page 2 was the last one requested.
    expect(getUpcomingSessionDates).toHaveBeenLastCalledWith(1, 10);
    expect(viewModel.state.paging.items).toEqual([day(0)]);
  });
});
