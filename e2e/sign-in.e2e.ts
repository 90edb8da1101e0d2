/*
 * Drives the sign-in page in a browser against the sandbox server, from the layout and the
 * button's state through refused input and failed logins to successful ones. Each test first
 * brings a signed-out device to the page, then types into the form and submits it. What the user
 * sees is read from the page by test id, while what the app sent is read from the sandbox's
 * request log. Faults for the login call are set up in the sandbox before the form is submitted.
 * The successful cases follow the order of shown routes, because the app moves on by itself after
 * the login.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_ACCOUNTS } from '../sandbox/data/sample-accounts';
import { expectAccessible } from './support/accessibility';
import { expect, openApp, test } from './support/fixtures';
import type { SandboxClient } from './support/sandbox-client';
import { currentRoute, shownRoutes } from './support/shown-routes';

/**
 * Called while the module loads, so a role without a sample account stops the whole file with a
 * clear message instead of failing later on an undefined e-mail.
 */
function account(role: 'child' | 'parent') {
  const found = SAMPLE_ACCOUNTS.find((a) => a.role === role);
  if (found === undefined) throw new Error(`no sample ${role} account`);
  return found;
}
const CHILD = account('child');
const PARENT = account('parent');

/**
 * "incorrect" serves two places: under the password field when the app refuses the input itself,
 * and as the form's failure when the server refuses the login. "wrong" covers both a server error
 * and a dropped connection.
 */
const TEXTS = {
  emailInvalid: 'Please enter a valid email address.',
  incorrect: 'Incorrect email or password.',
  tooMany: 'You are making too many requests. Please try again later.',
  wrong: 'Something went wrong. Please try again.',
};

/** A returning, signed-out device: the launch goes straight to the sign-in page on phones too. */
async function openSignIn(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before the app opens; set afterwards, the launch would already have read the preference.
  await page.addInitScript(() => {
    localStorage.setItem('pref:FIRST_TIME_OPENING_SHARED_PREFERENCE', 'false');
  });
  await openApp(page);
  await expect.poll(() => currentRoute(page)).toBe('/sign-in');
  await expect(page.getByTestId('SignInScreenEmail.input')).toBeVisible();
}

const emailInput = (page: Page) => page.getByTestId('SignInScreenEmail.input');
const passwordInput = (page: Page) => page.getByTestId('SignInScreenPassword.input');
const signInButton = (page: Page) => page.getByTestId('SignInScreenSignInButton');

async function fill(page: Page, email: string, password: string): Promise<void> {
  await emailInput(page).fill(email);
  await passwordInput(page).fill(password);
}

/**
 * Gives the names of logged events in order, leaving out entries of other kinds. Without a log on
 * the page the list is empty, so a check fails on a missing name rather than inside the page.
 */
async function analyticsEvents(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      (globalThis as { __appAnalyticsLog?: { kind: string; name: string }[] }).__appAnalyticsLog ??
      []
    )
      .filter((entry) => entry.kind === 'event')
      .map((entry) => entry.name),
  );
}

async function loginRequests(sandbox: SandboxClient) {
  return sandbox.requests({ method: 'POST', apiPath: '/auth/login' });
}

