import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { useViewModelListener, useViewModelState } from './use-view-model';
import { ViewModel } from './view-model';

class StepViewModel extends ViewModel<{ step: number }> {
  constructor() {
    super({ step: 0 });
  }
  go(step: number) {
    this.emit({ step });
  }
}

function Probe({ vm, onState }: { vm: StepViewModel; onState: (s: { step: number }) => void }) {
  const state = useViewModelState(vm);
  useViewModelListener(vm, onState);
  return <View testID="step" accessibilityLabel={String(state.step)} />;
}

test('renders the latest state and calls the listener once for every published state, in order', async () => {
  const vm = new StepViewModel();
  const seen: number[] = [];
  await render(<Probe vm={vm} onState={(s) => seen.push(s.step)} />);
  expect(seen).toEqual([]);
  await act(async () => {
    vm.go(1);
    vm.go(2);
    vm.go(2);
    vm.go(3);
  });
  expect(seen).toEqual([1, 2, 3]);
  expect(screen.getByTestId('step')).toHaveAccessibleName('3');
});
