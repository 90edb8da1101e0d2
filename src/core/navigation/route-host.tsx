import { useEffect, useState } from 'react';

import type { Injector } from '@/core/di/injector';

import type { RouteArguments } from './navigation-request';
import { RouteArgumentsContext } from './route-argument';
import { closeRouteViewModels, type RouteDefinition } from './route-definition';

interface Created {
  readonly viewModel?: unknown;
  readonly error?: unknown;
}

/**
 * Builds a route's screen: creates its view model(s) once from the container and the arguments, starts
 * what the route starts, provides the arguments, and closes the view models when the route goes away.
 * A builder that fails (a missing required argument) throws while rendering, so the error boundary
 * around the route shows the error view and records it.
 */
export function RouteHost({
  definition,
  container,
  args,
}: {
  definition: RouteDefinition;
  container: Injector;
  args: RouteArguments | undefined;
}) {
  const [created] = useState<Created>(() => {
    try {
      const viewModel = definition.createViewModel?.({ container, args });
      if (viewModel !== undefined) definition.start?.(viewModel);
      return { viewModel };
    } catch (error) {
      return { error };
    }
  });
  useEffect(() => () => closeRouteViewModels(created.viewModel), [created]);
  if (created.error !== undefined) throw created.error;
  const Screen = definition.Screen;
  return (
    <RouteArgumentsContext.Provider value={args}>
      <Screen viewModel={created.viewModel} />
    </RouteArgumentsContext.Provider>
  );
}
