import { setViewModelObserver } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { UserEntity } from '@/data/models/user/user-entity';
import { DataState } from '@/data/paging/data-state';
import type { AccountSwitchService } from '@/features/account-switch';
import { ChildCannotListChildrenException, GetChildrenException } from '@/features/user';
import { deferred } from '@/test-support/deferred';

import { userSelectReaction, type UserSelectReaction } from './user-select-reaction';
import type { UserSelectState } from './user-select-state';
import { NoParentUserError, UserSelectViewModel } from './user-select-view-model';

const { initial, loading, refreshing, success, failure } = DataLoadStatus;

const parent = new UserEntity({
  id: 101,
  displayName: 'Linh Nguyen',
  email: 'linh@example.test',
  avatarUrl: 'https://cdn.test/linh.png',
  timeZone: 'Asia/Ho_Chi_Minh',
  accessToken: 'secret',
});
const minh = new UserEntity({ id: 102, displayName: 'Minh' });
const an = new UserEntity({ id: 103, displayName: 'An' });
const parentEntry = new UserEntity({
  id: 101,
  displayName: 'Linh Nguyen',
  avatarUrl: 'https://cdn.test/linh.png',
});

/** A state from its statuses and values, in the order [family, tiles, switch, parent, passcode, child account]. */
function stateOf(
  status: DataLoadStatus = loading,
  users: readonly UserEntity[] = [],
  switchStatus: DataLoadStatus = initial,
  parentUser: UserEntity | undefined = undefined,
  passcodeStatus: DataLoadStatus = initial,
  isChildAccount = false,
): UserSelectState {
  return {
    family: new DataState(status, users),
    childSwitch: new DataState(switchStatus),
    passcode: new DataState(passcodeStatus),
    parentUser,
    isChildAccount,
  };
}

/** A state as the values `stateOf` takes. */
const shape = (s: UserSelectState) => [
  s.family.status,
  s.family.data ?? [],
  s.childSwitch.status,
  s.parentUser,
  s.passcode.status,
  s.isChildAccount,
];

/** `state` with the given statuses changed. */
function changed(
  state: UserSelectState,
  changes: {
    status?: DataLoadStatus;
    switchStatus?: DataLoadStatus;
    passcodeStatus?: DataLoadStatus;
  },
): UserSelectState {
  return {
    ...state,
    family: changes.status === undefined ? state.family : state.family.copyWith(changes.status),
    childSwitch: new DataState(changes.switchStatus ?? state.childSwitch.status),
    passcode: new DataState(changes.passcodeStatus ?? state.passcode.status),
  };
}

const errors: unknown[] = [];
beforeEach(() => {
  errors.length = 0;
  setViewModelObserver({ onChange: () => undefined, onError: (_, error) => errors.push(error) });
});
afterEach(() => setViewModelObserver(null));

function setUp(page: { items?: readonly UserEntity[] } = { items: [minh, an] }) {
  const { items } = page;
  const children = {
    getChildren: jest.fn(async () => new PaginationEntity<UserEntity>({ items })),
  };
  const accountSwitch: jest.Mocked<
    Pick<AccountSwitchService, 'restoreParentSession' | 'switchToChild'>
  > = {
    restoreParentSession: jest.fn(async () => parent),
    switchToChild: jest.fn(async (_childId: number, _parentId: number) => minh),
  };
  const viewModel = new UserSelectViewModel(children, accountSwitch);
  const states: UserSelectState[] = [];
  viewModel.subscribe((s) => states.push(s));
  /** Each new state as [status, switchStatus, passcodeStatus]. */
  const statuses = () =>
    states.map((s) => [s.family.status, s.childSwitch.status, s.passcode.status]);
  return { viewModel, children, accountSwitch, states, statuses };
}

