import { act, render, screen } from '@testing-library/react-native';

import { Injector } from '@/core/di/injector';
import { InjectorProvider } from '@/core/di/injector-context';
import { KitColors } from '@/qel_ui';
import { KitText } from '@/qel_ui/text/kit-text';
import { appOverlay } from '@/shared/overlay/overlay-controller';
import { OverlayHost } from '@/shared/overlay/overlay-host';
import { showAppBottomSheet } from '@/shared/overlay/show-app-bottom-sheet';
import { showAppDialog } from '@/shared/overlay/show-app-dialog';
import { showKitActionSheet } from '@/shared/overlay/show-kit-action-sheet';

import { AppNavigator } from '@/core/navigation/app-navigator';
import { AppStack } from '@/app/navigation/app-stack';
import {
  NavigationRequest,
  NavigationResult,
  RouteArguments,
  requestFor,
} from '@/core/navigation/navigation-request';
import {
  instanceGuard,
  requiredArgument,
  useRouteArguments,
} from '@/core/navigation/route-argument';
import { defineRoute, lazyRoute, type RouteDefinition } from '@/core/navigation/route-definition';
import { RouteTable } from '@/core/navigation/route-factory';
import type { RouteName } from '@/core/navigation/route-names';
import { ClassEntity } from '@/data/models/class/class-entity';
import { mistyped } from '@/test-support/mistyped';

const describeExtra = (extra: unknown) => (extra instanceof ClassEntity ? `class ${extra.id}` : '');

function Page({ name }: { name: string }) {
  const args = useRouteArguments();
  return (
    <KitText testID={`page ${name}`}>
      {`${name} ${JSON.stringify(args?.data ?? null)} ${describeExtra(args?.extra)}`}
    </KitText>
  );
}

const page = (name: RouteName) => defineRoute({ name, Screen: () => <Page name={name} /> });

class Probe {
  closed = false;
  close() {
    this.closed = true;
  }
}
const probes: Probe[] = [];

