import { render } from '@testing-library/react-native';

import { Injector } from '@/app/di/injector';
import { RootViewModelsProvider, useRootViewModels } from '@/app/root/root-view-models';
import { AssignmentDetailScreenResult } from '@/data/models/enums/assignment-detail-screen-result';

import {
  RefreshSignalInitial,
  RefreshSignalJumpToPast,
  RefreshSignalReloadPast,
  RefreshSignalReloadUpcoming,
  RefreshSignalShowUpcoming,
  type RefreshSignalState,
} from './refresh-signal-state';
import { RefreshSignalViewModel } from './refresh-signal-view-model';

describe('RefreshSignalViewModel', () => {
  test('starts without a signal', () => {
    expect(new RefreshSignalViewModel().state).toBeInstanceOf(RefreshSignalInitial);
  });

  test.each([
    [AssignmentDetailScreenResult.jumpToPastAndReloadBothTabs, RefreshSignalJumpToPast],
    [AssignmentDetailScreenResult.reloadUpcomingOnly, RefreshSignalReloadUpcoming],
    [AssignmentDetailScreenResult.reloadPastOnly, RefreshSignalReloadPast],
  ])('%s raises its signal, every time it comes', (result, signal) => {
    const viewModel = new RefreshSignalViewModel();
    const seen: RefreshSignalState[] = [];
    viewModel.subscribe((state) => seen.push(state));
    viewModel.onAssignmentDetailResult(result);
    viewModel.onAssignmentDetailResult(result);
    expect(seen).toHaveLength(2);
    expect(seen.every((state) => state instanceof signal)).toBe(true);
  });

  test('the home screen’s request for the assignment tab raises "show upcoming"', () => {
    const viewModel = new RefreshSignalViewModel();
    viewModel.showUpcoming();
    expect(viewModel.state).toBeInstanceOf(RefreshSignalShowUpcoming);
  });

  test('views read the app root’s one instance; outside the root the read fails', async () => {
    const read: { fromContext?: RefreshSignalViewModel; fromRoot?: RefreshSignalViewModel } = {};
    function Reader() {
      read.fromContext = RefreshSignalViewModel.readFromContext();
      read.fromRoot = useRootViewModels().refreshSignal;
      return null;
    }
    await render(
      <RootViewModelsProvider container={new Injector()}>
        <Reader />
      </RootViewModelsProvider>,
    );
    expect(read.fromContext).toBeInstanceOf(RefreshSignalViewModel);
    expect(read.fromContext).toBe(read.fromRoot);

    function Outside() {
      RefreshSignalViewModel.readFromContext();
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Outside />)).rejects.toThrow('No refresh signals are provided');
  });
});
