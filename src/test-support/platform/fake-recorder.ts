/** One recorded call of a fake. */
export interface RecordedCall<M extends string> {
  readonly method: M;
  readonly args: readonly unknown[];
}

/**
 * Base of the platform fakes: records every call and lets a test make a method fail
 * until the failure is cleared.
 */
export class FakeRecorder<M extends string> {
  readonly calls: RecordedCall<M>[] = [];
  private readonly failures = new Map<M, unknown>();

  /** Makes every later call of `method` fail with `error` (a rejected promise for async methods). */
  failOn(method: M, error: unknown = new Error(`${method} failed`)): void {
    this.failures.set(method, error);
  }

  clearFailure(method: M): void {
    this.failures.delete(method);
  }

  callsOf(method: M): readonly (readonly unknown[])[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /** Records the call, then throws the failure set for the method, if any. */
  protected record(method: M, ...args: unknown[]): void {
    this.calls.push({ method, args });
    if (this.failures.has(method)) throw this.failures.get(method);
  }
}
