/**
 * The `copyWith` of the status-and-data states: a new instance of the state's own class with each value
 * given and every other value kept. An undefined value counts as not given, so a copy never clears a
 * field; a state that must clear one builds a new state instead.
 */
export function copyState<S extends object>(
  state: S,
  changes: { readonly [K in keyof S]?: S[K] },
): S {
  const copy = Object.create(Object.getPrototypeOf(state) as object | null) as S;
  Object.assign(copy, state);
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) (copy as Record<string, unknown>)[key] = value;
  }
  return copy;
}
