import type { Page } from '@playwright/test';

import { SAMPLE_ACCOUNTS } from '../sandbox/data/sample-accounts';
import { expect, openApp, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';
import { currentRoute, shownRoutes } from './support/shown-routes';

const CONFIG_PATH = '/public/qel/mobile/tiverd/remote_configuration.json';

type UserDocument = Record<string, unknown> & {
  id: number;
  access_token: string;
  refresh_token: string;
  token_type: string;
};

function account(role: 'child' | 'placement-test student') {
  const found = SAMPLE_ACCOUNTS.find((a) => a.role === role);
  if (found === undefined) throw new Error(`no sample ${role}`);
  return found;
}

async function signInThroughApi(sandbox: SandboxClient, email: string, password: string) {
  const response = await fetch(`${sandbox.apiBaseUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as UserDocument;
}

/** Moves the signed-in user to another zone on the server, as another device of theirs would. */
async function moveUserTo(sandbox: SandboxClient, user: UserDocument, zone: string) {
  const response = await fetch(`${sandbox.apiBaseUrl}/users/me`, {
    method: 'PATCH',
    headers: {
      'content-type': 'application/json',
      authorization: `${user.token_type} ${user.access_token}`,
    },
    body: JSON.stringify({ time_zone: zone }),
  });
  expect(response.status).toBe(200);
  return { ...user, ...((await response.json()) as Record<string, unknown>) } as UserDocument;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The stored-user record as the app writes it into the box "user_box" (src/core/storage/
 * stored-user-record.ts): 17 fields by id, 14 unused, the tokens always empty, the date of birth as
 * written (midnight UTC), the language as a typed value.
 */
function storedUserRecord(user: UserDocument) {
  const dob = text(user.dob);
  return {
    typeId: 0,
    fieldCount: 17,
    fields: {
      0: user.id,
      1: text(user.email),
      2: text(user.time_zone),
      3: text(user.avatar_url),
      4: user.has_login_account === true,
      5: '',
      6: '',
      7: '',
      8: text(user.first_name),
      9: text(user.last_name),
      10: text(user.display_name) ?? '',
      11: dob === null ? null : { epochMillis: Date.parse(`${dob}T00:00:00Z`), zone: 'UTC' },
      12: text(user.datetime_format),
      13: text(user.country),
      15: user.pt_student === true,
      16: { typeId: 1, value: text(user.language) },
      17: text(user.nick_name),
    },
  };
}

/**
 * What the web adapters keep in localStorage for a signed-in session: the token triple in the secure
 * store ("secure:"), the user in the box ("box:user_box:0"), the flags as JSON preferences ("pref:").
 */
async function storeSession(page: Page, user: UserDocument, userSelected: boolean): Promise<void> {
  const entries: Record<string, string> = {
    'secure:token_type': user.token_type,
    'secure:access_token': user.access_token,
    'secure:refresh_token': user.refresh_token,
    'box:user_box:0': JSON.stringify(storedUserRecord(user)),
    'pref:FIRST_TIME_OPENING_SHARED_PREFERENCE': 'false',
  };
  if (userSelected) entries['pref:IS_USER_SELECTION_SHARED_PREFERENCE'] = 'true';
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}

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

        const { email, password } = account(c.role);
        const signedIn = await signInThroughApi(sandbox, email, password);
        const user = c.userZone ? await moveUserTo(sandbox, signedIn, c.userZone) : signedIn;
        await storeSession(page, user, c.userSelected);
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
