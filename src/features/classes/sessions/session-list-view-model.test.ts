import { DateTime } from 'luxon';

import { memberName } from '@/core/json/define-enum';
import { SessionEntity } from '@/data/models/class/session-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';

import { SessionListViewModel } from './session-list-view-model';

const day = DateTime.fromISO('2026-03-02T09:00:00', { zone: 'Asia/Ho_Chi_Minh' });
const page = (...ids: number[]) =>
  new PaginationEntity({
    items: ids.map((id) => new SessionEntity({ id })),
    total: ids.length,
    page: 1,
    perPage: 11,
  });

describe('SessionListViewModel', () => {
  test('stays initial until the first page, then lists it', async () => {
    const fetch = jest.fn(async () => page(1, 2));
    const viewModel = new SessionListViewModel(fetch, day, () => day);
    const statuses: DataLoadStatus[] = [];
    viewModel.subscribe((s) => statuses.push(s.sessions.status));
    await viewModel.loadNextPage();
    expect(statuses.filter((p) => p !== DataLoadStatus.initial)).toEqual([DataLoadStatus.success]);
    expect(viewModel.state.sessions.data?.map((s) => s.id)).toEqual([1, 2]);
    expect(fetch).toHaveBeenCalledWith({ page: 1, perPage: 11, day });
  });

  test('a failure keeps the sessions loaded so far', async () => {
    const fetch = jest.fn().mockResolvedValueOnce(page(1)).mockRejectedValueOnce(new Error('x'));
    const viewModel = new SessionListViewModel(fetch, day, () => day);
    await viewModel.loadNextPage();
    await viewModel.refresh();
    expect(viewModel.state.sessions.status).toBe(DataLoadStatus.failure);
    expect(viewModel.state.sessions.data?.map((s) => s.id)).toEqual([1]);
  });

  test('the dashboard refresh does nothing before the first page, then moves the day to now', async () => {
    const later = day.plus({ days: 1 });
    const fetch = jest.fn(async () => page(3));
    const viewModel = new SessionListViewModel(fetch, day, () => later);
    await viewModel.refreshUnlessBusy();
    expect(fetch).not.toHaveBeenCalled();
    await viewModel.loadNextPage();
    const seen: string[] = [];
    viewModel.subscribe((s) => seen.push(`${memberName(s.sessions.status)} ${s.day.toISODate()}`));
    await viewModel.refreshUnlessBusy();
    // The day moves first, with the sessions still shown, then the list refreshes for it.
    expect(seen[0]).toBe('success 2026-03-03');
    expect(seen).toEqual(expect.arrayContaining(['refreshing 2026-03-03', 'success 2026-03-03']));
    expect(viewModel.state.day).toEqual(later);
    expect(fetch).toHaveBeenLastCalledWith({ page: 1, perPage: 11, day: later });
  });
});
