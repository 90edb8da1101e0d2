/*
 * Checks what the session detail screen shows to a child and to a parent, and the text that
 * describes a session's time. setUp freezes the clock at NOW and answers both detail endpoints
 * from one function, so a test controls when and how the load ends. Each screen test then picks
 * the student or parent view model and checks the content, the endpoint used and whether the join
 * bar is there. The last group calls the time text functions directly.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { CrashReporter } from '@/core/crash/crash-reporter';
import { AppTokens } from '@/core/di/app-tokens';
import { AppZone } from '@/core/time/app-zone';
import { ClassEntity } from '@/data/models/class/class-entity';
import { SessionEntity } from '@/data/models/class/session-entity';
import { UserEntity } from '@/data/models/user/user-entity';
import type { FakePlatformServices } from '@/test-support/platform/fake-platform-services';
import { renderScreen, testContainer } from '@/test-support/render-screen';

import type { ClassRepository } from '../data/class-repository';
import { JoinMeetingViewModel } from '../join/join-meeting-view-model';
import {
  ParentSessionDetailViewModel,
  StudentSessionDetailViewModel,
} from '../session-detail/session-detail-view-model';
import { sessionTimeText, splitDurationText } from '../session-detail/session-time-text';
import { SessionDetailScreen } from './session-detail-screen';

const ZONE = 'Asia/Ho_Chi_Minh';
/**
 * Session times are written as minutes from this moment, 17:50. So at(10) is 18:00 and at(100) is
 * 19:30, which gives the 1h 30m expected below.
 */
const NOW = DateTime.fromISO('2026-03-02T17:50:00', { zone: ZONE });
const at = (minutes: number) => NOW.plus({ minutes });

/**
 * The student's nickname and display name differ on purpose, since the child's view is expected to
 * show "Mia" and the parent's "An Nguyen".
 */
function sessionOf(start: DateTime | undefined, end: DateTime | undefined, name = 'Explorers 3A') {
  return new SessionEntity({
    id: 7,
    startTime: start,
    endTime: end,
    myClass: new ClassEntity({ id: 3, name }),
    teachers: [new UserEntity({ id: -1, displayName: 'Hoa Tran' })],
    student: new UserEntity({ id: 103, displayName: 'An Nguyen', nickName: 'Mia' }),
  });
}

function setUp(answer: () => Promise<SessionEntity>) {
  // Both endpoints give the same answer, so the tests tell them apart by which mock was called.
  const repository = {
    getSessionDetail: jest.fn(answer),
    getChildSessionDetail: jest.fn(answer),
    getVcLink: jest.fn(),
  } as unknown as jest.Mocked<ClassRepository>;
  const container = testContainer();
  const zone = new AppZone();
  zone.setZone(ZONE);
  // With a fixed clock, whether a session is upcoming or ended does not depend on when the tests
  // run.
  zone.setClock(() => NOW.toMillis());
  container.singleton(AppTokens.appZone, zone);
  const platform = container.get(AppTokens.platform) as unknown as FakePlatformServices;
  container.singleton(AppTokens.crashReporter, new CrashReporter(platform.crashReporting));
  // The screen receives a factory because the join view model is bound to one session; it reads
  // the time from the same frozen zone.
  const createJoin = (session: SessionEntity) =>
    new JoinMeetingViewModel(session, repository, () => zone.now());
  return { repository, container, createJoin };
}

