import { StoredUser } from '@/data/models/user/stored-user';
import { DataState } from '@/data/paging/data-state';

import { ProfileTabViewModel, type ProfileTabState } from './profile-tab-view-model';

const linh = new StoredUser({ id: 101, displayName: 'Linh Nguyen', nickName: 'Linh' });

function setup(reads: (() => Promise<StoredUser | null>)[]) {
  const getStoredUser = jest.fn(() => {
    const next = reads.shift();
    if (next === undefined) throw new Error('no read left');
    return next();
  });
  const viewModel = new ProfileTabViewModel({ getStoredUser });
  const states: ProfileTabState[] = [];
  viewModel.subscribe((state) => states.push(state));
  return { viewModel, states };
}

describe('ProfileTabViewModel', () => {
  test('starts without a user, then shows the stored one; an unchanged user is not published again', async () => {
    const { viewModel, states } = setup([async () => linh, async () => linh]);
    expect(viewModel.state).toEqual(DataState.initial());
    await viewModel.load();
    await viewModel.load();
    expect(states).toEqual([DataState.success(linh)]);
  });

  test('no stored user gives the no-user state; a later sign-in state shows the user', async () => {
    const { viewModel, states } = setup([async () => null, async () => linh]);
    await viewModel.load();
    await viewModel.load();
    expect(states).toEqual([DataState.success(null), DataState.success(linh)]);
  });

  test('a changed avatar is a new state', async () => {
    const withAvatar = new StoredUser({ ...linh, avatarUrl: 'https://cdn.test/a.png' });
    const { viewModel, states } = setup([async () => linh, async () => withAvatar]);
    await viewModel.load();
    await viewModel.load();
    expect(states).toEqual([DataState.success(linh), DataState.success(withAvatar)]);
  });

  test('a failed read passes on and keeps the state shown', async () => {
    const { viewModel, states } = setup([
      async () => linh,
      async () => {
        throw new Error('box unreadable');
      },
    ]);
    await viewModel.load();
    await expect(viewModel.load()).rejects.toThrow('box unreadable');
    expect(states).toEqual([DataState.success(linh)]);
    expect(viewModel.state).toEqual(DataState.success(linh));
  });
});
