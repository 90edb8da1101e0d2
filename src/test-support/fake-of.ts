/**
 * A fake of an interface with only the members a test needs: what is given is checked against the
 * interface, and a member the code under test calls but the test left out is simply absent.
 */
export function fakeOf<T extends object>(members: Partial<NoInfer<T>> = {}): T {
  return members as T;
}
