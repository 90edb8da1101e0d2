import { expect, openApp, test } from './support/fixtures';
import { currentRoute, shownRoutes } from './support/shown-routes';
import { patchUser, signInThroughApi, storeSession } from './support/signed-in-session';

const CONFIG_PATH = '/public/qel/mobile/tiverd/remote_configuration.json';

interface Case {
  readonly name: string;
  readonly role: 'child' | 'placement-test student';
  readonly deviceZone: string;
  /** The user's zone on the server when it is not the sample's own. */
  readonly userZone?: string;
  readonly userSelected: boolean;
  /** The calls to "/users/me" of the launch, in order, with their bodies. */
  readonly userCalls: readonly [string, unknown][];
  readonly route: string;
}

const CASES: readonly Case[] = [
  {
    name: 'a chosen user in their own zone: fresh user, device token, home',
    role: 'child',
    // A zone that the browser reports under the same name (it names Ho Chi Minh City "Asia/Saigon").
    deviceZone: 'Asia/Bangkok',
    userZone: 'Asia/Bangkok',
    userSelected: true,
    userCalls: [
      ['GET', null],
      ['PATCH', { device_token: '' }],
    ],
    route: '/home',
  },
  {
    name: 'nobody chosen yet, abroad: the zone is sent too, then the user selection',
    role: 'child',
    deviceZone: 'Europe/London',
    userSelected: false,
    userCalls: [
      ['GET', null],
      ['PATCH', { time_zone: 'Europe/London' }],
      ['PATCH', { device_token: '' }],
    ],
    route: '/user-select',
  },
  {
    name: 'a placement-test student: no user calls, the placement tests',
    role: 'placement-test student',
    deviceZone: 'Europe/London',
    userSelected: false,
    userCalls: [],
    route: '/placement-tests',
  },
];

test.describe('a reload with a stored session', () => {
  for (const c of CASES) {
    test.describe(c.name, () => {
      test.use({ timezoneId: c.deviceZone });

      test(`goes to ${c.route}`, async ({ page, sandbox, appErrors }, testInfo) => {
        await openApp(page);
        await expect
          .poll(() => currentRoute(page))
          .toBe(testInfo.project.name === 'tablet' ? '/sign-in' : '/welcome');

        const signedIn = await signInThroughApi(sandbox, c.role);
        const user = c.userZone
          ? await patchUser(sandbox, signedIn, { time_zone: c.userZone })
          : signedIn;
        await storeSession(page, user, { userSelected: c.userSelected });
        await sandbox.clearRequests();
        await page.reload();

        // The launch decides from what is stored; later pages may go on from there.
        await expect.poll(() => shownRoutes(page)).toContain(c.route);
        const routes = await shownRoutes(page);
        expect(routes.slice(0, routes.indexOf(c.route) + 1)).toEqual(['/', c.route]);

        const log = await sandbox.requests();
        const config = log.findIndex((r) => r.method === 'GET' && r.path === CONFIG_PATH);
        expect(config).toBeGreaterThanOrEqual(0);
        const userCalls = log
          .map((r, index) => ({ ...r, index }))
          .filter((r) => r.path === `${sandbox.apiBasePath}/users/me`);
        // The launch's own calls come first; a page opened after it may call again.
        const launch = userCalls.slice(0, c.userCalls.length);
        expect(launch.map((r) => [r.method, r.method === 'GET' ? null : r.body])).toEqual(
          c.userCalls,
        );
        if (c.userCalls.length === 0) expect(userCalls).toEqual([]);
        for (const call of launch) {
          // After the configuration, with the stored tokens, answered.
          expect(call.index).toBeGreaterThan(config);
          expect(call.authorization).toBe(true);
          expect(call.status).toBe(200);
        }
        expect(await appErrors.fatalCrashes()).toEqual([]);
      });
    });
  }
});
