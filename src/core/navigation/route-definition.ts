import type { ComponentType } from 'react';

import type { Injector } from '@/core/di/injector';

import type { RouteArguments } from './navigation-request';
import type { ArgumentReader } from './route-argument';
import type { RouteName } from './route-names';
import type { ArgumentOf, ScreenOfRoute } from './screen-contracts';

export interface RouteBuildContext<Argument = unknown> {
  readonly container: Injector;
  readonly args: RouteArguments | undefined;
  /** The screen's argument as the route's reader gave it; undefined for a route that reads none. */
  readonly argument: Argument;
}

export interface RouteScreenProps<VM> {
  readonly viewModel: VM;
}

/**
 * One row of the route table: the screen, how the route reads its argument, the view model(s) it creates
 * for the screen from the container (throwing there, or in the reader, shows the error view) and what it
 * starts at once. Rows are declared through `defineRoute`, which checks them against the screen's contract.
 */
export interface RouteDefinition {
  readonly name: RouteName;
  readonly argument?: ArgumentReader<unknown>;
  readonly createViewModel?: (context: RouteBuildContext) => unknown;
  readonly start?: (viewModel: unknown) => void;
  readonly Screen: ComponentType<RouteScreenProps<unknown>>;
}

/**
 * The argument reader a route of argument type `A` declares: none for a screen without an argument,
 * optional where the screen can do without one (left out, the view model sees undefined), required otherwise.
 */
type ArgumentField<A> = [A] extends [undefined]
  ? { readonly argument?: undefined }
  : undefined extends A
    ? { readonly argument?: ArgumentReader<A> }
    : { readonly argument: ArgumentReader<A> };

/** A row as it is declared: its name, and the argument type of the screen of that name. */
export type RouteSpec<N extends RouteName, VM> = {
  readonly name: N;
  readonly createViewModel?: (context: RouteBuildContext<ArgumentOf<ScreenOfRoute<N>>>) => VM;
  readonly start?: (viewModel: VM) => void;
  readonly Screen: ComponentType<RouteScreenProps<VM>>;
} & ArgumentField<ArgumentOf<ScreenOfRoute<N>>>;

/**
 * A row whose screen code is fetched when the route is first opened: `load` imports the module that
 * declares the row (on the web the bundler puts it in a chunk of its own). Until it arrives the route
 * shows an empty page in `background`, the page's own colour.
 */
export interface LazyRouteDefinition {
  readonly name: RouteName;
  readonly load: () => Promise<RouteDefinition>;
  readonly background?: string;
}

/** What the route table holds: a row, or a row still to be loaded. */
export type RouteEntry = RouteDefinition | LazyRouteDefinition;

export function isLazyRoute(entry: RouteEntry): entry is LazyRouteDefinition {
  return 'load' in entry;
}

/** A row loaded on first use; the loaded row must carry the same name. */
export function lazyRoute(
  name: RouteName,
  load: () => Promise<RouteDefinition>,
  options: { readonly background?: string } = {},
): LazyRouteDefinition {
  return {
    name,
    ...options,
    load: async () => {
      const definition = await load();
      if (definition.name !== name) {
        throw new Error(`The route loaded for ${name} is ${definition.name}`);
      }
      return definition;
    },
  };
}

/** Closes what a route created: a view model, or each of a list or record of them. */
export function closeRouteViewModels(value: unknown): void {
  if (value === null || value === undefined) return;
  if (typeof (value as { close?: unknown }).close === 'function') {
    (value as { close(): void }).close();
    return;
  }
  if (Array.isArray(value)) {
    value.forEach(closeRouteViewModels);
    return;
  }
  if (typeof value === 'object') Object.values(value).forEach(closeRouteViewModels);
}

/** Checks a row against its screen's contract, then keeps it in the table's untyped form. */
export function defineRoute<N extends RouteName, VM>(
  definition: RouteSpec<N, VM>,
): RouteDefinition {
  return definition as unknown as RouteDefinition;
}