describe('loading the family', () => {
  test('starts loading, then shows the children in server order and the parent last', async () => {
    const { viewModel, states } = setUp();
    expect(shape(viewModel.state)).toEqual(
      shape(stateOf(loading, [], initial, undefined, initial)),
    );
    await viewModel.load();
    expect(states.map(shape)).toEqual([
      shape(stateOf(success, [minh, an, parentEntry], initial, parent)),
    ]);
    // The parent's tile carries only what it shows.
    const tile = states[0]!.family.data![2]!;
    expect([tile.email, tile.accessToken, tile.timeZone]).toEqual([undefined, '', undefined]);
  });

  test.each([
    ['no children', []],
    ['no item list', undefined],
  ])('a parent with %s sees one tile, the parent', async (_case, items) => {
    const { viewModel } = setUp(items === undefined ? {} : { items });
    await viewModel.load();
    expect(viewModel.state.family.data).toEqual([parentEntry]);
  });

  test('a parent without an avatar gets an empty address on the tile', async () => {
    const { viewModel, accountSwitch } = setUp({ items: [] });
    accountSwitch.restoreParentSession.mockResolvedValueOnce(
      new UserEntity({ id: 101, displayName: 'Linh Nguyen' }),
    );
    await viewModel.load();
    expect(viewModel.state.family.data?.[0]?.avatarUrl).toBe('');
  });

  test("a child's account fails without a report and is marked for sign-out", async () => {
    const { viewModel, children } = setUp();
    children.getChildren.mockRejectedValueOnce(new ChildCannotListChildrenException());
    await viewModel.load();
    expect(shape(viewModel.state)).toEqual(
      shape(stateOf(failure, [], initial, undefined, initial, true)),
    );
    expect(errors).toEqual([]);
  });

  test.each([
    ['listing the children', 'children'],
    ['moving back to the parent', 'restore'],
  ])('a failure of %s is reported and keeps the tiles', async (_case, step) => {
    const { viewModel, children, accountSwitch, states } = setUp();
    await viewModel.load();
    const error = new GetChildrenException();
    if (step === 'children') children.getChildren.mockRejectedValueOnce(error);
    else accountSwitch.restoreParentSession.mockRejectedValueOnce(error);
    await viewModel.refresh();
    expect(states.map((s) => s.family.status)).toEqual([success, refreshing, failure]);
    expect(viewModel.state.family.data).toEqual([minh, an, parentEntry]);
    expect(viewModel.state.parentUser).toBe(parent);
    expect(viewModel.state.isChildAccount).toBe(false);
    expect(errors).toEqual([error]);
  });

  test('a refresh shows refreshing, never loading, and loads again', async () => {
    const { viewModel, accountSwitch, states } = setUp();
    await viewModel.load();
    await viewModel.refresh();
    expect(states.map((s) => s.family.status)).toEqual([success, refreshing, success]);
    expect(accountSwitch.restoreParentSession).toHaveBeenCalledTimes(2);
  });

  test('a refresh during a load joins it', async () => {
    const { viewModel, accountSwitch } = setUp();
    const first = viewModel.load();
    const second = viewModel.refresh();
    await Promise.all([first, second]);
    expect(accountSwitch.restoreParentSession).toHaveBeenCalledTimes(1);
  });
});

