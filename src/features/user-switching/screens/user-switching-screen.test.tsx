/*
 * Renders the screen with its real view model and checks captions, session calls and navigation as
 * time passes. `show` fakes everything around them: the test supplies the switch's outcome and
 * decides when the current user arrives. Timers are fake, so the pauses between captions are
 * stepped through exactly.
 */
import { act, screen } from '@testing-library/react-native';

import type { NavigationRequest } from '@/core/navigation/navigation-request';
import { UserEntity } from '@/data/models/user/user-entity';
import { renderScreen } from '@/test-support/render-screen';

import {
  PasscodeRequiredException,
  UserNotFoundException,
} from '../data/user-switching-exceptions';
import { UserSwitchingViewModel } from '../view-models/user-switching-view-model';
import { UserSwitchingScreen } from './user-switching-screen';

/**
 * The nick name differs from the display name, so the caption shows which of the two was used.
 */
const MINH = new UserEntity({ id: 102, displayName: 'Minh Nguyen', nickName: 'Minnie' });
const AN = new UserEntity({ id: 103, displayName: 'An Nguyen' });
const LINH = new UserEntity({ id: 101, displayName: 'Linh Nguyen' });

async function show(switchToUser: () => Promise<UserEntity>) {
  // Does nothing until `refreshCurrentUser` is called and puts the promise's resolver here. The
  // returned `answerMe` reads the variable when called, so it reaches that resolver.
  let answerMe: (user: UserEntity) => void = () => undefined;
  const switchMock = jest.fn(switchToUser);
  const viewModel = new UserSwitchingViewModel({
    targetUserId: AN.id,
    userSwitchingService: { switchToUser: switchMock },
    userRepository: {
      refreshCurrentUser: () => new Promise<UserEntity>((resolve) => (answerMe = resolve)),
    },
  });
  const session = {
    holdForSwitch: jest.fn(),
    checkUser: jest.fn(async () => undefined),
    resetUserSelection: jest.fn(async () => undefined),
  };
  const cleared: NavigationRequest[] = [];
  const navigator = {
    navigateAndClearStack: async (request: NavigationRequest) => {
      cleared.push(request);
      return undefined;
    },
  };
  await renderScreen(
    <UserSwitchingScreen viewModel={viewModel} session={session} navigator={navigator} />,
  );
  return { session, cleared, switchMock, answerMe: (user: UserEntity) => answerMe(user) };
}

const caption = () => screen.getByTestId('userSwitchingScreen.caption').props.children;
/**
 * The async variant also lets pending promises settle, so `advance(0)` is enough to show the
 * effect of an answer. `act` applies the resulting React updates before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('loading, then the current user by nick name, then the child welcomed; then the session check', async () => {
  const s = await show(async () => AN);
  expect(caption()).toBe('Loading…');
  s.answerMe(MINH);
  await advance(0);
  expect(caption()).toBe('Switching from Minnie…');
  await advance(700);
  expect(caption()).toBe('Welcome, An Nguyen!');
  expect(s.session.checkUser).not.toHaveBeenCalled();
  // 1200 ms in total: the check has not run at 700 and has run once by now.
  await advance(500);
  expect(s.session.checkUser).toHaveBeenCalledTimes(1);
  expect(s.cleared).toEqual([]);
});

test('to the parent: the passcode page replaces the stack after the hand-over', async () => {
  const s = await show(async () => {
    throw new PasscodeRequiredException(LINH);
  });
  // The session is held before the switch can write the parent's tokens.
  expect(s.session.holdForSwitch).toHaveBeenCalledTimes(1);
  s.answerMe(MINH);
  await advance(1200);
  // Call order is counted across all mocks from 1, so the fallback 0 makes this fail if the switch
  // was never called.
  expect(s.session.holdForSwitch.mock.invocationCallOrder[0]).toBeLessThan(
    s.switchMock.mock.invocationCallOrder[0] ?? 0,
  );
  expect(caption()).toBe('Welcome, Linh Nguyen!');
  expect(s.cleared.map((r) => r.screenType)).toEqual(['PasscodeScreen']);
  expect(s.session.checkUser).not.toHaveBeenCalled();
});

test('a user not found sends the session back to the user selection', async () => {
  const s = await show(async () => {
    throw new UserNotFoundException();
  });
  s.answerMe(MINH);
  // No pause is needed here: the failure leads to the reset without a welcome being shown first.
  await advance(0);
  expect(s.session.resetUserSelection).toHaveBeenCalledTimes(1);
  expect(s.cleared).toEqual([]);
});
