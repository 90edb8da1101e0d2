import type { UserRepository } from '@/features/user';

import { HomeBottomBarType } from '../home-bottom-bar-type';
import {
  HomeInitial,
  HomeOpenAssignmentTab,
  HomeOpenProfileTab,
  HomeOpenScheduleTab,
  HomeOpenTab,
  type HomeState,
} from './home-state';
import { HomeViewModel } from './home-view-model';

function record() {
  const viewModel = new HomeViewModel({} as UserRepository);
  const states: HomeState[] = [];
  viewModel.subscribe((state) => states.push(state));
  return { viewModel, states };
}

describe('HomeViewModel', () => {
  test('starts in the initial state', () => {
    expect(record().viewModel.state).toBeInstanceOf(HomeInitial);
  });

  test.each([
    ['openAssignmentTab', HomeOpenAssignmentTab, HomeBottomBarType.assignment],
    ['openProfileTab', HomeOpenProfileTab, HomeBottomBarType.profile],
    ['openScheduleTab', HomeOpenScheduleTab, HomeBottomBarType.schedule],
  ] as const)('%s asks for its tab every time, even twice in a row', (method, type, tab) => {
    const { viewModel, states } = record();
    viewModel[method]();
    viewModel[method]();
    expect(states).toHaveLength(2);
    for (const state of states) {
      expect(state).toBeInstanceOf(type);
      expect((state as HomeOpenTab).tab).toBe(tab);
    }
    expect((states[0] as HomeOpenTab).stamp).toBeLessThan((states[1] as HomeOpenTab).stamp);
  });

  test('publishes nothing after it is closed', () => {
    const { viewModel, states } = record();
    viewModel.close();
    viewModel.openProfileTab();
    expect(states).toEqual([]);
  });
});
