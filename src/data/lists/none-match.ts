/** True when the list is unset or no element passes `test`. */
export function noneMatch<T>(
  list: readonly T[] | undefined,
  test: (element: T) => boolean,
): boolean {
  if (list === undefined) return true;
  return !list.some(test);
}
