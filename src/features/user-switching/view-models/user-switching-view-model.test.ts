import { setViewModelObserver } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { SwitchingStatus } from '@/data/models/enums/switching-status';
import { UserEntity } from '@/data/models/user/user-entity';
import { DataState } from '@/data/paging/data-state';

import {
  PasscodeRequiredException,
  UserNotFoundException,
} from '../data/user-switching-exceptions';
import type { UserSwitchingState } from './user-switching-state';
import { UserSwitchingViewModel } from './user-switching-view-model';

const MINH = new UserEntity({ id: 102, displayName: 'Minh Nguyen' });
const AN = new UserEntity({ id: 103, displayName: 'An Nguyen' });
const LINH = new UserEntity({ id: 101, displayName: 'Linh Nguyen' });

function setUp(switchToUser: () => Promise<UserEntity>, refresh = async () => MINH) {
  const viewModel = new UserSwitchingViewModel({
    targetUserId: AN.id,
    userSwitchingService: { switchToUser: jest.fn(switchToUser) },
    userRepository: { refreshCurrentUser: jest.fn(refresh) },
  });
  const seen: { at: number; state: UserSwitchingState }[] = [];
  const start = Date.now();
  viewModel.subscribe((state) => seen.push({ at: Date.now() - start, state }));
  return { viewModel, seen };
}

const errors: unknown[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  errors.length = 0;
  setViewModelObserver({ onChange: () => undefined, onError: (_, e) => errors.push(e) });
});
afterEach(() => {
  jest.useRealTimers();
  setViewModelObserver(null);
});

test('starts loading, with nobody shown and the initial status', () => {
  const { viewModel } = setUp(async () => AN);
  expect(viewModel.state).toEqual(
    expect.objectContaining({
      currentUser: DataState.loading(),
      targetUser: undefined,
      switchingStatus: SwitchingStatus.initial,
    }),
  );
});

test.each([
  ['a child', async () => AN, AN, SwitchingStatus.noPasscodeRequired],
  [
    'the parent',
    async (): Promise<UserEntity> => {
      throw new PasscodeRequiredException(LINH);
    },
    LINH,
    SwitchingStatus.passcodeRequired,
  ],
])(
  'to %s: the current user, then the target at 700 ms, then %s at 1200 ms',
  async (_, switchTo, target, final) => {
    const { viewModel, seen } = setUp(switchTo);
    const done = viewModel.switchUser();
    await jest.advanceTimersByTimeAsync(0);
    expect(seen.map((s) => [s.at, s.state.switchingStatus, s.state.targetUser?.id])).toEqual([
      [0, SwitchingStatus.initial, undefined],
      [0, SwitchingStatus.startSwitching, undefined],
    ]);
    expect(seen[0]?.state.currentUser.data).toBe(MINH);
    expect(seen[0]?.state.currentUser.status).toBe(DataLoadStatus.success);

    await jest.advanceTimersByTimeAsync(699);
    expect(seen).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen[2]).toEqual({
      at: 700,
      state: expect.objectContaining({
        switchingStatus: SwitchingStatus.startSwitching,
        targetUser: target,
      }),
    });
    await jest.advanceTimersByTimeAsync(499);
    expect(seen).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(seen[3]?.at).toBe(1200);
    expect(viewModel.state).toEqual(
      expect.objectContaining({
        switchingStatus: final,
        targetUser: target,
        currentUser: DataState.success(MINH),
      }),
    );
    expect(errors).toEqual([]);
  },
);

test.each([
  [
    'the user is not found',
    async (): Promise<UserEntity> => {
      throw new UserNotFoundException();
    },
    async () => MINH,
    0,
  ],
  [
    'the switch fails',
    async (): Promise<UserEntity> => {
      throw new Error('403');
    },
    async () => MINH,
    1,
  ],
  [
    'the current user cannot be read',
    async () => AN,
    async (): Promise<UserEntity> => {
      throw new Error('offline');
    },
    1,
  ],
])('when %s: notFound at once, %d errors reported', async (_, switchTo, refresh, reported) => {
  const { viewModel, seen } = setUp(switchTo, refresh);
  await viewModel.switchUser();
  expect(viewModel.state.switchingStatus).toBe(SwitchingStatus.notFound);
  expect(viewModel.state.targetUser).toBeUndefined();
  expect(seen.some((s) => s.state.switchingStatus === SwitchingStatus.startSwitching)).toBe(false);
  expect(errors).toHaveLength(reported);
});

test('closed during the hand-over, it publishes nothing more', async () => {
  const { viewModel, seen } = setUp(async () => AN);
  void viewModel.switchUser();
  await jest.advanceTimersByTimeAsync(100);
  viewModel.close();
  await jest.advanceTimersByTimeAsync(2000);
  expect(seen).toHaveLength(2);
  expect(jest.getTimerCount()).toBe(0);
});
