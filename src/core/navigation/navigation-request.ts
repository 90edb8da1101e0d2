import type { ScreenType } from './route-names';

/** A route's data: the query parameters of its name land in `data`; `extra` carries one object of any type. */
export class RouteArguments {
  readonly data: Readonly<Record<string, unknown>>;
  readonly extra: unknown;

  constructor(options: { data?: Readonly<Record<string, unknown>>; extra?: unknown } = {}) {
    this.data = Object.freeze({ ...(options.data ?? {}) });
    this.extra = options.extra;
  }

  /** A copy with new data keeps the extra object; a copy given no data keeps the old data. */
  copyWith(options: { data?: Readonly<Record<string, unknown>> }): RouteArguments {
    return new RouteArguments({ data: options.data ?? this.data, extra: this.extra });
  }
}

/**
 * A screen's request to open another screen. Route kind unset or true asks for the standard page route,
 * false for the alternate one (links).
 */
export class NavigationRequest {
  constructor(
    readonly screenType: ScreenType,
    readonly args?: RouteArguments,
    readonly routeKind?: boolean,
  ) {}

  /** A copy with new arguments keeps the screen type and the route kind. */
  copyWith(options: { args?: RouteArguments }): NavigationRequest {
    return new NavigationRequest(this.screenType, options.args ?? this.args, this.routeKind);
  }

  /** Whether the request asks for the alternate page route. */
  get isAlternate(): boolean {
    return this.routeKind === false;
  }
}

/** What a closing screen hands back; no value means only that the screen completed. */
export class NavigationResult {
  constructor(readonly value?: unknown) {}
}

/** Shorthand for the usual request: the screen, its data in the extra object, the standard route. */
export function requestFor(screenType: ScreenType, extra?: unknown): NavigationRequest {
  return new NavigationRequest(
    screenType,
    extra === undefined ? undefined : new RouteArguments({ extra }),
    true,
  );
}
