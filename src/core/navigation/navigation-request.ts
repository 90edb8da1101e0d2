import type { ScreenType } from './route-names';
import type { ArgumentOf, ArgumentParameter, ResultOf } from './screen-contracts';

/** A route's data: the query parameters of its name land in `data`; `extra` carries the screen's argument. */
export class RouteArguments<Extra = unknown> {
  readonly data: Readonly<Record<string, unknown>>;
  readonly extra: Extra;

  constructor(options: { data?: Readonly<Record<string, unknown>>; extra?: Extra } = {}) {
    this.data = Object.freeze({ ...(options.data ?? {}) });
    this.extra = options.extra as Extra;
  }

  /** A copy with new data keeps the extra object; a copy given no data keeps the old data. */
  copyWith(options: { data?: Readonly<Record<string, unknown>> }): RouteArguments<Extra> {
    return new RouteArguments<Extra>({ data: options.data ?? this.data, extra: this.extra });
  }
}

/**
 * A screen's request to open another screen. Route kind unset or true asks for the standard page route,
 * false for the alternate one (links). The arguments' extra object is the screen's argument type.
 */
export class NavigationRequest<S extends ScreenType = ScreenType> {
  constructor(
    readonly screenType: S,
    readonly args?: RouteArguments<ArgumentOf<S>>,
    readonly routeKind?: boolean,
  ) {}

  /** A copy with new arguments keeps the screen type and the route kind. */
  copyWith(options: { args?: RouteArguments<ArgumentOf<S>> }): NavigationRequest<S> {
    return new NavigationRequest(this.screenType, options.args ?? this.args, this.routeKind);
  }

  /** Whether the request asks for the alternate page route. */
  get isAlternate(): boolean {
    return this.routeKind === false;
  }
}

/** What a closing screen hands back; no value means only that the screen completed. */
export class NavigationResult<Value = unknown> {
  constructor(readonly value?: Value) {}
}

/** What `navigateTo` resolves with for screen `S`: its result, or undefined when it closed without one. */
export type NavigationOutcome<S extends ScreenType> = NavigationResult<ResultOf<S>> | undefined;

function request<S extends ScreenType>(
  screenType: S,
  argument: ArgumentOf<S> | undefined,
  routeKind: boolean,
): NavigationRequest<S> {
  return new NavigationRequest(
    screenType,
    argument === undefined ? undefined : new RouteArguments({ extra: argument }),
    routeKind,
  );
}

/**
 * The usual request: the screen, its argument in the extra object, the standard route. The type checker
 * holds the argument to the screen's contract: none, an optional one or a required one of its type.
 */
export function requestFor<S extends ScreenType>(
  screenType: S,
  ...argument: ArgumentParameter<S>
): NavigationRequest<S> {
  return request(screenType, argument[0], true);
}

/** Like `requestFor`, on the alternate page route (pages opened from links). */
export function linkRequestFor<S extends ScreenType>(
  screenType: S,
  ...argument: ArgumentParameter<S>
): NavigationRequest<S> {
  return request(screenType, argument[0], false);
}
