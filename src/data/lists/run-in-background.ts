/**
 * Runs `work` off the caller's current turn and completes with its result or error. Like decoding,
 * JavaScript has no worker for plain objects here, so the work runs on a later microtask; the input
 * goes in and a new value comes out, nothing shared is changed.
 */
export function runInBackground<I, O>(input: I, work: (input: I) => O): Promise<O> {
  return Promise.resolve().then(() => work(input));
}
