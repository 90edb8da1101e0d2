import { act, fireEvent, screen } from '@testing-library/react-native';

import { Injector } from '@/core/di/injector';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { UserEntity } from '@/data/models/user/user-entity';
import { GetChildrenException, UserTokens } from '@/features/user';
import { appOverlay } from '@/shared/overlay/overlay-controller';
import { renderScreen } from '@/test-support/render-screen';

import { showSelectUserSheet } from './show-select-user-sheet';

const minh = new UserEntity({ id: 102, displayName: 'Minh Nguyen', nickName: 'Bin' });
const an = new UserEntity({ id: 103, displayName: 'An Nguyen' });

async function open(
  selected: UserEntity | undefined,
  getChildren: () => Promise<PaginationEntity<UserEntity>> = async () =>
    new PaginationEntity({ items: [minh, an] }),
) {
  const container = new Injector();
  const children = { getChildren: jest.fn(getChildren) };
  container.factory(UserTokens.childrenRepository, () => children);
  // Nothing on the page: the sheet opens over an empty screen.
  await renderScreen(<></>, { container });
  let result: Promise<UserEntity | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = showSelectUserSheet(selected);
  });
  return { result, children };
}

afterEach(async () => {
  await act(async () => appOverlay.reset());
});

test('lists the children by shown name, marks the current one and gives back the tapped one', async () => {
  const { result, children } = await open(an);
  expect(screen.getByText('Select user')).toBeTruthy();
  expect(screen.getByText('Bin')).toBeTruthy();
  expect(screen.getByText('An Nguyen')).toBeTruthy();
  expect(screen.queryByTestId('selectUserSheet.user.103.check')).toBeTruthy();
  expect(screen.queryByTestId('selectUserSheet.user.102.check')).toBeNull();
  await fireEvent.press(screen.getByText('Bin'));
  await expect(result).resolves.toBe(minh);
  expect(children.getChildren).toHaveBeenCalledTimes(1);
});

test('a selection that is no child marks no row; closing gives nothing', async () => {
  const { result } = await open(new UserEntity({ id: 999, displayName: 'Someone' }));
  expect(screen.queryAllByTestId(/\.check$/)).toHaveLength(0);
  await fireEvent.press(screen.getByTestId('selectUserSheet.close'));
  await expect(result).resolves.toBeUndefined();
});

test('a failed load shows no rows and the sheet can still be closed', async () => {
  const { result } = await open(undefined, async () => Promise.reject(new GetChildrenException()));
  expect(screen.queryByTestId('selectUserSheet.loading')).toBeNull();
  expect(screen.queryAllByTestId(/^selectUserSheet\.user\.\d+$/)).toHaveLength(0);
  await fireEvent.press(screen.getByTestId('selectUserSheet.close'));
  await expect(result).resolves.toBeUndefined();
});