describe('choosing a user', () => {
  test("the parent's tile asks for the passcode without a request, every time", async () => {
    const { viewModel, accountSwitch, statuses } = setUp();
    await viewModel.load();
    await viewModel.selectUser(parent.id);
    await viewModel.selectUser(parent.id);
    expect(statuses().slice(1)).toEqual([
      [success, loading, loading],
      [success, initial, success],
      [success, loading, loading],
      [success, initial, success],
    ]);
    expect(accountSwitch.switchToChild).not.toHaveBeenCalled();
  });

  test("a child's tile switches to that child with the parent's id", async () => {
    const { viewModel, accountSwitch, statuses } = setUp();
    await viewModel.load();
    await viewModel.selectUser(minh.id);
    expect(accountSwitch.switchToChild).toHaveBeenCalledWith(minh.id, parent.id);
    expect(statuses().slice(1)).toEqual([
      [success, loading, loading],
      [success, success, initial],
    ]);
  });

  test('a failed switch is reported and fails both statuses', async () => {
    const { viewModel, accountSwitch, statuses } = setUp();
    await viewModel.load();
    const error = new Error('Error while switching account!');
    accountSwitch.switchToChild.mockRejectedValueOnce(error);
    await viewModel.selectUser(minh.id);
    expect(statuses().at(-1)).toEqual([success, failure, failure]);
    expect(errors).toEqual([error]);
  });

  test('without a loaded parent a tap fails as a switch error', async () => {
    const { viewModel, accountSwitch, children } = setUp();
    children.getChildren.mockRejectedValueOnce(new GetChildrenException());
    await viewModel.load();
    await viewModel.selectUser(minh.id);
    expect(accountSwitch.switchToChild).not.toHaveBeenCalled();
    expect(viewModel.state.childSwitch.status).toBe(failure);
    expect(errors[1]).toBeInstanceOf(NoParentUserError);
  });

  test('while a switch runs, taps and refreshes are dropped', async () => {
    const { viewModel, accountSwitch } = setUp();
    await viewModel.load();
    const pending = deferred<UserEntity>();
    accountSwitch.switchToChild.mockReturnValueOnce(pending.promise);
    const first = viewModel.selectUser(minh.id);
    await viewModel.selectUser(an.id);
    await viewModel.refresh();
    pending.resolve(minh);
    await first;
    expect(accountSwitch.switchToChild).toHaveBeenCalledTimes(1);
    expect(accountSwitch.restoreParentSession).toHaveBeenCalledTimes(1);
    expect(viewModel.state.childSwitch.status).toBe(success);
  });

  test('a tap during a refresh is dropped', async () => {
    const { viewModel, accountSwitch, children } = setUp();
    await viewModel.load();
    const pending = deferred<PaginationEntity<UserEntity>>();
    children.getChildren.mockReturnValueOnce(pending.promise);
    const refresh = viewModel.refresh();
    await viewModel.selectUser(minh.id);
    pending.resolve(new PaginationEntity({ items: [minh] }));
    await refresh;
    expect(accountSwitch.switchToChild).not.toHaveBeenCalled();
    expect(viewModel.state.childSwitch.status).toBe(initial);
  });
});

describe('what the page does with each state', () => {
  const base = stateOf(success, [minh, parentEntry], initial, parent);
  test.each<[string, UserSelectState, UserSelectState, UserSelectReaction]>([
    [
      'a switch that succeeds',
      changed(base, { switchStatus: loading }),
      changed(base, { switchStatus: success }),
      'checkUser',
    ],
    [
      'the parent tile',
      changed(base, { passcodeStatus: loading }),
      changed(base, { passcodeStatus: success }),
      'openPasscode',
    ],
    [
      'a child account',
      stateOf(),
      stateOf(failure, [], initial, undefined, initial, true),
      'signOut',
    ],
    [
      'a failed load',
      changed(base, { status: refreshing }),
      changed(base, { status: failure }),
      'showLoadError',
    ],
    [
      'a failed switch',
      changed(base, { switchStatus: loading, passcodeStatus: loading }),
      changed(base, { switchStatus: failure, passcodeStatus: failure }),
      'showSwitchError',
    ],
    ['a tap', base, changed(base, { switchStatus: loading, passcodeStatus: loading }), null],
  ])('%s', (_case, previous, next, reaction) => {
    expect(userSelectReaction(previous, next)).toBe(reaction);
  });

  test('a refresh after the passcode page was opened does not open it again', async () => {
    const { viewModel } = setUp();
    let previous = viewModel.state;
    const reactions: UserSelectReaction[] = [];
    viewModel.subscribe((next) => {
      reactions.push(userSelectReaction(previous, next));
      previous = next;
    });
    await viewModel.load();
    await viewModel.selectUser(parent.id);
    await viewModel.refresh();
    await viewModel.selectUser(parent.id);
    expect(reactions).toEqual([null, null, 'openPasscode', null, null, null, 'openPasscode']);
  });

  test('a load that fails again after a failed refresh shows its error again', async () => {
    const { viewModel, children } = setUp();
    children.getChildren.mockRejectedValue(new GetChildrenException());
    let previous = viewModel.state;
    const reactions: UserSelectReaction[] = [];
    viewModel.subscribe((next) => {
      reactions.push(userSelectReaction(previous, next));
      previous = next;
    });
    await viewModel.load();
    await viewModel.refresh();
    expect(reactions).toEqual(['showLoadError', null, 'showLoadError']);
  });
});
