import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';

import { NavigationResult, type NavigationRequest } from './navigation-request';
import { routeSettingsFor } from './route-factory';
import { routeNameOf, type ScreenType } from './route-names';

export interface RouteParams {
  /** Key of the request in the side table; requests carry objects that are not serialisable. */
  readonly requestId?: string;
}

export type StackParamList = Record<string, RouteParams | undefined>;

/** What callers see of a route on the stack. */
export interface RouteSnapshot {
  readonly key: string;
  readonly name: string;
  readonly request: NavigationRequest | undefined;
}

interface Waiter {
  readonly resolve: (result: NavigationResult | undefined) => void;
  seen: boolean;
}

type TopListener = (top: RouteSnapshot | null, previous: RouteSnapshot | null) => void;

/**
 * The sheets, dialogs and popups shown over the stack. They stand for routes on top of it: a pop
 * closes the top one first, and clearing or popping the stack past them closes them, each settling
 * its opener's promise with no value.
 */
export interface RouteOverlays {
  readonly openCount: number;
  closeTop(): void;
  closeAll(): void;
}

const NO_OVERLAYS: RouteOverlays = {
  openCount: 0,
  closeTop: () => undefined,
  closeAll: () => undefined,
};

/**
 * The one navigator service over the root stack: requests by screen type, futures that complete when the
 * pushed route is popped by any means, and a side table for the requests' objects.
 * Navigation asked for before the navigator is ready is skipped.
 */
export class AppNavigator {
  readonly handle = createNavigationContainerRef<StackParamList>();
  private readonly requests = new Map<string, NavigationRequest | undefined>();
  private readonly results = new Map<string, NavigationResult | undefined>();
  private readonly waiters = new Map<string, Waiter>();
  private readonly topListeners = new Set<TopListener>();
  private routes: RouteSnapshot[] = [];
  private counter = 0;
  private overlays: RouteOverlays = NO_OVERLAYS;

  constructor(private resolvePath: (path: string) => boolean = () => true) {}

  /** The overlay layer drawn over this navigator's stack. */
  attachOverlays(overlays: RouteOverlays): void {
    this.overlays = overlays;
  }

  /** Tells the navigator which paths the route table can build. */
  setRouteResolver(resolvePath: (path: string) => boolean): void {
    this.resolvePath = resolvePath;
  }

  get isReady(): boolean {
    return this.handle.isReady();
  }

  /** The request a route was pushed with (undefined for the initial route). */
  requestOf(requestId: string | undefined): NavigationRequest | undefined {
    return requestId === undefined ? undefined : this.requests.get(requestId);
  }

  get stack(): readonly RouteSnapshot[] {
    return this.routes;
  }

  get top(): RouteSnapshot | null {
    return this.routes[this.routes.length - 1] ?? null;
  }

  navigateTo(request: NavigationRequest): Promise<NavigationResult | undefined> {
    if (!this.isReady) return Promise.resolve(undefined);
    const { path, requestId, promise } = this.prepare(request);
    this.handle.dispatch(StackActions.push(path, { requestId }));
    return promise;
  }

  /** Pushes like `navigateTo`, then removes the routes below the new one until `keep` accepts a route. */
  navigateAndRemoveUntil(
    request: NavigationRequest,
    keep: (route: RouteSnapshot) => boolean,
  ): Promise<NavigationResult | undefined> {
    if (!this.isReady) return Promise.resolve(undefined);
    const { path, requestId, promise } = this.prepare(request);
    // The overlays lie above every route that stays below the new one.
    this.overlays.closeAll();
    let cut = this.routes.length - 1;
    while (cut >= 0 && !keep(this.routes[cut] as RouteSnapshot)) cut -= 1;
    const kept = this.routes.slice(0, cut + 1);
    const current = this.handle.getRootState() as NavigationState<StackParamList> | undefined;
    const keptRoutes = (current?.routes ?? []).filter((r) => kept.some((k) => k.key === r.key));
    this.handle.dispatch(
      CommonActions.reset({
        index: keptRoutes.length,
        routes: [
          ...keptRoutes.map((r) => ({ key: r.key, name: r.name, params: r.params })),
          { name: path, params: { requestId } },
        ],
      }),
    );
    return promise;
  }

