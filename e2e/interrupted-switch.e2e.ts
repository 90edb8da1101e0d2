import type { Page } from '@playwright/test';

import { SAMPLE_USER_IDS } from '../sandbox/data/families';
import type { LoggedRequest } from '../sandbox/core/request-log';
import { expect, test } from './support/fixtures';
import { signInParentToUserSelect, storedSession } from './support/parent-session';
import { sendPushToApp } from './support/push-channel';
import type { FaultInput, SandboxClient } from './support/sandbox-client';
import { currentRoute, shownRoutes } from './support/shown-routes';
import { openWithSession, signInParentForChild } from './support/signed-in-session';

const { parent: LINH, childWithLogin: MINH, child: AN } = SAMPLE_USER_IDS;

/** One request of a switch: which one, and how many like it go before it since the switch began. */
interface Step {
  readonly name: string;
  readonly method: string;
  readonly apiPath: string;
  readonly skip?: number;
}

/** Whose session the stored access token opens on the server. */
async function tokenUser(page: Page, sandbox: SandboxClient): Promise<number | null> {
  const token = (await storedSession(page)).accessToken;
  if (token === null) return null;
  const me = await fetch(`${sandbox.apiBaseUrl}/users/me`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return me.ok ? ((await me.json()) as { id: number }).id : null;
}

/** Holds `step`, waits until the app's request is held, and closes and reopens the app there. */
async function reloadWhileHeld(
  page: Page,
  sandbox: SandboxClient,
  step: Step,
  start: () => Promise<void>,
): Promise<LoggedRequest> {
  const since = (await sandbox.requests()).at(-1)?.id ?? 0;
  const fault: FaultInput = { kind: 'hold', method: step.method, apiPath: step.apiPath };
  if (step.skip !== undefined) fault.skip = step.skip;
  await sandbox.addFault(fault);
  await start();
  await sandbox.waitForHeld();
  const held = (await sandbox.requests({ since })).find((r) => r.fault === 'hold');
  if (held === undefined) throw new Error('no held request in the log');
  await page.reload();
  await sandbox.releaseHeld();
  return held;
}

const banner = (page: Page) => page.getByTestId('localNotificationBanner');

/** An, the child the parent acts for, on her home; a push for `recipient` is tapped by `tap`. */
async function anWithPushFor(page: Page, sandbox: SandboxClient, recipient: number) {
  const an = await signInParentForChild(sandbox);
  await openWithSession(page, an, { parentId: LINH });
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await sendPushToApp(sandbox, {
    title: 'A message',
    body: 'For someone else of the family',
    notification_id: String(recipient * 100),
    recipient_id: String(recipient),
  });
  await expect(banner(page)).toBeVisible();
  return () => banner(page).click();
}

/** The start after the reload: An's home in An's session, as before the push. */
async function expectAnAsBefore(page: Page, sandbox: SandboxClient): Promise<void> {
  await expect.poll(() => currentRoute(page)).toBe('/home');
  expect(await storedSession(page)).toMatchObject({
    storedUserId: AN,
    parentId: LINH,
    userSelected: true,
  });
  expect(await tokenUser(page, sandbox)).toBe(AN);
  const routes = await shownRoutes(page);
  expect(routes).not.toContain('/user-switching');
  expect(routes).not.toContain('/pass-code');
}

test.describe('a switch closed while it waits on the network', () => {
  // The push for Minh: the family is looked up as the parent, then the switch goes parent, then Minh,
  // then Minh's zone is sent.
  const TO_SIBLING: Step[] = [
    { name: 'the family lookup visits the parent', method: 'POST', apiPath: `/auth/${LINH}` },
    { name: 'the family is listed as the parent', method: 'GET', apiPath: '/children' },
    { name: 'the switching page reads who is signed in', method: 'GET', apiPath: '/users/me' },
    {
      name: 'the switch goes back to the parent',
      method: 'POST',
      apiPath: `/auth/${LINH}`,
      skip: 1,
    },
    { name: 'the switch goes on to Minh', method: 'POST', apiPath: `/auth/${MINH}` },
    { name: "Minh's zone is sent, Minh's tokens written", method: 'PATCH', apiPath: '/users/me' },
  ];
  for (const step of TO_SIBLING) {
    test(`to a sibling, reloaded while ${step.name}: An's session as before`, async ({
      page,
      sandbox,
    }) => {
      const tap = await anWithPushFor(page, sandbox, MINH);
      const held = await reloadWhileHeld(page, sandbox, step, tap);
      expect(held.method).toBe(step.method);
      await expectAnAsBefore(page, sandbox);
    });
  }

  const TO_PARENT: Step[] = [
    { name: 'the switching page reads who is signed in', method: 'GET', apiPath: '/users/me' },
    { name: 'the switch goes to the parent', method: 'POST', apiPath: `/auth/${LINH}` },
  ];
  for (const step of TO_PARENT) {
    test(`to the parent, reloaded while ${step.name}: An's session as before`, async ({
      page,
      sandbox,
    }) => {
      const tap = await anWithPushFor(page, sandbox, LINH);
      await reloadWhileHeld(page, sandbox, step, tap);
      await expectAnAsBefore(page, sandbox);
    });
  }

  test('to the parent, reloaded on the passcode page: the user selection, never her home', async ({
    page,
    sandbox,
  }) => {
    const tap = await anWithPushFor(page, sandbox, LINH);
    await tap();
    await expect.poll(() => currentRoute(page)).toBe('/pass-code');
    await page.reload();
    await expect.poll(() => currentRoute(page)).toBe('/user-select');
    await expect(page.getByTestId(`userSelectScreen.tile.${LINH}`)).toBeVisible();
    expect(await storedSession(page)).toMatchObject({ storedUserId: LINH, userSelected: false });
    expect(await tokenUser(page, sandbox)).toBe(LINH);
    expect(await shownRoutes(page)).not.toContain('/home');
  });

  const TO_CHILD: Step[] = [
    { name: 'the switch goes to An', method: 'POST', apiPath: `/auth/${AN}` },
    { name: "An's zone is sent, An's tokens written", method: 'PATCH', apiPath: '/users/me' },
  ];
  for (const step of TO_CHILD) {
    test(`from the user selection to a child, reloaded while ${step.name}: the user selection again`, async ({
      page,
      sandbox,
    }) => {
      await signInParentToUserSelect(page);
      await reloadWhileHeld(page, sandbox, step, () =>
        page.getByTestId(`userSelectScreen.tile.${AN}`).click(),
      );
      await expect.poll(() => currentRoute(page)).toBe('/user-select');
      await expect(page.getByTestId(`userSelectScreen.tile.${AN}`)).toBeVisible();
      const stored = await storedSession(page);
      expect(stored.storedUserId).toBe(LINH);
      // Absent is false: nobody chosen.
      expect(stored.userSelected ?? false).toBe(false);
      expect(await tokenUser(page, sandbox)).toBe(LINH);
      expect(await shownRoutes(page)).not.toContain('/home');

      // Nothing is left half done: choosing An now opens her home.
      await page.getByTestId(`userSelectScreen.tile.${AN}`).click();
      await expect.poll(() => currentRoute(page)).toBe('/home');
      expect(await tokenUser(page, sandbox)).toBe(AN);
    });
  }
});
