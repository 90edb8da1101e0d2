import { act, render, screen } from '@testing-library/react-native';

import { Injector } from '@/core/di/injector';
import { InjectorProvider } from '@/core/di/injector-context';
import { KitText } from '@/qel_ui/text/kit-text';

import { AppNavigator } from '@/core/navigation/app-navigator';
import { AppStack } from '@/app/navigation/app-stack';
import {
  NavigationRequest,
  NavigationResult,
  RouteArguments,
  requestFor,
} from '@/core/navigation/navigation-request';
import { readRouteArgument, useRouteArguments } from '@/core/navigation/route-argument';
import { defineRoute } from '@/core/navigation/route-definition';
import { RouteTable } from '@/core/navigation/route-factory';
import type { RouteName } from '@/core/navigation/route-names';

function Page({ name }: { name: string }) {
  const args = useRouteArguments();
  return (
    <KitText testID={`page ${name}`}>
      {`${name} ${JSON.stringify(args?.data ?? null)} ${String(args?.extra ?? '')}`}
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

const routes = new RouteTable(
  [
    page('/'),
    page('/sign-in'),
    page('/home'),
    defineRoute({
      name: '/class-detail',
      createViewModel: ({ args }) => {
        readRouteArgument(args, (v): v is string => typeof v === 'string', 'ClassEntity');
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
  const shown: string[] = [];
  await render(
    <InjectorProvider injector={new Injector()}>
      <AppStack navigator={navigator} routes={routes} onRouteShown={(n) => shown.push(n)} />
    </InjectorProvider>,
  );
  return { navigator, shown };
}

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
      new RouteArguments({ data: { from: 'list' }, extra: 'class 5' }),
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

  test('a known route whose screen is not built opens the unknown route', async () => {
    const { navigator } = await mount();
    await act(async () => {
      void navigator.navigateTo(requestFor('RewardsScreen'));
    });
    expect(screen.getByTestId('page /unknown')).toBeTruthy();
    expect(top(navigator)).toBe('/rewards');
  });
});
