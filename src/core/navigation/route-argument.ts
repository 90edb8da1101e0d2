import { createContext, useContext } from 'react';

import type { RouteArguments } from './navigation-request';

export const RouteArgumentsContext = createContext<RouteArguments | undefined>(undefined);

/** The arguments provided above a screen (undefined when it was opened without any). */
export function useRouteArguments(): RouteArguments | undefined {
  return useContext(RouteArgumentsContext);
}

export type ArgumentGuard<T> = (value: unknown) => value is T;

/** The extra object as a `T`, or undefined when it is absent or of another type. */
export function readOptionalRouteArgument<T>(
  args: RouteArguments | undefined,
  guard: ArgumentGuard<T>,
): T | undefined {
  try {
    const extra = args?.extra;
    return guard(extra) ? extra : undefined;
  } catch {
    return undefined;
  }
}

/** The extra object as a `T`; a missing one or one of another type is a type error. */
export function readRouteArgument<T>(
  args: RouteArguments | undefined,
  guard: ArgumentGuard<T>,
  typeName: string,
): T {
  const value = readOptionalRouteArgument(args, guard);
  if (value === undefined) throw new TypeError(`The route needs an argument of type ${typeName}`);
  return value;
}

/** A guard for instances of a class. */
export function instanceGuard<T>(type: abstract new (...args: never[]) => T): ArgumentGuard<T> {
  return (value: unknown): value is T => value instanceof type;
}
