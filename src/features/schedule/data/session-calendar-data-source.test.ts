/*
 * Runs the calendar data sources over a repository whose server replies are scripted, so the
 * requests sent and the appointments held are checked together. A test passes a handler to
 * `realRepository`, builds a source with a fixed user selection, asks for ranges, then reads the
 * server's requests, the source's list or what its listener received. Wall-clock times belong to
 * Asia/Ho_Chi_Minh, seven hours ahead of UTC. The conversion to appointments is also tested alone,
 * without a server.
 */
import { DateTime } from 'luxon';

import { AppZone } from '@/core/time/app-zone';
import { ClassEntity } from '@/data/models/class/class-entity';
import { SessionEntity } from '@/data/models/class/session-entity';
import { UserEntity } from '@/data/models/user/user-entity';
import { DataState } from '@/data/paging/data-state';
import { ClassRepositoryImpl } from '@/features/classes';
import { ChildrenApiClient, ChildrenRemoteDataSourceImpl } from '@/features/user';
import { fakeApi } from '@/test-support/fake-api';
import type { FakeHandler, FakeReply } from '@/test-support/fake-http-adapter';

import { ALL_USERS, type ScheduleUsersState } from '../view-models/schedule-users-view-model';
import { CalendarModeDataSource, ScheduleModeDataSource } from './session-calendar-data-source';
import { toAppointments, wallClockDate } from './session-appointment';
import { fakeOf } from '@/test-support/fake-of';

// The repository is the real one over the fake adapter; only its class calls are unused here.
async function realRepository(handler: FakeHandler) {
  const { client, server } = fakeApi(handler);
  const zone = new AppZone();
  zone.setZone('Asia/Ho_Chi_Minh');
  const repository = new ClassRepositoryImpl(
    fakeOf({}),
    zone,
    new ChildrenRemoteDataSourceImpl(new ChildrenApiClient(client), zone),
  );
  return { server, repository };
}

const parent = new UserEntity({ id: 5, displayName: 'Linh' });
const minh = new UserEntity({ id: 31, displayName: 'Minh' });

/**
 * The source reads `state` anew on each load; here it stays fixed, with `parent` as the signed-in
 * user.
 */
function usersSelecting(selected: UserEntity) {
  return {
    state: {
      load: DataState.success({ users: [ALL_USERS, minh, parent], currentUser: parent }),
      selectedUser: selected,
    } satisfies ScheduleUsersState,
  };
}

/**
 * `end` may be null so that a test can serve a session that cannot be placed on the calendar.
 */
const doc = (id: number, start: string, end: string | null, name = `Class ${id}`) => ({
  id,
  start_time: start,
  end_time: end,
  my_class: { id, name },
  teachers: [],
  type: 'online',
  student: { id: 31, display_name: 'Minh' },
});
const pageOf = (items: unknown[]): FakeReply => ({
  status: 200,
  data: { items, total: items.length, page: 1, per_page: 10 },
});
/**
 * Reads an ISO text without an offset as wall-clock time in the user's zone.
 */
const hcm = (iso: string) => DateTime.fromISO(iso, { zone: 'Asia/Ho_Chi_Minh' });

describe('SessionCalendarDataSource.loadRange', () => {
  test.each<[string, UserEntity, string | null]>([
    ['all children', ALL_USERS, '/children/sessions'],
    ['one child', minh, '/children/31/sessions'],
    ['the parent themself: nothing asked', parent, null],
  ])('%s', async (_, selected, path) => {
    const { server, repository } = await realRepository(() =>
      pageOf([doc(1, '2024-05-01T20:00:00Z', '2024-05-01T21:00:00Z')]),
    );
    const source = new CalendarModeDataSource(
      repository,
      usersSelecting(selected),
      'Asia/Ho_Chi_Minh',
    );
    // `loadRange` returns its result without changing what the source holds; for the signed-in
    // user it returns before reaching the repository.
    const appointments = await source.loadRange(hcm('2024-05-01'), hcm('2024-05-07'));
    expect(server.requests).toHaveLength(path === null ? 0 : 1);
    if (path === null) {
      expect(appointments).toEqual([]);
      return;
    }
    expect(server.requestsTo(path, 'GET')).toHaveLength(1);
    // 20:00 UTC is 03:00 the next morning in Ho Chi Minh City, whatever the device's zone.
    expect(appointments[0]?.start).toEqual(new Date(2024, 4, 2, 3, 0));
    expect(appointments[0]?.dayKey).toBe('2024-05-02');
  });

  test('a session without an end fails the whole load', async () => {
    const { repository } = await realRepository(() =>
      pageOf([
        doc(1, '2024-05-01T20:00:00Z', '2024-05-01T21:00:00Z'),
        doc(2, '2024-05-02T01:00:00Z', null),
      ]),
    );
    const source = new CalendarModeDataSource(
      repository,
      usersSelecting(ALL_USERS),
      'Asia/Ho_Chi_Minh',
    );
    // The valid first session is lost too, because a load gives either its whole list or an error.
    await expect(source.loadRange(hcm('2024-05-01'), hcm('2024-05-07'))).rejects.toThrow();
  });
});

