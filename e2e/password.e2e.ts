import type { Page } from '@playwright/test';

import { SAMPLE_ACCOUNTS } from '../sandbox/data/sample-accounts';
import { distBuildInfo } from './support/build-info';
import { expectAccessible } from './support/accessibility';
import { expect, openApp, test } from './support/fixtures';
import { focused } from './support/focus';
import type { SandboxClient } from './support/sandbox-client';
import { currentRoute, shownRoutes } from './support/shown-routes';

const FOUND_PARENT = SAMPLE_ACCOUNTS.find((a) => a.role === 'parent');
if (FOUND_PARENT === undefined) throw new Error('no sample parent account');
const PARENT = FOUND_PARENT;
const NEW_PASSWORD = 'Fresh#Pass2025';

/** A returning, signed-out device: the launch goes straight to the sign-in page on phones too. */
async function openSignIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('pref:FIRST_TIME_OPENING_SHARED_PREFERENCE', 'false');
  });
  await openApp(page);
  await expect.poll(() => currentRoute(page)).toBe('/sign-in');
}

async function openForgotPassword(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByTestId('SignInScreenForgotPassword').click();
  await expect.poll(() => currentRoute(page)).toBe('/forgot-password');
  await expect(page.getByTestId('ForgotPasswordScreenEmail.input')).toBeVisible();
}

interface ResetLink {
  email: string;
  token: string;
  url: string;
}

/** A reset link "e-mailed" by the sandbox, on the origin the app takes links from. */
async function resetLink(sandbox: SandboxClient, expired = false): Promise<ResetLink> {
  const response = await fetch(`${sandbox.origin}/__sandbox/password/reset-links`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email: PARENT.email,
      expired,
      origin: distBuildInfo().contentOrigin,
    }),
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { link: ResetLink }).link;
}