describe('SessionDetailScreen', () => {
  test('a child sees the opener’s copy at once, then the server’s, with the join bar', async () => {
    const fresh = sessionOf(at(10), at(100), 'Explorers 3A (fresh)');
    // The placeholder is replaced by the real resolver when the screen's request goes out. Until
    // answer is called, the load stays pending and the opener's copy can be checked.
    let answer: (s: SessionEntity) => void = () => undefined;
    const { repository, container, createJoin } = setUp(() => new Promise((r) => (answer = r)));
    const viewModel = new StudentSessionDetailViewModel(repository, sessionOf(at(10), at(100)));
    await renderScreen(
      <SessionDetailScreen viewModel={viewModel} isChild createJoin={createJoin} />,
      { container },
    );
    expect(screen.getByTestId('sessionDetail.className')).toHaveTextContent('Explorers 3A');
    expect(screen.getByTestId('sessionDetail.student')).toHaveTextContent('Mia');
    expect(screen.getByTestId('sessionDetail.time')).toHaveTextContent('18:00 ~ 19:30 (1h 30m)');
    expect(screen.getByTestId('sessionDetail.join')).toBeTruthy();
    answer(fresh);
    await waitFor(() =>
      expect(screen.getByTestId('sessionDetail.className')).toHaveTextContent(
        'Explorers 3A (fresh)',
      ),
    );
    expect(repository.getSessionDetail).toHaveBeenCalledTimes(1);
    expect(repository.getChildSessionDetail).not.toHaveBeenCalled();
  });

  test('a parent’s copy comes from the children’s endpoint, with the display name and no join bar', async () => {
    const session = sessionOf(at(10), at(100));
    const { repository, container, createJoin } = setUp(async () => session);
    const viewModel = new ParentSessionDetailViewModel(repository, session);
    await renderScreen(
      <SessionDetailScreen viewModel={viewModel} isChild={false} createJoin={createJoin} />,
      {
        container,
      },
    );
    await waitFor(() => expect(repository.getChildSessionDetail).toHaveBeenCalledWith(session));
    // The session has the same times that give a child the join bar, so its absence here follows
    // from isChild being false.
    expect(screen.getByTestId('sessionDetail.student')).toHaveTextContent('An Nguyen');
    expect(screen.queryByTestId('sessionDetail.joinBar')).toBeNull();
  });

  // The first case ran from 15:50 to 17:20, before the frozen 17:50. The second began at 17:40 and
  // has no end to measure against.
  test.each<[string, DateTime | undefined, DateTime | undefined]>([
    ['an ended session', at(-120), at(-30)],
    ['a session without an end', at(-10), undefined],
  ])('%s shows no join bar, even to a child', async (_, start, end) => {
    const session = sessionOf(start, end);
    const { repository, container, createJoin } = setUp(async () => session);
    await renderScreen(
      <SessionDetailScreen
        viewModel={new StudentSessionDetailViewModel(repository, session)}
        isChild
        createJoin={createJoin}
      />,
      { container },
    );
    await waitFor(() => expect(repository.getSessionDetail).toHaveBeenCalled());
    expect(screen.queryByTestId('sessionDetail.joinBar')).toBeNull();
  });

  test('a failed load (an unknown session) shows the error page in place of the content', async () => {
    // The opener's copy is valid and would allow joining, yet a rejected load must take the place
    // of both the content and the bar.
    const { repository, container, createJoin } = setUp(() =>
      Promise.reject(new Error('[404] NOT_FOUND')),
    );
    const viewModel = new StudentSessionDetailViewModel(repository, sessionOf(at(10), at(100)));
    await renderScreen(
      <SessionDetailScreen viewModel={viewModel} isChild createJoin={createJoin} />,
      { container },
    );
    expect(await screen.findByTestId('generalErrorPage')).toBeTruthy();
    expect(screen.queryByTestId('sessionDetail.content')).toBeNull();
    expect(screen.queryByTestId('sessionDetail.joinBar')).toBeNull();
  });
});

describe('session time text', () => {
  // Hours are not folded into days, so 26 hours stays "26". Partial minutes are cut and not
  // rounded: 59,999 ms is almost a minute and still gives "0".
  test.each<[string, number, string, string]>([
    ['1 hour 5 minutes', 65 * 60_000, '1', '5'],
    ['26 hours', 26 * 3_600_000, '26', '0'],
    ['seconds are dropped', 59_999, '0', '0'],
  ])('%s', (_, ms, hours, minutes) => {
    expect(splitDurationText(ms)).toEqual({ hours, minutes });
  });

  test('is empty without both a start and an end', () => {
    expect(sessionTimeText(sessionOf(at(0), undefined))).toBe('');
    expect(sessionTimeText(sessionOf(undefined, at(0)))).toBe('');
    // From 18:00 to 19:05 is 65 minutes, hence 1h 5m. toBe compares the raw string, so the
    // trailing space is part of the result.
    expect(sessionTimeText(sessionOf(at(10), at(75)))).toBe('18:00 ~ 19:05 (1h 5m) ');
  });
});
