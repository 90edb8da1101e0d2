import { NEVER_EQUAL } from '@/core/equality/value-equals';

import { nextStamp } from './stamp';
import { setViewModelObserver, ViewModel, type ViewModelObserver } from './view-model';

type State = { status: string; items: readonly number[]; stamp?: number };

class CounterViewModel extends ViewModel<State> {
  closedHook = 0;
  constructor() {
    super({ status: 'initial', items: [] });
  }
  publish(next: State) {
    this.emit(next);
  }
  fail(error: unknown) {
    this.reportError(error);
  }
  protected override onClose() {
    this.closedHook += 1;
  }
}

class Shout {
  readonly [NEVER_EQUAL] = true as const;
  constructor(readonly text: string) {}
}
class ShoutViewModel extends ViewModel<Shout> {
  constructor() {
    super(new Shout(''));
  }
  publish(next: Shout) {
    this.emit(next);
  }
}

afterEach(() => setViewModelObserver(null));

describe('ViewModel', () => {
  test('delivers each new state synchronously, in order, and skips states equal by value', () => {
    const vm = new CounterViewModel();
    const seen: State[] = [];
    vm.subscribe((s) => seen.push(s));

    vm.publish({ status: 'loading', items: [] });
    expect(seen).toHaveLength(1);
    vm.publish({ status: 'loading', items: [] });
    vm.publish({ status: 'success', items: [1, 2] });
    vm.publish({ status: 'success', items: [1, 2] });
    vm.publish({ status: 'success', items: [2, 1] });

    expect(seen.map((s) => [s.status, s.items])).toEqual([
      ['loading', []],
      ['success', [1, 2]],
      ['success', [2, 1]],
    ]);
    expect(vm.state).toEqual({ status: 'success', items: [2, 1] });
  });

  test('a stamped state is delivered again with equal data, even within one millisecond', () => {
    const vm = new CounterViewModel();
    const seen: number[] = [];
    vm.subscribe((s) => seen.push(s.stamp ?? -1));
    const a = nextStamp();
    const b = nextStamp();
    vm.publish({ status: 'refresh', items: [], stamp: a });
    vm.publish({ status: 'refresh', items: [], stamp: b });
    expect(b).toBeGreaterThan(a);
    expect(seen).toEqual([a, b]);
  });

  test('a never-equal state is delivered every time; the same instance is not', () => {
    const vm = new ShoutViewModel();
    const seen: string[] = [];
    vm.subscribe((s) => seen.push(s.text));
    const same = new Shout('x');
    vm.publish(same);
    vm.publish(same);
    vm.publish(new Shout('x'));
    expect(seen).toEqual(['x', 'x']);
  });

  test('a late subscriber gets no replay of the current state, only later ones', () => {
    const vm = new CounterViewModel();
    vm.publish({ status: 'loading', items: [] });
    const late = jest.fn();
    vm.subscribe(late);
    expect(late).not.toHaveBeenCalled();
    vm.publish({ status: 'success', items: [] });
    expect(late).toHaveBeenCalledTimes(1);
  });

  test('unsubscribing stops delivery, also from inside a listener, without skipping others', () => {
    const vm = new CounterViewModel();
    const calls: string[] = [];
    const stop = vm.subscribe(() => {
      calls.push('a');
      stop();
    });
    vm.subscribe(() => calls.push('b'));
    vm.publish({ status: '1', items: [] });
    vm.publish({ status: '2', items: [] });
    expect(calls).toEqual(['a', 'b', 'b']);
  });

  test('after close an emit is a silent no-op and subscribing does nothing', () => {
    const vm = new CounterViewModel();
    const listener = jest.fn();
    vm.subscribe(listener);
    vm.close();
    vm.close();
    expect(() => vm.publish({ status: 'late', items: [] })).not.toThrow();
    vm.subscribe(listener)();
    expect(listener).not.toHaveBeenCalled();
    expect(vm.state.status).toBe('initial');
    expect(vm.isClosed).toBe(true);
    expect(vm.closedHook).toBe(1);
  });

  test('the app-wide observer sees every change before listeners, and every reported error', () => {
    const events: string[] = [];
    const observer: ViewModelObserver = {
      onChange: (_vm, change) =>
        events.push(`change ${(change.current as State).status}->${(change.next as State).status}`),
      onError: (_vm, error, stack) =>
        events.push(`error ${(error as Error).message} ${stack ? 'with stack' : 'no stack'}`),
    };
    setViewModelObserver(observer);
    const vm = new CounterViewModel();
    vm.subscribe((s) => events.push(`listener ${s.status}`));
    vm.publish({ status: 'loading', items: [] });
    vm.publish({ status: 'loading', items: [] });
    vm.fail(new Error('boom'));
    expect(events).toEqual([
      'change initial->loading',
      'listener loading',
      'error boom with stack',
    ]);
  });
});
