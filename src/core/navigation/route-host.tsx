import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Injector } from '@/core/di/injector';

import type { RouteArguments } from './navigation-request';
import { RouteArgumentsContext } from './route-argument';
import {
  closeRouteViewModels,
  isLazyRoute,
  type LazyRouteDefinition,
  type RouteDefinition,
  type RouteEntry,
} from './route-definition';

interface Created {
  readonly viewModel?: unknown;
  readonly error?: unknown;
}

interface HostProps {
  readonly container: Injector;
  readonly args: RouteArguments | undefined;
}

/**
 * Builds a route's screen: creates its view model(s) once from the container and the arguments, starts
 * what the route starts, provides the arguments, and closes the view models when the route goes away.
 * A reader or builder that fails (a missing or wrong argument) throws while rendering, so the error
 * boundary around the route shows the error view and records it. A route still to be loaded shows its
 * background until its code arrives; a failed load is thrown the same way.
 */
export function RouteHost({ definition, ...props }: HostProps & { definition: RouteEntry }) {
  return isLazyRoute(definition) ? (
    <LazyRouteHost entry={definition} {...props} />
  ) : (
    <LoadedRouteHost definition={definition} {...props} />
  );
}

const loaded = new Map<LazyRouteDefinition, RouteDefinition>();
const loading = new Map<LazyRouteDefinition, Promise<RouteDefinition>>();

/** Loads a lazy row once; a failed load is forgotten, so the next opening tries again. */
export function loadRoute(entry: LazyRouteDefinition): Promise<RouteDefinition> {
  const done = loaded.get(entry);
  if (done) return Promise.resolve(done);
  let pending = loading.get(entry);
  if (!pending) {
    pending = entry.load().then(
      (definition) => {
        loaded.set(entry, definition);
        loading.delete(entry);
        return definition;
      },
      (error: unknown) => {
        loading.delete(entry);
        throw error;
      },
    );
    loading.set(entry, pending);
  }
  return pending;
}

function LazyRouteHost({ entry, ...props }: HostProps & { entry: LazyRouteDefinition }) {
  // A row loaded before is built at once, with no empty frame.
  const [definition, setDefinition] = useState(() => loaded.get(entry));
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (definition) return undefined;
    let live = true;
    loadRoute(entry).then(
      (next) => live && setDefinition(next),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [entry, definition]);
  if (failure) throw failure.error;
  if (!definition) {
    return (
      <View
        testID="routeLoading"
        style={[styles.page, entry.background ? { backgroundColor: entry.background } : null]}
      />
    );
  }
  return <LoadedRouteHost definition={definition} {...props} />;
}

function LoadedRouteHost({
  definition,
  container,
  args,
}: HostProps & { definition: RouteDefinition }) {
  const [created] = useState<Created>(() => {
    try {
      const argument = definition.argument?.(args);
      const viewModel = definition.createViewModel?.({ container, args, argument });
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

const styles = StyleSheet.create({ page: { flex: 1 } });
