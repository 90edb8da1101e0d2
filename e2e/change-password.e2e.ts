import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';
import { openWithSession, patchUser, signInThroughApi } from './support/signed-in-session';
import { currentRoute } from './support/shown-routes';

const NEW_PASSWORD = 'Changed#2025ok';

async function openChangePassword(page: Page, sandbox: SandboxClient): Promise<void> {
  const parent = await patchUser(sandbox, await signInThroughApi(sandbox, 'parent'), {
    language: 'en',
  });
  await openWithSession(page, parent);
  await page.getByTestId('homeBottomBar.item.profile').click();
  await page.getByTestId('profileTab.accountMenu.changePassword').click();
  await expect(page.getByTestId('changePasswordScreen.newPassword.input')).toBeVisible();
}

const newPassword = (page: Page) => page.getByTestId('changePasswordScreen.newPassword.input');
const confirmation = (page: Page) => page.getByTestId('changePasswordScreen.confirmation.input');
const update = (page: Page) => page.getByTestId('changePasswordScreen.update');

test('the new password, trimmed, goes to the server and the page closes', async ({
  page,
  sandbox,
}) => {
  await openChangePassword(page, sandbox);
  // Both fields hold the new password: password managers offer to save it, not to fill the old one.
  await expect(newPassword(page)).toHaveAttribute('autocomplete', 'new-password');
  await expect(confirmation(page)).toHaveAttribute('autocomplete', 'new-password');
  await expect(update(page)).toHaveAttribute('aria-disabled', 'true');
  await newPassword(page).fill(`  ${NEW_PASSWORD} `);
  await confirmation(page).fill(NEW_PASSWORD);
  await update(page).click();
  const sent = await sandbox.waitForRequest({ method: 'PUT', apiPath: '/users/me/password' });
  // The sandbox keeps no password in its log: the trimmed one is the one that signs in now.
  expect(sent.body).toEqual({ confirm_password: '[redacted]', new_password: '[redacted]' });
  await expect.poll(() => currentRoute(page)).toBe('/home');
  const login = await fetch(`${sandbox.apiBaseUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'linh.nguyen@example.test', password: NEW_PASSWORD }),
  });
  expect(login.status).toBe(200);
  await expect(page.getByTestId('changePasswordScreen')).toHaveCount(0);
});

test('a server error shows its text under the fields and keeps what was typed', async ({
  page,
  sandbox,
}) => {
  await openChangePassword(page, sandbox);
  await sandbox.addFault({
    kind: 'respond',
    apiPath: '/users/me/password',
    method: 'PUT',
    status: 400,
    body: { error: { code: 400, name: 'INCORRECT_PASSWORD', description: 'Password reused' } },
  });
  await newPassword(page).fill(NEW_PASSWORD);
  await confirmation(page).fill(NEW_PASSWORD);
  await confirmation(page).press('Enter');
  await expect(page.getByTestId('changePasswordScreen.failure')).toHaveText(
    '[400] INCORRECT_PASSWORD: Password reused',
  );
  await expect(newPassword(page)).toHaveValue(NEW_PASSWORD);
  await expect(confirmation(page)).toHaveValue(NEW_PASSWORD);
  expect(await currentRoute(page)).toBe('/change-password');
});

test('the checks run before any request: a weak password, then a confirmation that differs', async ({
  page,
  sandbox,
}) => {
  await openChangePassword(page, sandbox);
  await newPassword(page).fill('weak');
  await confirmation(page).fill('weak');
  await update(page).click();
  await expect(page.getByTestId('changePasswordScreen.newPassword.error')).toBeVisible();
  await newPassword(page).fill(NEW_PASSWORD);
  await confirmation(page).fill(`${NEW_PASSWORD}x`);
  await update(page).click();
  await expect(page.getByTestId('changePasswordScreen.confirmation.error')).toHaveText(
    'Please make sure your passwords match.',
  );
  expect(await sandbox.requests({ apiPath: '/users/me/password' })).toEqual([]);
});
