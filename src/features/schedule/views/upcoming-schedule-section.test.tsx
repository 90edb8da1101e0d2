/*
 * Tests the upcoming sessions at two levels: the view model alone with a mocked fetch, then the
 * section rendered through its route with a fake class repository. The section tests share `show`,
 * which takes either the sessions to answer or an error to throw, and returns the mocks together
 * with the refresh callbacks the section registered. Expected times are exact strings, so the
 * sessions are built in one fixed zone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { ClassEntity } from '@/data/models/class/class-entity';
import { SessionEntity } from '@/data/models/class/session-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { SessionType } from '@/data/models/enums/session-type';
import { UserEntity } from '@/data/models/user/user-entity';
import { ClassTokens } from '@/features/classes';
import { renderScreen, testContainer } from '@/test-support/render-screen';

import { UpcomingScheduleViewModel } from '../view-models/upcoming-schedule-view-model';
import { UpcomingScheduleSectionRoute } from '../schedule-tab-route';
import { fakeOf } from '@/test-support/fake-of';

const zone = 'Asia/Ho_Chi_Minh';
/**
 * The strings carry no offset, so they are read as wall time in `zone`: "2024-05-02T09:00" is nine
 * o'clock there, whatever zone the test machine uses.
 */
const at = (iso: string) => DateTime.fromISO(iso, { zone });
/**
 * The id also numbers the class name, while the student is the same in each session, so cards are
 * told apart by session id.
 */
const session = (id: number, start: string, end: string, type: SessionType = SessionType.online) =>
  new SessionEntity({
    id,
    startTime: at(start),
    endTime: at(end),
    type,
    myClass: new ClassEntity({ id, name: `Class ${id}` }),
    student: new UserEntity({ id: 31, displayName: 'Minh Tran' }),
  });

describe('UpcomingScheduleViewModel', () => {
  test('a failed refresh keeps the sessions, and refresh is ignored while loading', async () => {
    const first = [session(1, '2024-05-02T09:00', '2024-05-02T10:00')];
    // The answers are used up in order: the first real call succeeds and the second one fails.
    const getUpcomingSchedules = jest
      .fn()
      .mockResolvedValueOnce(first)
      .mockRejectedValueOnce(new Error('down'));
    const viewModel = new UpcomingScheduleViewModel({ getUpcomingSchedules });
    await viewModel.refresh();
    // Refreshing before the first fetch must not reach the repository, otherwise it would use up
    // the successful answer meant for fetch().
    expect(getUpcomingSchedules).not.toHaveBeenCalled();
    await viewModel.fetch();
    expect(viewModel.state.status).toBe(DataLoadStatus.success);
    await viewModel.refresh();
    expect(viewModel.state.status).toBe(DataLoadStatus.failure);
    // toBe compares identity, so the failed refresh has to keep the very same array, not an equal
    // copy.
    expect(viewModel.state.data).toBe(first);
  });
});

describe('UpcomingScheduleSection', () => {
  async function show(sessions: SessionEntity[] | Error) {
    const container = testContainer();
    const getUpcomingSchedules = jest.fn(async () => {
      // Throwing inside the async mock yields a rejected promise, as a failing repository call
      // would.
      if (sessions instanceof Error) throw sessions;
      return sessions;
    });
    container.singleton(ClassTokens.classRepository, fakeOf({ getUpcomingSchedules }));
    const refreshes: (() => Promise<void>)[] = [];
    const openScheduleTab = jest.fn();
    await renderScreen(
      <UpcomingScheduleSectionRoute
        followRefresh={(refresh) => {
          // Collects what the section registers, so a test can play the dashboard's pull by
          // calling it.
          refreshes.push(refresh);
          return () => undefined;
        }}
        openScheduleTab={openScheduleTab}
      />,
      { container },
    );
    return { getUpcomingSchedules, refreshes, openScheduleTab };
  }

  test('shows one card per session with its time chip, and the header opens the tab', async () => {
    const { openScheduleTab, refreshes, getUpcomingSchedules } = await show([
      session(1, '2024-05-02T09:00', '2024-05-02T10:30', SessionType.offline),
      session(2, '2024-05-02T22:00', '2024-05-03T01:00'),
    ]);
    // Waits for the load started on mount. Only session 1 is offline, so the text matches a single
    // card.
    expect(await screen.findByText('Offline class')).toBeTruthy();
    expect(screen.getByTestId('upcomingSchedule.card.1.time')).toHaveTextContent(
      '02 May 2024, 09:00 ~ 10:30',
    );
    // This session lasts three hours but crosses midnight, so the end must repeat its date.
    expect(screen.getByTestId('upcomingSchedule.card.2.time')).toHaveTextContent(
      '02 May 2024, 22:00 ~ 03 May 2024, 01:00',
    );
    await fireEvent.press(screen.getByTestId('upcomingSchedule.header'));
    expect(openScheduleTab).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Runs the latest registered refresh inside act, so its state updates are applied before the
      // count is checked: one call from mounting plus one from the pull.
      await refreshes.at(-1)?.();
    });
    expect(getUpcomingSchedules).toHaveBeenCalledTimes(2);
  });

  // An empty answer and a failed one must look the same to the parent.
  test.each([
    ['no sessions', []],
    ['a failure', new Error('down')],
  ])('%s shows the empty state', async (_, answer) => {
    await show(answer as SessionEntity[] | Error);
    await waitFor(() => expect(screen.getByText('No classes')).toBeTruthy());
  });
});