describe('toAppointments', () => {
  test('a session over three days becomes one part per day, numbered', () => {
    const decoded = toAppointments(
      [
        new SessionEntity({
          id: 9,
          startTime: DateTime.fromISO('2024-05-06T03:00:00Z', { zone: 'UTC' }),
          endTime: DateTime.fromISO('2024-05-08T05:00:00Z', { zone: 'UTC' }),
          myClass: new ClassEntity({ id: 3, name: 'Camp' }),
        }),
      ],
      'Asia/Ho_Chi_Minh',
    );
    // In the user's zone the session runs from 10:00 on the 6th to 12:00 on the 8th: two days
    // between the day starts, plus one, makes three parts.
    expect(decoded.map((a) => [a.dayKey, a.dayIndex, a.dayCount])).toEqual([
      ['2024-05-06', 1, 3],
      ['2024-05-07', 2, 3],
      ['2024-05-08', 3, 3],
    ]);
    // Only the first part keeps the session's start and only the last its end; the parts are cut
    // at the day's limits elsewhere.
    expect(decoded[0]?.start).toEqual(wallClockDate(hcm('2024-05-06T10:00')));
    expect(decoded[2]?.end).toEqual(wallClockDate(hcm('2024-05-08T12:00')));
  });
});

describe('overlapping loads', () => {
  function deferredServer() {
    // Holds one resolver per request in order of arrival, so a test can answer them in another
    // order.
    const pending: ((reply: FakeReply) => void)[] = [];
    return {
      pending,
      handler: (() => new Promise<FakeReply>((resolve) => pending.push(resolve))) as FakeHandler,
    };
  }

  test('a late answer for an earlier range never replaces the newer one', async () => {
    const { pending, handler } = deferredServer();
    const { repository } = await realRepository(handler);
    const source = new CalendarModeDataSource(
      repository,
      usersSelecting(ALL_USERS),
      'Asia/Ho_Chi_Minh',
    );
    const changes: string[][] = [];
    source.addListener((_, list) => changes.push(list.map((a) => a.title)));
    // Both loads must be under way before either is answered, so that the second supersedes the
    // first.
    const first = source.handleLoadMore(hcm('2024-05-01'), hcm('2024-05-31'));
    const second = source.handleLoadMore(hcm('2024-06-01'), hcm('2024-06-30'));
    // Gives both requests a turn to reach the handler. Without a resolver in place, `pending[1]?.`
    // would do nothing and `await second` would never finish.
    await new Promise((r) => setTimeout(r, 0));
    pending[1]?.(pageOf([doc(2, '2024-06-03T02:00:00Z', '2024-06-03T03:00:00Z', 'June')]));
    await second;
    pending[0]?.(pageOf([doc(1, '2024-05-03T02:00:00Z', '2024-05-03T03:00:00Z', 'May')]));
    await first;
    // The superseded load resolves without an error, but it neither notifies listeners nor touches
    // the held list.
    expect(changes).toEqual([['June']]);
    expect(source.appointments.map((a) => a.title)).toEqual(['June']);
  });

  test('the schedule view adds ranges, and a refresh starts again from the first', async () => {
    let answer = 0;
    const { repository, server } = await realRepository(() => {
      // The counter gives each reply a new session id. The day and student are the same in all
      // replies, so with a repeated id the appointment key would match and the second range would
      // add nothing.
      answer += 1;
      return pageOf([doc(answer, '2024-05-03T02:00:00Z', '2024-05-03T03:00:00Z', `A${answer}`)]);
    });
    const source = new ScheduleModeDataSource(
      repository,
      usersSelecting(ALL_USERS),
      'Asia/Ho_Chi_Minh',
    );
    // With no range asked for yet there is nothing to reload, so no request goes out.
    await source.refresh();
    expect(server.requests).toHaveLength(0);
    await source.handleLoadMore(hcm('2024-05-01'), hcm('2024-05-31'));
    await source.handleLoadMore(hcm('2024-06-01'), hcm('2024-06-30'));
    expect(source.appointments.map((a) => a.title)).toEqual(['A1', 'A2']);
    // Goes back to May, the first range, rather than June, the latest, and replaces both held
    // appointments.
    await source.refresh();
    expect(source.appointments.map((a) => a.title)).toEqual(['A3']);
    expect(server.requests[2]?.params).toEqual(
      expect.objectContaining({ start_after: '2024-05-01T00:00:00.000' }),
    );
  });
});

describe('the agenda’s following months', () => {
  test('each asks for the month after the last range; six empty months in a row end the asking', async () => {
    // Only a request starting in June gets a session; May and the months after June come back
    // empty.
    const { repository, server } = await realRepository((request) =>
      String(request.params?.start_after).startsWith('2024-06')
        ? pageOf([doc(2, '2024-06-03T02:00:00Z', '2024-06-03T03:00:00Z', 'June')])
        : pageOf([]),
    );
    const source = new ScheduleModeDataSource(
      repository,
      usersSelecting(ALL_USERS),
      'Asia/Ho_Chi_Minh',
    );
    // The next month is worked out from the last range, so before the first load this call does
    // nothing.
    await source.loadNextMonth();
    expect(server.requests).toHaveLength(0);
    // May is empty but does not count towards the limit, since only `loadNextMonth` counts empty
    // months.
    await source.handleLoadMore(hcm('2024-05-01'), hcm('2024-05-31'));
    await source.loadNextMonth();
    // The day after 31 May opens the next range. The source passes 30 June at midnight, and the
    // request carries that day's last second.
    expect(server.requests[1]?.params).toEqual(
      expect.objectContaining({
        start_after: '2024-06-01T00:00:00.000',
        start_before: '2024-06-30T23:59:59.000',
      }),
    );
    expect(source.appointments.map((a) => a.title)).toEqual(['June']);
    // June's session set the count of empty months to 0, so the loop ends after six more requests;
    // with May and June that makes eight.
    while (source.canLoadMore) await source.loadNextMonth();
    // July to December held nothing.
    expect(server.requests).toHaveLength(8);
    expect(server.requests[7]?.params).toEqual(
      expect.objectContaining({ start_after: '2024-12-01T00:00:00.000' }),
    );
  });
});
