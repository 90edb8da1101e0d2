/**
 * A value given where its type asks for another: a malformed argument as a fault would send it, or
 * the empty answer of a fake standing in for a generic one. Named, so that a reader sees it is meant.
 */
export function mistyped<T>(value: unknown): T {
  return value as T;
}