async function signInStatus(sandbox: SandboxClient, password: string): Promise<number> {
  const response = await fetch(`${sandbox.apiBaseUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: PARENT.email, password }),
  });
  return response.status;
}

test.describe('forgot password', () => {
  test('a double press sends one request; the dialog names the trimmed address', async ({
    page,
    sandbox,
    appErrors,
  }, testInfo) => {
    await openForgotPassword(page);
    const device = testInfo.project.name === 'tablet' ? 'tablet' : 'phone';
    await expect(page.getByTestId(`forgotPasswordScreen.${device}`)).toBeVisible();
    await expectAccessible(page, testInfo);
    // Holds the answer back so that the second press lands while the first is sending.
    await sandbox.addFault({ kind: 'delay', apiPath: '/auth/forgot-password', delayMs: 800 });

    await page.getByTestId('ForgotPasswordScreenEmail.input').fill(`  ${PARENT.email} `);
    const send = page.getByTestId('ForgotPasswordScreenSendEmailButton');
    await send.dblclick();

    const dialog = page.getByTestId('CheckYourMailDialog');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('CheckYourMailDialog.email')).toHaveText(PARENT.email);
    await expect(page.getByTestId('CheckYourMailDialog.message')).toContainText(
      `We have sent an email to  ${PARENT.email}. If you do not receive it`,
    );
    const sent = await sandbox.requests({ method: 'POST', apiPath: '/auth/forgot-password' });
    expect(sent.map((r) => r.body)).toEqual([{ email: PARENT.email }]);
    // The page closed itself under the dialog.
    expect(await currentRoute(page)).toBe('/sign-in');
    // The dialog holds the focus and passes the check over the page under it.
    expect((await focused(page)).dialog).toBe('Please check your email');
    await expectAccessible(page, testInfo);

    // A tap beside the dialog leaves it open; its button closes it.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await page.getByTestId('CheckYourMailDialogOkayIWillCheckIt').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('SignInScreenEmail.input')).toBeVisible();
    expect(await appErrors.fatalCrashes()).toEqual([]);
  });

  test('an invalid address shows its error and sends nothing', async ({ page, sandbox }) => {
    await openForgotPassword(page);
    await page.getByTestId('ForgotPasswordScreenEmail.input').fill('linh@school.c');
    await page.getByTestId('ForgotPasswordScreenSendEmailButton').click();
    await expect(page.getByTestId('ForgotPasswordScreenEmail.error')).toHaveText(
      'Please enter a valid email address.',
    );
    expect(await sandbox.requests({ apiPath: '/auth/forgot-password' })).toEqual([]);
  });

  test('a failed request shows its text and keeps the address', async ({ page, sandbox }) => {
    await openForgotPassword(page);
    await sandbox.addFault({ kind: 'drop', apiPath: '/auth/forgot-password' });
    await page.getByTestId('ForgotPasswordScreenEmail.input').fill(PARENT.email);
    await page.getByTestId('ForgotPasswordScreenSendEmailButton').click();
    await expect(page.getByTestId('forgotPasswordScreen.failure')).toHaveText(
      'Error while sending the email for retrieving the password!',
    );
    await expect(page.getByTestId('ForgotPasswordScreenEmail.input')).toHaveValue(PARENT.email);
    await expect(page.getByTestId('CheckYourMailDialog')).toHaveCount(0);
  });
});

test.describe('reset password from a link', () => {
  async function openResetLink(page: Page, sandbox: SandboxClient, link: ResetLink) {
    await openSignIn(page);
    // The link of the e-mail, "/password/forgot?token=T&email=E", reaches the signed-out app.
    expect(link.url).toBe(
      `${distBuildInfo().contentOrigin}/password/forgot?${new URLSearchParams({ token: link.token, email: link.email })}`,
    );
    await sandbox.sendLink(link.url);
    await expect.poll(() => currentRoute(page)).toBe('/reset-password');
    await expect(page.getByTestId('ResetPasswordScreenNewPassword.input')).toBeVisible();
  }

  async function enterPasswords(page: Page, password: string, confirmation: string) {
    await page.getByTestId('ResetPasswordScreenNewPassword.input').fill(password);
    await page.getByTestId('ResetPasswordScreenConfirmation.input').fill(confirmation);
    await page.getByTestId('ResetPasswordScreenResetButton').click();
  }

  test('sends the code and e-mail of the link with the new password, then returns to sign-in', async ({
    page,
    sandbox,
    appErrors,
  }, testInfo) => {
    const link = await resetLink(sandbox);
    await openResetLink(page, sandbox, link);
    const device = testInfo.project.name === 'tablet' ? 'tablet' : 'phone';
    await expect(page.getByTestId(`resetPasswordScreen.${device}`)).toBeVisible();
    await expectAccessible(page, testInfo);

    // Surrounding spaces are not part of the password.
    await enterPasswords(page, ` ${NEW_PASSWORD}`, `${NEW_PASSWORD} `);

    await expect.poll(() => currentRoute(page)).toBe('/sign-in');
    // The sign-in page opens above the first route of the stack (here the first sign-in page).
    await expect(page.getByTestId('SignInScreenEmail.input').filter({ visible: true })).toHaveCount(
      1,
    );
    const [request] = await sandbox.requests({ method: 'POST', apiPath: '/auth/reset-password' });
    expect(JSON.stringify(request?.body)).toBe(
      JSON.stringify({ email: PARENT.email, code: link.token, password: '[redacted]' }),
    );
    expect(request?.status).toBe(204);
    expect(await signInStatus(sandbox, NEW_PASSWORD)).toBe(200);
    const routes = await shownRoutes(page);
    expect(routes.slice(routes.indexOf('/reset-password'))).toEqual([
      '/reset-password',
      '/sign-in',
    ]);
    expect(await appErrors.fatalCrashes()).toEqual([]);
  });

  test('an expired code shows that the link has expired and signs nobody out', async ({
    page,
    sandbox,
  }) => {
    await openResetLink(page, sandbox, await resetLink(sandbox, true));
    await enterPasswords(page, NEW_PASSWORD, NEW_PASSWORD);

    await expect(page.getByTestId('resetPasswordScreen.failure')).toHaveText(
      'Your reset password link has expired. Please request a new one.',
    );
    await expect(page.getByTestId('ResetPasswordScreenNewPassword.input')).toHaveValue(
      NEW_PASSWORD,
    );
    const [request] = await sandbox.requests({ method: 'POST', apiPath: '/auth/reset-password' });
    expect(request?.status).toBe(401);
    await page.waitForTimeout(300);
    expect(await currentRoute(page)).toBe('/reset-password');
    expect(await signInStatus(sandbox, PARENT.password)).toBe(200);
  });

  test('a confirmation that differs shows the mismatch and sends nothing', async ({
    page,
    sandbox,
  }) => {
    await openResetLink(page, sandbox, await resetLink(sandbox));
    await enterPasswords(page, NEW_PASSWORD, `${NEW_PASSWORD.slice(0, -1)}6`);
    await expect(page.getByTestId('ResetPasswordScreenConfirmation.error')).toHaveText(
      'Please make sure your passwords match.',
    );
    await expect(page.getByTestId('ResetPasswordScreenNewPassword.error')).toHaveCount(0);
    expect(await sandbox.requests({ apiPath: '/auth/reset-password' })).toEqual([]);
  });
});
