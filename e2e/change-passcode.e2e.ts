import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';
import { openWithSession, patchUser, signInThroughApi } from './support/signed-in-session';
import { currentRoute } from './support/shown-routes';

async function openChangePasscode(page: Page, sandbox: SandboxClient): Promise<void> {
  const parent = await patchUser(sandbox, await signInThroughApi(sandbox, 'parent'), {
    language: 'en',
  });
  await openWithSession(page, parent);
  await page.getByTestId('homeBottomBar.item.profile').click();
  await page.getByTestId('profileTab.accountMenu.changePin').click();
  await expect(page.getByTestId('changePasscodeScreen.title')).toHaveText('Enter your current PIN');
}

/** Types a PIN into the focused field, one key at a time (the field refuses pasted text). */
async function enterPin(page: Page, pin: string): Promise<void> {
  const field = page.getByTestId('changePasscodeScreen.pin.field');
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('');
  await expect(field).toBeEnabled();
  await page.keyboard.type(pin, { delay: 20 });
}

const title = (page: Page) => page.getByTestId('changePasscodeScreen.title');
const error = (page: Page) => page.getByTestId('changePasscodeScreen.pin.error');

test('the three steps with their refusals, then the change with both PINs in their places', async ({
  page,
  sandbox,
}) => {
  await openChangePasscode(page, sandbox);

  await enterPin(page, '1111');
  await expect(error(page)).toHaveText('Incorrect PIN. Please try again.');
  await expect(title(page)).toHaveText('Enter your current PIN');

  await enterPin(page, '2468');
  await expect(title(page)).toHaveText('Enter your new PIN');
  await expect(error(page)).toHaveCount(0);

  await enterPin(page, '2468');
  await expect(error(page)).toHaveText('The new PIN cannot be the same as the current PIN.');
  await expect(title(page)).toHaveText('Enter your new PIN');

  await enterPin(page, '1357');
  await expect(title(page)).toHaveText('Re-enter your new PIN');

  await enterPin(page, '1358');
  await expect(error(page)).toHaveText('The new PIN does not match.');
  await expect(title(page)).toHaveText('Re-enter your new PIN');
  expect(await sandbox.requests({ method: 'PATCH', apiPath: '/auth/passcode' })).toEqual([]);

  await enterPin(page, '1357');
  const change = await sandbox.waitForRequest({ method: 'PATCH', apiPath: '/auth/passcode' });
  // The sandbox keeps no passcode in its log: the new one is the one that is right now.
  expect(change.body).toEqual({ old_passcode: '[redacted]', new_passcode: '[redacted]' });
  expect(change.status).toBe(200);
  const token = await page.evaluate(() => localStorage.getItem('secure:access_token'));
  const check = await fetch(`${sandbox.apiBaseUrl}/auth/passcode`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ passcode: '1357' }),
  });
  expect(check.status).toBe(200);
  await expect.poll(() => currentRoute(page)).toBe('/home');
  await expect(page.getByTestId('changePasscodeScreen')).toHaveCount(0);
});

test('a refused change shows the general error and asks for the second entry again', async ({
  page,
  sandbox,
}) => {
  await openChangePasscode(page, sandbox);
  await sandbox.addFault({ kind: 'server-error', apiPath: '/auth/passcode', method: 'PATCH' });
  await enterPin(page, '2468');
  await expect(title(page)).toHaveText('Enter your new PIN');
  await enterPin(page, '1357');
  await expect(title(page)).toHaveText('Re-enter your new PIN');
  await enterPin(page, '1357');
  await expect(error(page)).toHaveText('Something went wrong. Please try again.');
  await expect(title(page)).toHaveText('Re-enter your new PIN');

  // Typing removes the error at once.
  await expect(page.getByTestId('changePasscodeScreen.pin.field')).toBeFocused();
  await page.keyboard.type('1');
  await expect(error(page)).toHaveCount(0);
  await page.keyboard.type('357', { delay: 20 });
  await expect.poll(() => currentRoute(page)).toBe('/home');
});

test('the PIN row keeps a phone’s width on a tablet, centred', async ({ page, sandbox }) => {
  await openChangePasscode(page, sandbox);
  const first = (await page.getByTestId('changePasscodeScreen.pin.cell.0').boundingBox())!;
  const last = (await page.getByTestId('changePasscodeScreen.pin.cell.3').boundingBox())!;
  const width = last.x + last.width - first.x;
  const viewport = page.viewportSize()!;
  expect(width).toBeCloseTo(Math.min(viewport.width, 428) - 51 - 52, 0);
  expect(Math.abs(first.x + width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
});
