import type { AppNavigator } from '@/core/navigation/app-navigator';
import {
  NavigationRequest,
  RouteArguments,
  linkRequestFor,
  requestFor,
  type NavigationResult,
} from '@/core/navigation/navigation-request';
import { instanceGuard, requiredArgument } from '@/core/navigation/route-argument';
import { defineRoute } from '@/core/navigation/route-definition';
import type { ArgumentOf, ResultOf } from '@/core/navigation/screen-contracts';
import { ClassEntity } from '@/data/models/class/class-entity';
import { ResetPasswordArguments, UserSwitchingArguments } from '@/features/links';

// Most of this file is checked by the type checker (`npm run typecheck`): every `@ts-expect-error` line
// must fail to compile, or the directive itself is an error. The jest test only runs the calls.

type Equal<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
const same = <A, B>(proof: Equal<A, B>) => proof;

function requests() {
  return [
    // A screen without an argument takes none.
    requestFor('HomeScreen'),
    // @ts-expect-error a screen without an argument refuses one
    requestFor('HomeScreen', new UserSwitchingArguments(1)),

    // A detail screen needs its argument, of its type.
    requestFor('UserSwitchingScreen', new UserSwitchingArguments(7)),
    // @ts-expect-error the argument is missing
    requestFor('UserSwitchingScreen'),
    // @ts-expect-error the argument is of another type
    requestFor('UserSwitchingScreen', new ResetPasswordArguments('t', 'e@x.vn')),
    // @ts-expect-error a plain number is not the switching arguments
    requestFor('UserSwitchingScreen', 7),
    linkRequestFor('ClassDetailScreen', new ClassEntity({ id: 5 })),
    // @ts-expect-error a class link carries a class
    linkRequestFor('ClassDetailScreen', { id: 5 }),

    // An optional argument may be left out, but not be of another type.
    requestFor('ResetPasswordScreen'),
    requestFor('ResetPasswordScreen', new ResetPasswordArguments('t')),
    // @ts-expect-error the reset page takes its arguments object, not a token
    requestFor('ResetPasswordScreen', 'token'),

    // Requests built by hand are held to the same contract.
    new NavigationRequest(
      'ClassDetailScreen',
      new RouteArguments({ extra: new ClassEntity({ id: 5 }) }),
    ),
    // @ts-expect-error the extra object is not a class
    new NavigationRequest('ClassDetailScreen', new RouteArguments({ extra: 'class 5' })),
  ];
}

function routes() {
  return [
    defineRoute({
      name: '/user-switching',
      argument: requiredArgument(instanceGuard(UserSwitchingArguments), 'UserSwitchingArguments'),
      // The view model gets the checked argument with its type, never `unknown`.
      createViewModel: ({ argument }) =>
        same<typeof argument, UserSwitchingArguments>(true) && argument.userId,
      Screen: () => null,
    }),
    // @ts-expect-error a route whose screen needs an argument must read it
    defineRoute({ name: '/user-switching', Screen: () => null }),
    defineRoute({
      name: '/user-switching',
      // @ts-expect-error the route reads an argument of another type than its screen's
      argument: requiredArgument(instanceGuard(ClassEntity), 'ClassEntity'),
      Screen: () => null,
    }),
    defineRoute({
      name: '/reset-password',
      createViewModel: ({ argument }) =>
        same<typeof argument, ResetPasswordArguments | undefined>(true) && argument?.token,
      Screen: () => null,
    }),
  ];
}

async function outcomes(navigator: AppNavigator) {
  // What a screen hands back is typed by its contract too.
  const result = await navigator.navigateTo(requestFor('HomeScreen'));
  const typed: NavigationResult<ResultOf<'HomeScreen'>> | undefined = result;
  same<ArgumentOf<'UserSwitchingScreen'>, UserSwitchingArguments>(true);
  same<ArgumentOf<'SignInScreen'>, ArgumentOf<'SignInScreen'> | undefined>(true);
  // @ts-expect-error the argument of a detail screen is not `unknown`
  same<ArgumentOf<'ClassDetailScreen'>, unknown>(true);
  return typed;
}

test('requests carry their screen and argument; routes keep their names', () => {
  const built = requests();
  expect(built.map((r) => r.screenType)).toContain('UserSwitchingScreen');
  expect(built[2]?.args?.extra).toEqual(new UserSwitchingArguments(7));
  expect(built[6]?.isAlternate).toBe(true);
  expect(routes().map((r) => r.name)).toEqual([
    '/user-switching',
    '/user-switching',
    '/user-switching',
    '/reset-password',
  ]);
  expect(typeof outcomes).toBe('function');
});
