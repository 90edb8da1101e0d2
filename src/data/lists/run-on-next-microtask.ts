/**
 * Runs `work` on the JavaScript thread once the caller's current task has run (on the next
 * microtask), and completes with its result or error. The input goes in and a new value comes out;
 * nothing shared is changed.
 */
export function runOnNextMicrotask<I, O>(input: I, work: (input: I) => O): Promise<O> {
  return Promise.resolve().then(() => work(input));
}
