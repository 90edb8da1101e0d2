import { DateTime } from 'luxon';

import { ClassEntity } from '@/data/models/class/class-entity';
import { SessionEntity } from '@/data/models/class/session-entity';

import {
  GetVcLinkException,
  VcLinkEndedException,
  VcLinkNotStartedException,
} from '../data/class-exceptions';
import { JoinMeetingFailure, JoinMeetingReady, JoinMeetingUnavailable } from './join-meeting-state';
import { JoinMeetingViewModel } from './join-meeting-view-model';
import { hasSessionNotEnded, isSessionJoinable } from './join-rule';

const now = DateTime.fromISO('2026-03-02T09:00:00', { zone: 'Asia/Ho_Chi_Minh' });
const at = (minutes: number, seconds = 0) => now.plus({ minutes, seconds });
const session = (start?: DateTime, end?: DateTime) =>
  new SessionEntity({ id: 7, startTime: start, endTime: end, myClass: new ClassEntity({ id: 3 }) });

describe('the join rule', () => {
  test.each<[string, DateTime | undefined, DateTime | undefined, boolean]>([
    ['start exactly 20 minutes away', at(20), at(80), true],
    ['start 20 minutes and 1 second away', at(20, 1), at(80), false],
    ['started, not ended', at(-5), at(55), true],
    ['ends exactly now', at(-60), now, true],
    ['ended', at(-60), at(0, -1), false],
    ['no start', undefined, at(60), false],
    ['no end', at(-5), undefined, false],
  ])('%s: joinable %s', (_, start, end, joinable) => {
    expect(isSessionJoinable(session(start, end), now)).toBe(joinable);
  });

  test('a session without an end counts as ended', () => {
    expect(hasSessionNotEnded(session(at(-5)), now)).toBe(false);
  });
});

describe('JoinMeetingViewModel', () => {
  const joinWith = async (getVcLink: () => Promise<ClassEntity>) => {
    const repository = { getVcLink: jest.fn(getVcLink) };
    const viewModel = new JoinMeetingViewModel(session(at(5), at(65)), repository, () =>
      DateTime.now(),
    );
    await viewModel.join();
    return { viewModel, repository };
  };

  test('asks for the link of the session of its class, and each answer is a new ready state', async () => {
    const { viewModel, repository } = await joinWith(
      async () => new ClassEntity({ id: 3, vcLink: 'https://meet.test/3' }),
    );
    expect(repository.getVcLink).toHaveBeenCalledWith(3, 7);
    const first = viewModel.state;
    expect(first).toBeInstanceOf(JoinMeetingReady);
    await new Promise((r) => setTimeout(r, 2));
    await viewModel.join();
    expect(viewModel.state).toBeInstanceOf(JoinMeetingReady);
    expect(viewModel.state).not.toBe(first);
  });

  test('an answer without a link is unavailable', async () => {
    const { viewModel } = await joinWith(async () => new ClassEntity({ id: 3 }));
    expect(viewModel.state).toBeInstanceOf(JoinMeetingUnavailable);
  });

  test.each<[string, Error, string]>([
    ['not started', new VcLinkNotStartedException(), 'teacherHasNotStartedTheLessonYet'],
    ['ended', new VcLinkEndedException(), 'cannotStartThisMeetingBecauseMeetingAlreadyEnded'],
    ['any other failure', new GetVcLinkException(), ''],
  ])('%s fails with message %j', async (_, error, message) => {
    const { viewModel } = await joinWith(() => Promise.reject(error));
    expect(viewModel.state).toEqual(expect.any(JoinMeetingFailure));
    expect((viewModel.state as JoinMeetingFailure).message).toBe(message);
  });
});
