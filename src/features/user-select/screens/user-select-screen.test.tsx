import { act, fireEvent, screen } from '@testing-library/react-native';

import type { NavigationRequest } from '@/core/navigation/navigation-request';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { UserEntity } from '@/data/models/user/user-entity';
import type { AccountSwitchService } from '@/features/account-switch';
import { ChildCannotListChildrenException, GetChildrenException } from '@/features/user';
import { appOverlay } from '@/shared/overlay/overlay-controller';
import { renderScreen } from '@/test-support/render-screen';
import { letSnackBarSlideIn } from '@/test-support/snack-bar';

import { UserSelectViewModel } from '../view-models/user-select-view-model';
import { UserSelectScreen } from './user-select-screen';

const parent = new UserEntity({
  id: 101,
  displayName: 'Linh Nguyen',
  avatarUrl: 'https://x/l.png',
});
const minh = new UserEntity({ id: 102, displayName: 'Minh Nguyen' });
const an = new UserEntity({ id: 103, displayName: 'An Nguyen' });

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function show(getChildren?: () => Promise<PaginationEntity<UserEntity>>) {
  const children = {
    getChildren: jest.fn(getChildren ?? (async () => new PaginationEntity({ items: [minh, an] }))),
  };
  const accountSwitch: Pick<AccountSwitchService, 'restoreParentSession' | 'switchToChild'> = {
    restoreParentSession: jest.fn(async () => parent),
    switchToChild: jest.fn(async () => minh),
  };
  const viewModel = new UserSelectViewModel(children, accountSwitch);
  const session = {
    checkUser: jest.fn(async () => undefined),
    signOut: jest.fn(async () => undefined),
  };
  const opened: string[] = [];
  const navigator = {
    navigateTo: jest.fn(async (request: NavigationRequest) => {
      opened.push(request.screenType);
      return undefined;
    }),
  };
  void viewModel.load();
  await renderScreen(
    <UserSelectScreen viewModel={viewModel} session={session} navigator={navigator} />,
  );
  return { viewModel, session, opened, accountSwitch };
}

beforeEach(() => appOverlay.reset());

test('shows the spinner while loading, then the children in order and the parent last', async () => {
  let answer: (page: PaginationEntity<UserEntity>) => void = () => undefined;
  await show(() => new Promise((resolve) => (answer = resolve)));
  expect(screen.getByText('Select user')).toBeTruthy();
  expect(screen.getByTestId('userSelectScreen.loading')).toBeTruthy();
  answer(new PaginationEntity({ items: [minh, an] }));
  await settle();
  expect(screen.queryByTestId('userSelectScreen.loading')).toBeNull();
  const names = screen
    .getAllByTestId(/^userSelectScreen\.tile\.\d+\.name$/)
    .map((n) => n.props.children);
  expect(names).toEqual(['Minh Nguyen', 'An Nguyen', 'Linh Nguyen']);
});

test('the parent tile opens the passcode page once per tap, never again on a refresh', async () => {
  const { viewModel, opened, accountSwitch } = await show();
  await settle();
  await fireEvent.press(screen.getByTestId('userSelectScreen.tile.101.avatar'));
  expect(opened).toEqual(['PasscodeScreen']);
  await act(() => viewModel.refresh());
  expect(opened).toEqual(['PasscodeScreen']);
  // The tiles stay on screen during the refresh.
  expect(screen.getByTestId('userSelectScreen.tile.102')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('userSelectScreen.tile.101.avatar'));
  expect(opened).toEqual(['PasscodeScreen', 'PasscodeScreen']);
  expect(accountSwitch.switchToChild).not.toHaveBeenCalled();
});

test("a child's tile switches and lets the session decide where to go", async () => {
  const { session, accountSwitch, opened } = await show();
  await settle();
  await fireEvent.press(screen.getByTestId('userSelectScreen.tile.103.avatar'));
  await settle();
  expect(accountSwitch.switchToChild).toHaveBeenCalledWith(103, 101);
  expect(session.checkUser).toHaveBeenCalledTimes(1);
  expect(opened).toEqual([]);
});

test('a failed switch keeps the page and tells the user', async () => {
  const { session, accountSwitch } = await show();
  await settle();
  (accountSwitch.switchToChild as jest.Mock).mockRejectedValueOnce(new Error('offline'));
  await fireEvent.press(screen.getByTestId('userSelectScreen.tile.102.avatar'));
  await settle();
  await letSnackBarSlideIn();
  expect(session.checkUser).not.toHaveBeenCalled();
  expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  expect(screen.getAllByTestId(/^userSelectScreen\.tile\.\d+$/)).toHaveLength(3);
});

test("a child's account is signed out, saying why", async () => {
  const { session } = await show(async () =>
    Promise.reject(new ChildCannotListChildrenException()),
  );
  await settle();
  expect(session.signOut).toHaveBeenCalledTimes(1);
  expect(session.signOut).toHaveBeenCalledWith('childAccountRefused');
});

test('a failed first load shows the error on the empty page', async () => {
  const { session } = await show(async () => Promise.reject(new GetChildrenException()));
  await settle();
  await letSnackBarSlideIn();
  expect(screen.getByTestId('userSelectScreen.error')).toBeTruthy();
  expect(screen.getByTestId('errorSnackBar')).toBeTruthy();
  expect(screen.queryAllByTestId(/^userSelectScreen\.tile\.\d+$/)).toHaveLength(0);
  expect(session.signOut).not.toHaveBeenCalled();
});