test.describe('sign-in page', () => {
  test('shows the layout of its device', async ({ page }, testInfo) => {
    await openSignIn(page);
    const device = testInfo.project.name === 'tablet' ? 'tablet' : 'phone';
    await expect(page.getByTestId(`signInScreen.${device}`)).toBeVisible();
    await expect(page.getByTestId('signInScreen.title')).toHaveText('Sign in to Pelwix');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Sign in to Pelwix');
    await expect(page.getByTestId('SignInScreenForgotPassword')).toHaveText('Forgot password?');
    const button = await signInButton(page).boundingBox();
    const viewport = page.viewportSize();
    if (device === 'tablet') {
      expect(button?.width).toBe(213);
      // The form takes the right four ninths of the width.
      const form = await page.getByTestId('signInScreen.formPart').boundingBox();
      // Starting at five ninths leaves four ninths for the form: a width of 1280 gives 711.1, so
      // 711. Both sides are rounded because the layout may place the box on a fraction of a pixel.
      expect(Math.round(form?.x ?? 0)).toBe(Math.round(((viewport?.width ?? 0) * 5) / 9));
    } else {
      // The button spans the phone's width less its margins: on a 390 pixel viewport it must be
      // wider than 310.
      expect(button?.width).toBeGreaterThan((viewport?.width ?? 0) - 80);
    }
  });

  test('the button stays disabled while either field is empty', async ({ page }) => {
    await openSignIn(page);
    await expect(signInButton(page)).toBeDisabled();
    await emailInput(page).fill(CHILD.email);
    await expect(signInButton(page)).toBeDisabled();
    await passwordInput(page).fill(CHILD.password);
    await expect(signInButton(page)).toBeEnabled();
    // Emptying a field after the button was enabled shows that its state follows the fields and
    // does not stay on once reached.
    await emailInput(page).fill('');
    await expect(signInButton(page)).toBeDisabled();
  });

  // Each row holds the test's name, the e-mail, the password, the test id prefix of the field that
  // shows the error, and its text. Each input breaks one rule alone: "Sandbox#2" has punctuation
  // but nine characters, "Sandbox2024" has eleven but no punctuation.
  const INVALID: [string, string, string, string, string][] = [
    [
      'a nine-character password',
      CHILD.email,
      'Sandbox#2',
      'SignInScreenPassword',
      TEXTS.incorrect,
    ],
    [
      'a password without punctuation',
      CHILD.email,
      'Sandbox2024',
      'SignInScreenPassword',
      TEXTS.incorrect,
    ],
    [
      'a leading space in the e-mail',
      ` ${CHILD.email}`,
      CHILD.password,
      'SignInScreenEmail',
      TEXTS.emailInvalid,
    ],
  ];
  for (const [name, email, password, field, text] of INVALID) {
    test(`${name} shows its error under the field and sends nothing`, async ({ page, sandbox }) => {
      await openSignIn(page);
      await fill(page, email, password);
      await signInButton(page).click();
      await expect(page.getByTestId(`${field}.error`)).toHaveText(text);
      await expect(page.getByTestId('signInScreen.failure')).toHaveCount(0);
      await expect(emailInput(page)).toHaveValue(email);
      await expect(passwordInput(page)).toHaveValue(password);
      // Read only after the error has appeared, when the click has been handled; an earlier look
      // at the log could be empty merely because nothing had happened yet.
      expect(await loginRequests(sandbox)).toEqual([]);
    });
  }

  // Each row holds the test's name, the sandbox's preparation, the password and the expected text.
  // The wrong password needs no preparation, and it is long enough and has punctuation, so it
  // passes the app's own checks and reaches the server.
  const FAILURES: [string, (sandbox: SandboxClient) => Promise<void>, string, string][] = [
    ['a wrong password', async () => undefined, 'Wrong#Pass2024', TEXTS.incorrect],
    [
      'too many sign-ins',
      async (sandbox) => {
        const response = await fetch(`${sandbox.origin}/__sandbox/auth/too-many-requests`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: CHILD.email }),
        });
        expect(response.status).toBe(200);
      },
      CHILD.password,
      TEXTS.tooMany,
    ],
    [
      'a server error',
      async (sandbox) => {
        await sandbox.addFault({ kind: 'server-error', apiPath: '/auth/login', method: 'POST' });
      },
      CHILD.password,
      TEXTS.wrong,
    ],
    [
      'no network',
      async (sandbox) => {
        await sandbox.addFault({ kind: 'drop', apiPath: '/auth/login', method: 'POST' });
      },
      CHILD.password,
      TEXTS.wrong,
    ],
  ];
  for (const [name, arrange, password, text] of FAILURES) {
    test(`${name} shows "${text}", keeps the form and signs nobody out`, async ({
      page,
      sandbox,
      appErrors,
    }) => {
      await openSignIn(page);
      await arrange(sandbox);
      await fill(page, CHILD.email, password);
      await signInButton(page).click();

      await expect(page.getByTestId('signInScreen.failure')).toHaveText(text);
      await expect(emailInput(page)).toHaveValue(CHILD.email);
      await expect(passwordInput(page)).toHaveValue(password);
      await expect(signInButton(page)).toBeEnabled();
      // Exactly one call, for the server error and the dropped connection too: the app must not
      // repeat a failed login by itself.
      expect(await loginRequests(sandbox)).toHaveLength(1);
      // A forced sign-out would open the sign-in page again over this one.
      await page.waitForTimeout(300);
      // The current route would read "/sign-in" either way; only the list of shown routes reveals
      // a second opening.
      expect((await shownRoutes(page)).filter((r) => r === '/sign-in')).toHaveLength(1);
      expect(await sandbox.requests({ apiPath: '/users/me' })).toEqual([]);
      const stored = await page.evaluate(() => localStorage.getItem('secure:access_token'));
      expect(stored).toBeNull();
      expect(await appErrors.fatalCrashes()).toEqual([]);
    });
  }

  test('the child signs in with his own login and reaches the route the session decides', async ({
    page,
    sandbox,
    appErrors,
  }) => {
    await openSignIn(page);
    await fill(page, CHILD.email, CHILD.password);
    // The done action of the password field signs in too.
    await passwordInput(page).press('Enter');

    // Nobody has been chosen on this device yet: the session asks for the user selection (which
    // then signs a child's own account out again).
    await expect
      .poll(async () => (await shownRoutes(page)).slice(0, 3))
      .toEqual(['/', '/sign-in', '/user-select']);

    const [login] = await loginRequests(sandbox);
    // The sandbox keeps no password in its log.
    expect(login?.body).toEqual({ email: CHILD.email, password: '[redacted]' });
    expect(login?.status).toBe(200);
    const profile = await sandbox.requests({ method: 'PATCH', apiPath: '/users/me' });
    // The match covers the whole body, so a first patch that also carried a time zone would fail.
    // Any string passes as the token, an empty one included.
    expect(profile[0]?.body).toEqual({ device_token: expect.any(String) });
    // Request ids stand for order here: the profile is patched after the login. With no login
    // logged, the fallback to Infinity makes the comparison fail instead of passing.
    expect(profile[0]?.id).toBeGreaterThan(login?.id ?? Infinity);
    expect(await analyticsEvents(page)).toContain('login');
    expect(await appErrors.fatalCrashes()).toEqual([]);
  });

  test('a child whose own login cannot list the family is told why on the sign-in page', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openSignIn(page);
    await fill(page, CHILD.email, CHILD.password);
    await signInButton(page).click();
    // The page starts on "/sign-in", so the route check below would pass at once; waiting for the
    // refused family list first makes sure the app has been through the login.
    await sandbox.waitForRequest({ method: 'GET', apiPath: '/children' }, (r) => r.status === 403);
    await expect.poll(() => currentRoute(page)).toBe('/sign-in');
    await expect(page.getByTestId('signInScreen.failure')).toHaveText(
      "This is a student's own account, which cannot choose who uses the app. Please sign in with the parent's account.",
    );
    // Unlike after a failed login, the form does not keep what was typed.
    await expect(page.getByTestId('SignInScreenEmail.input')).toHaveValue('');
    // Has to run before the typing below, so that the page is checked with its message showing.
    await expectAccessible(page, testInfo);
    // Typing again puts the message away.
    await page.getByTestId('SignInScreenEmail.input').fill('m');
    await expect(page.getByTestId('signInScreen.failure')).toHaveCount(0);
  });

  test('a parent who signs in is stored without tokens and the app counts as opened', async ({
    page,
  }) => {
    await openSignIn(page);
    await fill(page, PARENT.email, PARENT.password);
    await signInButton(page).click();
    await expect
      .poll(async () => (await shownRoutes(page)).slice(0, 3))
      .toEqual(['/', '/sign-in', '/user-select']);

    const stored = await page.evaluate(() => ({
      accessToken: localStorage.getItem('secure:access_token'),
      user: JSON.parse(localStorage.getItem('box:user_box:0') ?? 'null') as {
        fields: Record<string, unknown>;
      } | null,
      firstOpening: localStorage.getItem('pref:FIRST_TIME_OPENING_SHARED_PREFERENCE'),
    }));
    expect(stored.accessToken).toMatch(/^sbx-access-/);
    // The stored user never holds the tokens (fields 5 to 7).
    expect(stored.user?.fields).toMatchObject({ 0: PARENT.userId, 5: '', 6: '', 7: '' });
    expect(stored.firstOpening).toBe('false');
  });
});
