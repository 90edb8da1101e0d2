import type { Page } from '@playwright/test';

/**
 * Opens a screen through the app's own navigator, as a screen of the app would with
 * `navigateTo(requestFor(screen, argument))`. For pages whose opener (a dashboard tile, the progress
 * center) is not in the app yet: the test reaches the running navigator through the React DevTools
 * hook, which React calls on every commit, so the app itself carries nothing for the tests.
 *
 * Call `installScreenOpener` before the app loads.
 */
export async function installScreenOpener(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const roots = new Set<unknown>();
    const renderers = new Map<number, unknown>();
    (globalThis as Record<string, unknown>).__e2eFiberRoots = roots;
    (globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers,
      inject(renderer: unknown) {
        renderers.set(renderers.size + 1, renderer);
        return renderers.size;
      },
      onCommitFiberRoot(_id: number, root: unknown) {
        roots.add(root);
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    };
  });
}

/** A child of the signed-in parent, as the parent's session knows the family. */
export interface ChildFields {
  readonly id: number;
  readonly displayName: string;
  readonly nickName?: string;
}

/**
 * Pushes `screenType` with an optional child (a `UserEntity` made like the signed-in user) as its
 * argument.
 */
export async function openScreen(
  page: Page,
  screenType: string,
  child?: ChildFields,
): Promise<void> {
  await page.evaluate(
    ({ screenType, child }) => {
      type Fiber = {
        memoizedProps?: Record<string, unknown> | null;
        child: Fiber | null;
        sibling: Fiber | null;
      };
      const roots = (globalThis as Record<string, unknown>).__e2eFiberRoots as Set<{
        current: Fiber;
      }>;
      const found: Record<string, unknown> = {};
      const visit = (fiber: Fiber | null) => {
        for (let f = fiber; f !== null; f = f.sibling) {
          const props = f.memoizedProps;
          if (props && typeof props === 'object') {
            const navigator = props.navigator as { navigateTo?: unknown } | undefined;
            if (navigator && typeof navigator.navigateTo === 'function')
              found.navigator = navigator;
            const session = props.session as { state?: { user?: unknown } } | undefined;
            if (session?.state?.user !== undefined) found.user = session.state.user;
          }
          visit(f.child);
        }
      };
      roots.forEach((root) => visit(root.current));
      const navigator = found.navigator as {
        stack: readonly { request?: { args?: object } }[];
        navigateTo(request: unknown): Promise<unknown>;
      };
      if (navigator === undefined) throw new Error('the app navigator was not found');
      const model = navigator.stack.find((r) => r.request?.args !== undefined)?.request;
      if (model?.args === undefined) throw new Error('no route request to model one on');
      let extra: unknown;
      if (child !== undefined) {
        const user = found.user as object | undefined;
        if (user === undefined) throw new Error('no signed-in user to model the child on');
        extra = Object.assign(Object.create(Object.getPrototypeOf(user) as object), user, {
          id: child.id,
          displayName: child.displayName,
          nickName: child.nickName,
        });
      }
      const args = Object.assign(Object.create(Object.getPrototypeOf(model.args) as object), {
        data: {},
        extra,
      });
      const request = Object.assign(Object.create(Object.getPrototypeOf(model) as object), {
        screenType,
        args: child === undefined ? undefined : args,
        routeKind: true,
      });
      void navigator.navigateTo(request);
    },
    { screenType, child },
  );
}
