import { NavigationRequest, RouteArguments } from './navigation-request';
import type { RouteDefinition } from './route-definition';
import { isRouteName, type RouteName } from './route-names';

export interface RouteSettings {
  /** The route's path: the name without its query. */
  readonly path: string;
  readonly request: NavigationRequest | undefined;
}

function parseName(name: string): { path: string; query: Record<string, string> | null } {
  const cut = name.indexOf('?');
  const withoutFragment = name.split('#')[0] ?? '';
  if (cut < 0) return { path: withoutFragment, query: null };
  const path = withoutFragment.slice(0, cut);
  const params = new URLSearchParams(withoutFragment.slice(cut + 1));
  const query: Record<string, string> = {};
  params.forEach((value, key) => {
    query[key] = value;
  });
  return { path, query: Object.keys(query).length > 0 ? query : null };
}

/**
 * Splits the query off a route name: its parameters replace the data of the request's arguments (an empty
 * query keeps them). A name pushed without a request gets no arguments, so its query is dropped.
 */
export function routeSettingsFor(
  name: string,
  request: NavigationRequest | undefined,
): RouteSettings {
  if (name.length === 0) return { path: name, request };
  const { path, query } = parseName(name);
  if (!request) return { path, request: undefined };
  const args = request.args ?? new RouteArguments();
  return {
    path,
    request: request.copyWith({ args: query ? args.copyWith({ data: query }) : args }),
  };
}

/** The route table: built routes by name; a known name whose screen is not built opens the unknown route. */
export class RouteTable {
  private readonly routes = new Map<string, RouteDefinition>();

  constructor(
    definitions: readonly RouteDefinition[],
    private readonly unknownRoute: RouteDefinition,
  ) {
    for (const definition of definitions) this.routes.set(definition.name, definition);
    this.routes.set(unknownRoute.name, unknownRoute);
  }

  /** The route's screen, or null for a path that is not a route name at all. */
  routeScreenFor(path: string): RouteDefinition | null {
    if (!isRouteName(path)) return null;
    return this.routes.get(path) ?? this.unknownRoute;
  }

  isBuilt(name: RouteName): boolean {
    return this.routes.has(name);
  }
}
