import type { ROUTE_NAMES, RouteName, ScreenType } from './route-names';

/** What a screen is opened with and what it hands back when it closes. */
export interface ScreenContract<Argument = undefined, Result = undefined> {
  readonly argument: Argument;
  readonly result: Result;
}

/**
 * The screens that take an argument or hand back a result, by screen type. The feature that owns a screen
 * adds it beside its route by declaration merging:
 *
 *   declare module '@/core/navigation/screen-contracts' {
 *     interface ScreenContracts {
 *       UserSwitchingScreen: ScreenContract<UserSwitchingArguments>;
 *     }
 *   }
 *
 * A screen type that is not listed takes no argument and hands back nothing.
 */
export interface ScreenContracts {
  /** The first route is shown with nothing and never closes with a result. */
  SplashScreen: ScreenContract;
}

type ContractOf<S extends ScreenType> = S extends keyof ScreenContracts
  ? ScreenContracts[S]
  : ScreenContract;

/** The argument a screen is opened with (`undefined` for none; a union with `undefined` when optional). */
export type ArgumentOf<S extends ScreenType> = ContractOf<S>['argument'];

/** What a screen hands back when it is popped with a result. */
export type ResultOf<S extends ScreenType> = ContractOf<S>['result'];

/** The screen type whose route name is `N`. */
export type ScreenOfRoute<N extends RouteName> = {
  [S in ScreenType]: (typeof ROUTE_NAMES)[S] extends N ? S : never;
}[ScreenType];

/**
 * The rest of a request after the screen type: nothing for a screen without an argument, an optional
 * argument where the screen can do without one, a required one otherwise.
 */
export type ArgumentParameter<S extends ScreenType> = [ArgumentOf<S>] extends [undefined]
  ? []
  : undefined extends ArgumentOf<S>
    ? [argument?: ArgumentOf<S>]
    : [argument: ArgumentOf<S>];