/** A load that the test settles. */
function controlledLoad() {
  const loads: { resolve: (d: RouteDefinition) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<RouteDefinition>((resolve, reject) => void loads.push({ resolve, reject }));
  return { loads, load };
}
const about = controlledLoad();
const language = controlledLoad();

const routes = new RouteTable(
  [
    lazyRoute('/about', about.load, { background: KitColors.primary }),
    lazyRoute('/language', language.load),
    page('/'),
    page('/sign-in'),
    page('/home'),
    defineRoute({
      name: '/class-detail',
      argument: requiredArgument(instanceGuard(ClassEntity), 'ClassEntity'),
      createViewModel: () => {
        const probe = new Probe();
        probes.push(probe);
        return probe;
      },
      Screen: () => <Page name="/class-detail" />,
    }),
  ],
  page('/unknown'),
);

async function mount() {
  const navigator = new AppNavigator((path) => routes.routeScreenFor(path) !== null);
  navigator.attachOverlays(appOverlay);
  const shown: string[] = [];
  await render(
    <InjectorProvider injector={new Injector()}>
      <OverlayHost>
        <AppStack navigator={navigator} routes={routes} onRouteShown={(n) => shown.push(n)} />
      </OverlayHost>
    </InjectorProvider>,
  );
  return { navigator, shown };
}

afterEach(async () => {
  await act(async () => appOverlay.reset());
});

const top = (navigator: AppNavigator) => navigator.top?.name;

describe('AppNavigator', () => {
  test('push resolves with the result handed to popScreen; a plain pop resolves with none', async () => {
    const { navigator, shown } = await mount();
    expect(top(navigator)).toBe('/');

    let first: Promise<NavigationResult | undefined> | undefined;
    await act(async () => {
      first = navigator.navigateTo(requestFor('SignInScreen'));
    });
    expect(top(navigator)).toBe('/sign-in');
    expect(navigator.navigatorIsOnRoute('SignInScreen')).toBe(true);
    await act(async () => navigator.popScreen({ result: new NavigationResult(true) }));
    await expect(first).resolves.toEqual(new NavigationResult(true));
    expect(navigator.navigatorIsOnRoute('SignInScreen')).toBe(false);

    let second: Promise<NavigationResult | undefined> | undefined;
    await act(async () => {
      second = navigator.navigateTo(requestFor('HomeScreen'));
    });
    await act(async () => navigator.handle.goBack());
    await expect(second).resolves.toBeUndefined();
    expect(shown).toEqual(['/', '/sign-in', '/', '/home', '/']);
  });

  test('a cleared stack cannot be popped, and the routes it removed complete', async () => {
    const { navigator } = await mount();
    let removed: Promise<NavigationResult | undefined> | undefined;
    await act(async () => {
      removed = navigator.navigateTo(requestFor('SignInScreen'));
    });
    await act(async () => {
      void navigator.navigateAndClearStack(requestFor('HomeScreen'));
    });
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
    await expect(removed).resolves.toBeUndefined();
    navigator.popScreen();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
  });

  test('query parameters replace the data, the extra object stays, and the arguments reach the screen', async () => {
    const { navigator } = await mount();
    const request = new NavigationRequest(
      'ClassDetailScreen',
      new RouteArguments({ data: { from: 'list' }, extra: new ClassEntity({ id: 5 }) }),
      true,
    );
    await act(async () => {
      void navigator.navigateTo(request);
    });
    expect(screen.getByTestId('page /class-detail')).toHaveTextContent(
      '/class-detail {"from":"list"} class 5',
    );
    expect(probes.at(-1)?.closed).toBe(false);
    await act(async () => navigator.popScreen());
    expect(probes.at(-1)?.closed).toBe(true);
  });

  test.each([
    ['missing', new NavigationRequest('ClassDetailScreen')],
    [
      'of another type',
      new NavigationRequest(
        'ClassDetailScreen',
        new RouteArguments({ extra: mistyped('class 5') }),
      ),
    ],
  ])('a route argument %s opens the error page, and the stack goes on', async (_, request) => {
    const { navigator } = await mount();
    const made = probes.length;
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => {
      void navigator.navigateTo(request);
    });
    expect(screen.getByTestId('app-error-view')).toBeTruthy();
    expect(probes).toHaveLength(made);
    await act(async () => navigator.popScreen());
    expect(top(navigator)).toBe('/');
    expect(screen.getByTestId('page /')).toBeTruthy();
    quiet.mockRestore();
  });

  test('a lazy route shows its background until its code arrives, then its page; a failed load shows the error page and the next opening tries again', async () => {
    const { navigator } = await mount();
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => {
      void navigator.navigateTo(requestFor('AboutScreen'));
    });
    expect(screen.getByTestId('routeLoading')).toHaveStyle({ backgroundColor: KitColors.primary });
    expect(screen.queryByTestId('app-error-view')).toBeNull();
    await act(async () => about.loads.at(-1)?.reject(new Error('chunk not found')));
    expect(screen.getByTestId('app-error-view')).toBeTruthy();
    await act(async () => navigator.popScreen());

    await act(async () => {
      void navigator.navigateTo(requestFor('AboutScreen'));
    });
    expect(about.loads).toHaveLength(2);
    await act(async () => about.loads.at(-1)?.resolve(page('/about')));
    expect(screen.getByTestId('page /about')).toBeTruthy();
    await act(async () => navigator.popScreen());

    // Loaded once, the route is built at once: no empty frame and no second load.
    await act(async () => {
      void navigator.navigateTo(requestFor('AboutScreen'));
    });
    expect(screen.queryByTestId('routeLoading')).toBeNull();
    expect(screen.getByTestId('page /about')).toBeTruthy();
    expect(about.loads).toHaveLength(2);
    quiet.mockRestore();
  });

  test('a preloaded route is fetched once and opens at once', async () => {
    const { navigator } = await mount();
    routes.preload(['/language', '/language', '/home']);
    expect(language.loads).toHaveLength(1);
    await act(async () => language.loads[0]?.resolve(page('/language')));
    await act(async () => {
      void navigator.navigateTo(requestFor('LanguageScreen'));
    });
    expect(screen.queryByTestId('routeLoading')).toBeNull();
    expect(screen.getByTestId('page /language')).toBeTruthy();
  });

  test('a known route whose screen is not built opens the unknown route', async () => {
    const { navigator } = await mount();
    await act(async () => {
      void navigator.navigateTo(requestFor('RewardsScreen'));
    });
    expect(screen.getByTestId('page /unknown')).toBeTruthy();
    expect(top(navigator)).toBe('/rewards');
  });
});

