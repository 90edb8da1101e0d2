/*
 * Runs the parent's schedule tab through its real route, with fake repositories and a fixed clock,
 * and counts the session requests. `show` prepares the container, renders the tab and returns the
 * mock; `choose` picks a user in the filter. The test then moves from all children to one child to
 * the parent, and each step builds on the call count of the one before.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { AppTokens } from '@/core/di/app-tokens';
import { AppZone } from '@/core/time/app-zone';
import { ClassEntity } from '@/data/models/class/class-entity';
import { SessionEntity } from '@/data/models/class/session-entity';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { UserEntity } from '@/data/models/user/user-entity';
import { ClassTokens } from '@/features/classes';
import { UserTokens } from '@/features/user';
import { renderScreen, testContainer } from '@/test-support/render-screen';

import { ScheduleTabRoute } from '../schedule-tab-route';
import { fakeOf } from '@/test-support/fake-of';

const zoneName = 'Asia/Ho_Chi_Minh';
const parent = new UserEntity({ id: 5, displayName: 'Linh' });
const minh = new UserEntity({ id: 31, displayName: 'Minh' });

async function show() {
  const container = testContainer();
  const zone = new AppZone();
  zone.setZone(zoneName);
  // 03:00 UTC is 10:00 on 1 May in the test's zone, which makes May 2024 the month on display.
  zone.setClock(() => Date.parse('2024-05-01T03:00:00Z'));
  container.singleton(AppTokens.appZone, zone);
  // Gives the same session whatever child is asked for, so a card that disappears cannot be
  // explained by an empty answer. It starts at 20:00 UTC on 1 May, which is 03:00 on 2 May in the
  // zone.
  const getSessionGroups = jest.fn(async (_childId: number | undefined) => [
    new SessionEntity({
      id: 7,
      startTime: DateTime.fromISO('2024-05-01T20:00:00Z', { zone: zoneName }),
      endTime: DateTime.fromISO('2024-05-01T21:00:00Z', { zone: zoneName }),
      myClass: new ClassEntity({ id: 3, name: 'Kids 1' }),
      student: minh,
    }),
  ]);
  container.singleton(ClassTokens.classRepository, fakeOf({ getSessionGroups }));
  container.singleton(
    UserTokens.childrenRepository,
    fakeOf({
      getChildren: async () => new PaginationEntity({ items: [minh], total: 1, page: 1 }),
    }),
  );
  container.singleton(UserTokens.userRepository, fakeOf({ getStoredUser: async () => parent }));
  // The container must be filled before this point, since the route resolves its repositories from
  // it. The header is reduced to its trailing part.
  await renderScreen(<ScheduleTabRoute renderHeader={({ trailing }) => trailing} />, { container });
  // The test renderer measures nothing, so the calendar gets its size by hand.
  await fireEvent(screen.getByTestId('schedule.calendar.ScheduleMode.month'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 700, x: 0, y: 0 } },
  });
  return { getSessionGroups };
}

async function choose(id: number) {
  // Opens the filter first; the user's entry is then awaited, as it may not be there at once.
  await fireEvent.press(screen.getByTestId('schedule.usersButton'));
  await fireEvent.press(await screen.findByTestId(`schedule.user.${id}`));
}

test('one load per range and selection; the parent alone asks nothing and shows nothing', async () => {
  const { getSessionGroups } = await show();
  await waitFor(() => expect(getSessionGroups).toHaveBeenCalledTimes(1));
  // The mock declares only the child's id, so the cast is needed to read the range passed after
  // it.
  const [childId, start, end] = getSessionGroups.mock.calls[0] as unknown as [
    number | undefined,
    DateTime,
    DateTime,
  ];
  // `undefined` stands for all children, and the range is May padded to whole weeks.
  expect([childId, start.toISODate(), end.toISODate()]).toEqual([
    undefined,
    '2024-04-28',
    '2024-06-01',
  ]);
  expect(await screen.findByText('Kids 1')).toBeTruthy();

  await choose(minh.id);
  await waitFor(() => expect(getSessionGroups).toHaveBeenCalledTimes(2));
  expect(getSessionGroups.mock.calls[1]?.[0]).toBe(31);

  await choose(parent.id);
  await waitFor(() => expect(screen.queryByText('Kids 1')).toBeNull());
  // Checked after the card has gone, so the choice of the parent has taken effect and the count
  // still stands at two.
  expect(getSessionGroups).toHaveBeenCalledTimes(2);
});
