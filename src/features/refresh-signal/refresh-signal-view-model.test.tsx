import { render } from '@testing-library/react-native';

import { AssignmentDetailScreenResult } from '@/data/models/enums/assignment-detail-screen-result';

import {
  RefreshSignalInitial,
  RefreshSignalJumpToPast,
  RefreshSignalReloadPast,
  RefreshSignalReloadUpcoming,
  RefreshSignalShowUpcoming,
  type RefreshSignalState,
} from './refresh-signal-state';
import { RefreshSignalContext, RefreshSignalViewModel } from './refresh-signal-view-model';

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

  test('views read the instance the app root provides; outside it the read fails', async () => {
    const provided = new RefreshSignalViewModel();
    let read: RefreshSignalViewModel | undefined;
    function Reader() {
      read = RefreshSignalViewModel.readFromContext();
      return null;
    }
    await render(
      <RefreshSignalContext.Provider value={() => provided}>
        <Reader />
      </RefreshSignalContext.Provider>,
    );
    expect(read).toBe(provided);

    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Reader />)).rejects.toThrow('No refresh signals are provided');
  });
});
