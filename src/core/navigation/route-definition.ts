import type { ComponentType } from 'react';

import type { Injector } from '@/core/di/injector';

import type { RouteArguments } from './navigation-request';
import type { RouteName } from './route-names';

export interface RouteBuildContext {
  readonly container: Injector;
  readonly args: RouteArguments | undefined;
}

export interface RouteScreenProps<VM> {
  readonly viewModel: VM;
}

/**
 * One row of the route table: the screen, the view model(s) the route creates for it from the container
 * (throwing for a missing required argument shows the error view) and what it starts at once.
 */
export interface RouteDefinition<VM = unknown> {
  readonly name: RouteName;
  readonly createViewModel?: (context: RouteBuildContext) => VM;
  readonly start?: (viewModel: VM) => void;
  readonly Screen: ComponentType<RouteScreenProps<VM>>;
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

/** Keeps the types of a row together when it is declared. */
export function defineRoute<VM>(definition: RouteDefinition<VM>): RouteDefinition<unknown> {
  return definition as unknown as RouteDefinition<unknown>;
}
