import { setViewModelObserver } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { UserEntity } from '@/data/models/user/user-entity';
import { DataState } from '@/data/paging/data-state';
import { GetChildrenException } from '@/features/user';

import type { SelectUserSheetState } from './select-user-sheet-state';
import { SelectUserSheetViewModel } from './select-user-sheet-view-model';

const minh = new UserEntity({ id: 102, displayName: 'Minh' });
const an = new UserEntity({ id: 103, displayName: 'An' });

const errors: unknown[] = [];
beforeEach(() => {
  errors.length = 0;
  setViewModelObserver({ onChange: () => undefined, onError: (_, error) => errors.push(error) });
});
afterEach(() => setViewModelObserver(null));

function setUp(getChildren: () => Promise<PaginationEntity<UserEntity>>, selected?: UserEntity) {
  const children = { getChildren: jest.fn(getChildren) };
  const viewModel = new SelectUserSheetViewModel(children, selected);
  const states: SelectUserSheetState[] = [];
  viewModel.subscribe((s) => states.push(s));
  return { viewModel, children, states };
}

test('loads the children of the first page in server order, keeping the selection', async () => {
  const { viewModel, children, states } = setUp(
    async () => new PaginationEntity({ items: [an, minh], total: 30, page: 1, perPage: 2 }),
    minh,
  );
  expect(viewModel.state).toEqual({ children: DataState.loading(), selected: minh });
  await viewModel.load();
  expect(states).toEqual([{ children: DataState.success([an, minh]), selected: minh }]);
  expect(children.getChildren).toHaveBeenCalledTimes(1);
});

test.each([
  ['a failure', async () => Promise.reject(new GetChildrenException())],
  ['a page without items', async () => new PaginationEntity<UserEntity>({})],
])('%s leaves an empty list', async (name, getChildren) => {
  const { viewModel } = setUp(getChildren);
  await viewModel.load();
  expect(viewModel.state.children.data ?? []).toEqual([]);
  expect(viewModel.state.children.status).toBe(
    name === 'a failure' ? DataLoadStatus.failure : DataLoadStatus.success,
  );
  expect(errors).toHaveLength(name === 'a failure' ? 1 : 0);
});