describe('sheets, dialogs and popups stand for routes on top of the stack', () => {
  const dialog = () =>
    showAppDialog<string>({
      testID: 'confirm',
      title: 'Sure?',
      message: 'Really',
      confirmText: 'Yes',
      cancelText: 'No',
      onConfirm: (d) => d.close('yes'),
    });

  async function onHome() {
    const mounted = await mount();
    await act(async () => {
      void mounted.navigator.navigateAndClearStack(requestFor('HomeScreen'));
    });
    return mounted;
  }

  test('a forced sign-out over an open dialog shows sign-in alone and the dialog settles empty', async () => {
    const { navigator } = await onHome();
    let open: Promise<string | undefined> | undefined;
    await act(async () => {
      open = dialog();
    });
    expect(screen.getByTestId('confirm.overlay')).toBeTruthy();

    // What the session reaction does with the signed-out state.
    await act(async () => {
      void navigator.navigateAndClearStack(requestFor('SignInScreen'));
    });

    await expect(open).resolves.toBeUndefined();
    expect(screen.queryByTestId('confirm.overlay')).toBeNull();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/sign-in']);
    expect(appOverlay.openCount).toBe(0);
  });

  test('removing routes below a new one closes every sheet and popup, top first', async () => {
    const { navigator } = await onHome();
    const closed: string[] = [];
    await act(async () => {
      void showAppBottomSheet(() => <KitText>sheet</KitText>).then(() => closed.push('sheet'));
      void showKitActionSheet({
        actions: [{ title: 'Take a photo' }],
        cancel: { title: 'Cancel' },
      }).then(() => closed.push('action sheet'));
    });
    await act(async () => {
      void navigator.navigateAndRemoveUntil(requestFor('SignInScreen'), (r) => r.name === '/home');
    });
    expect(closed).toEqual(['action sheet', 'sheet']);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/sign-in']);
  });

  test('popScreen closes the top overlay first, with no value; the next pop pops the page', async () => {
    const { navigator } = await onHome();
    let page: Promise<NavigationResult | undefined> | undefined;
    await act(async () => {
      page = navigator.navigateTo(requestFor('SignInScreen'));
    });
    let open: Promise<string | undefined> | undefined;
    await act(async () => {
      open = dialog();
    });
    await act(async () => navigator.popScreen({ result: new NavigationResult('ignored') }));
    await expect(open).resolves.toBeUndefined();
    expect(top(navigator)).toBe('/sign-in');

    await act(async () => navigator.popScreen({ result: new NavigationResult(1) }));
    await expect(page).resolves.toEqual(new NavigationResult(1));
    expect(top(navigator)).toBe('/home');
  });

  test('popUntilScreen closes the overlays and pops back to the named route', async () => {
    const { navigator } = await onHome();
    const popped: (NavigationResult | undefined)[] = [];
    await act(async () => {
      void navigator.navigateTo(requestFor('SignInScreen')).then((r) => popped.push(r));
      void navigator
        .navigateTo(requestFor('ClassDetailScreen', new ClassEntity({ id: 1 })))
        .then((r) => popped.push(r));
    });
    let open: Promise<string | undefined> | undefined;
    await act(async () => {
      open = dialog();
    });
    await act(async () => navigator.popUntilScreen('HomeScreen'));
    await expect(open).resolves.toBeUndefined();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
    expect(popped).toEqual([undefined, undefined]);

    // Already on top: nothing is popped.
    await act(async () => navigator.popUntilScreen('HomeScreen'));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
  });

  test('popUntilScreen for a route that is not on the stack stops at the first route', async () => {
    const { navigator } = await onHome();
    await act(async () => {
      void navigator.navigateTo(requestFor('SignInScreen'));
    });
    await act(async () => navigator.popUntilScreen('PlacementTestListScreen'));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
  });
});