  /** The new route becomes the only one. */
  navigateAndClearStack(request: NavigationRequest): Promise<NavigationResult | undefined> {
    return this.navigateAndRemoveUntil(request, () => false);
  }

  canPop(): boolean {
    return this.isReady && this.routes.length > 1;
  }

  /**
   * Closes the top sheet, dialog or popup when one is open (with no value); otherwise pops the top
   * route with the result, only when there is a route below it.
   */
  popScreen(options: { result?: NavigationResult } = {}): void {
    if (this.overlays.openCount > 0) {
      this.overlays.closeTop();
      return;
    }
    if (!this.canPop()) return;
    const top = this.top;
    const id = top && this.requestIdOf(top.key);
    if (id !== undefined && id !== null) this.results.set(id, options.result);
    this.handle.dispatch(StackActions.pop());
  }

  /**
   * Closes every overlay and pops routes until the screen type's route is on top. When that route is
   * not on the stack, the pops stop at the first route: the stack is never emptied.
   */
  popUntilScreen(screenType: ScreenType): void {
    if (!this.isReady) return;
    this.overlays.closeAll();
    const name = routeNameOf(screenType);
    const index = this.routes.map((r) => r.name).lastIndexOf(name);
    const count = this.routes.length - 1 - Math.max(index, 0);
    if (count > 0) this.handle.dispatch(StackActions.pop(count));
  }

  /** True when the screen type's route is the one on top. */
  navigatorIsOnRoute(screenType: ScreenType): boolean {
    const top = this.top;
    if (!top) throw new Error('No route has been shown yet');
    return top.name === routeNameOf(screenType);
  }

  /** Called with every change of the root stack's state. */
  onStateChange(state: NavigationState<StackParamList> | undefined): void {
    const previousTop = this.top;
    const routes = state?.routes ?? [];
    this.routes = routes.map((r) => ({
      key: r.key,
      name: r.name,
      request: this.requestOf(r.params?.requestId),
    }));
    this.paramsByKey = new Map(routes.map((r) => [r.key, r.params?.requestId]));
    const present = new Set(
      routes.map((r) => r.params?.requestId).filter((id) => id !== undefined),
    );
    for (const [id, waiter] of this.waiters) {
      if (present.has(id)) {
        waiter.seen = true;
      } else if (waiter.seen) {
        this.waiters.delete(id);
        const result = this.results.get(id);
        this.results.delete(id);
        this.requests.delete(id);
        waiter.resolve(result);
      }
    }
    const top = this.top;
    if (top?.key !== previousTop?.key) {
      for (const listener of [...this.topListeners]) listener(top, previousTop);
    }
  }

  /** Tells `listener` whenever another route becomes current (push, replace or pop). */
  onTopChange(listener: TopListener): () => void {
    this.topListeners.add(listener);
    return () => this.topListeners.delete(listener);
  }

  private paramsByKey = new Map<string, string | undefined>();

  private requestIdOf(key: string): string | undefined {
    return this.paramsByKey.get(key);
  }

  private prepare(request: NavigationRequest) {
    const settings = routeSettingsFor(routeNameOf(request.screenType), request);
    if (!this.resolvePath(settings.path)) {
      throw new Error(`No route is built for ${settings.path}`);
    }
    this.counter += 1;
    const requestId = `r${this.counter}`;
    this.requests.set(requestId, settings.request);
    let resolve: (result: NavigationResult | undefined) => void = () => undefined;
    const promise = new Promise<NavigationResult | undefined>((r) => {
      resolve = r;
    });
    this.waiters.set(requestId, { resolve, seen: false });
    return { path: settings.path, requestId, promise };
  }
}

export { NavigationResult };
