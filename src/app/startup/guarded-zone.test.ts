import { installGuardedZone } from './guarded-zone';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** React Native's global error hook as the runtime calls it for a timer callback that throws. */
class FakeErrorUtils {
  handler: GlobalHandler;
  constructor(previous: GlobalHandler) {
    this.handler = previous;
  }
  getGlobalHandler = () => this.handler;
  setGlobalHandler = (handler: GlobalHandler) => {
    this.handler = handler;
  };
  /** What the runtime does with an error thrown by a timer callback. */
  runTimer(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      this.handler(error, true);
    }
  }
}

const scope = globalThis as { ErrorUtils?: unknown; HermesInternal?: unknown };

describe('guarded zone', () => {
  let savedErrorUtils: unknown;
  let savedHermes: unknown;
  beforeEach(() => {
    savedErrorUtils = scope.ErrorUtils;
    savedHermes = scope.HermesInternal;
  });
  afterEach(() => {
    scope.ErrorUtils = savedErrorUtils;
    scope.HermesInternal = savedHermes;
  });

  function setUp(callPreviousHandler: boolean) {
    // The release handler raises the error natively, which ends the app.
    const previous = jest.fn<void, [unknown, boolean?]>(() => {
      throw new Error('the app ended');
    });
    const errorUtils = new FakeErrorUtils(previous);
    let onUnhandled: ((id: number, error: unknown) => void) | undefined;
    scope.ErrorUtils = errorUtils;
    scope.HermesInternal = {
      enablePromiseRejectionTracker: (options: { onUnhandled: typeof onUnhandled }) => {
        onUnhandled = options.onUnhandled;
      },
    };
    const recorded: unknown[] = [];
    const remove = installGuardedZone((error) => recorded.push(error), { callPreviousHandler });
    return { errorUtils, previous, recorded, rejectUnhandled: onUnhandled, remove };
  }

  test('in a release build a thrown timer callback and a rejected promise are recorded and the app keeps running', () => {
    const { errorUtils, previous, recorded, rejectUnhandled } = setUp(false);
    const thrown = new TypeError('timer failed');
    const rejected = new Error('nobody awaited this');

    expect(() =>
      errorUtils.runTimer(() => {
        throw thrown;
      }),
    ).not.toThrow();
    rejectUnhandled?.(1, rejected);

    expect(recorded).toEqual([thrown, rejected]);
    expect(previous).not.toHaveBeenCalled();
  });

  test('in development the previous handler still shows the error after it is recorded', () => {
    const { errorUtils, previous, recorded } = setUp(true);
    previous.mockImplementation(() => undefined);
    const thrown = new Error('shown on the error screen');
    errorUtils.runTimer(() => {
      throw thrown;
    });
    expect(recorded).toEqual([thrown]);
    expect(previous).toHaveBeenCalledWith(thrown, true);
  });

  test('a recorder that throws itself does not end the app', () => {
    const previous = jest.fn();
    const errorUtils = new FakeErrorUtils(previous);
    scope.ErrorUtils = errorUtils;
    scope.HermesInternal = undefined;
    installGuardedZone(
      () => {
        throw new Error('recording failed');
      },
      { callPreviousHandler: false },
    );
    expect(() => errorUtils.handler(new Error('boom'), true)).not.toThrow();
  });
});
