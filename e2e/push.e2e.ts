/*
 * Sends pushes through the sandbox to the app running in a browser page, taps the banner that
 * appears and checks where the app ends up. Most tests start as a child signed in through the
 * parent, because a push may be meant for that child, a sibling, the parent or a stranger, and
 * each case takes its own path. Results are read from the routes shown, the sandbox's request log,
 * the browser's local storage and the recorded crashes. Many checks are about something not
 * happening; those first wait for a sign that the message arrived or pause for a fixed time, since
 * an early look would prove nothing.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_USER_IDS } from '../sandbox/data/families';
import { SAMPLE_ACCOUNTS } from '../sandbox/data/sample-accounts';
import { PUSH_STREAM_PATH } from '../sandbox/routes/push';
import { distBuildInfo } from './support/build-info';
import { expect, test } from './support/fixtures';
import { linkReceived } from './support/link-channel';
import { sendPushToApp } from './support/push-channel';
import type { SandboxClient } from './support/sandbox-client';
import { currentRoute, shownRoutes } from './support/shown-routes';
import { openWithSession, signInParentForChild } from './support/signed-in-session';

/**
 * The roles matter more than the names: `child` is whom the tests start as, `childWithLogin` is a
 * sibling with an account of its own, and `otherChild` belongs to another family. The ids also
 * serve to work out notification numbers.
 */
const { parent: LINH, childWithLogin: MINH, child: AN, otherChild: BAO } = SAMPLE_USER_IDS;
/** The sandbox numbers a user's notifications from the user's id times 100; the first is upcoming_class. */
const MINH_UPCOMING_CLASS = MINH * 100;

/** Resolves once the page has received a push with this title from the channel. */
function pushReceived(page: Page, title: string): Promise<unknown> {
  // Call this before sending the push, as a response that has already come in is not seen. The
  // title is compared in its quoted JSON form, so a longer title that merely contains it does not
  // match. A body that cannot be read counts as no match instead of failing the wait.
  return page.waitForResponse(async (response) => {
    if (!response.url().includes(PUSH_STREAM_PATH)) return false;
    return (await response.text().catch(() => '')).includes(JSON.stringify(title));
  });
}

/** A parent acting for a child taps a push meant for the parent: the passcode is asked for. */
async function passcodeAskedByParentPush(page: Page, sandbox: SandboxClient): Promise<void> {
  const an = await signInParentForChild(sandbox);
  await openWithSession(page, an, { parentId: LINH });
  // The number ends one higher than the parent's notification that the calling tests send next, so
  // a request for that second one can be told apart in the log.
  await sendPushToApp(sandbox, {
    title: 'A message for you',
    body: 'Your child has a new report.',
    notification_id: String(LINH * 100 + 1),
    recipient_id: String(LINH),
  });
  await banner(page).click();
  await expect.poll(() => currentRoute(page)).toBe('/pass-code');
}

/**
 * Returns the switches between users in the order they were made, as "/auth/" plus the user's id.
 * Other calls under the same path, such as "/auth/passcode", are dropped by the digits-only
 * filter. Without `since`, the whole log is read.
 */
async function switchRequests(sandbox: SandboxClient, since = 0): Promise<string[]> {
  const requests = await sandbox.requests({ method: 'POST', apiPath: '/auth/*', since });
  return requests
    .map((r) => r.path.replace(/^.*\/auth\//, '/auth/'))
    .filter((p) => /^\/auth\/\d+$/.test(p));
}

/**
 * A mark to pass as `since` later on, so that a test can look only at what follows. An empty log
 * gives 0, the same as reading from the start.
 */
async function lastRequestId(sandbox: SandboxClient): Promise<number> {
  return (await sandbox.requests()).at(-1)?.id ?? 0;
}

const banner = (page: Page) => page.getByTestId('localNotificationBanner');
const caption = (page: Page) => page.getByTestId('userSwitchingScreen.caption');

test.describe('push messages', () => {
  test('a push for another child goes through the switching page to that child and its screen', async ({
    page,
    sandbox,
    appErrors,
  }) => {
    const an = await signInParentForChild(sandbox);
    await openWithSession(page, an, { parentId: LINH });
    // Taken once the session is open, so that any auth calls made while signing in stay out of the
    // exact list compared below.
    const since = await lastRequestId(sandbox);

    await sendPushToApp(sandbox, {
      title: 'Class starts soon',
      body: 'Your next lesson starts in 30 minutes.',
      image: `${sandbox.origin}/cdn/tiverd/sample/notifications/missing.png`,
      notification_id: String(MINH_UPCOMING_CLASS),
      recipient_id: String(MINH),
    });
    await expect(banner(page)).toBeVisible();
    await expect(page.getByTestId('localNotificationBanner.title')).toHaveText('Class starts soon');
    // A picture over plain http is never fetched: the notification is shown without it.
    await expect(page.getByTestId('localNotificationBanner.image')).toHaveCount(0);

    // Slow enough to see the page before it knows who is signed in.
    await sandbox.addFault({ kind: 'delay', apiPath: '/users/me', method: 'GET', delayMs: 1500 });
    await banner(page).click();
    await expect(page.getByTestId('userSwitchingScreen')).toBeVisible();
    await expect(caption(page)).toHaveText('Loading…');
    // Each expectation retries until its text is showing, so the three captions have to appear in
    // this order, and one that is skipped fails the test.
    await expect(caption(page)).toHaveText('Switching from Bi…');
    await expect(caption(page)).toHaveText('Welcome, Minh!');

    await expect.poll(() => currentRoute(page)).toBe('/session-detail');
    const routes = await shownRoutes(page);
    // Compares everything from the last visit to the switching page onwards, so an extra screen in
    // between fails. If that page was never shown, lastIndexOf gives -1 and slice(-1) keeps just
    // the final route, which does not match either.
    expect(routes.slice(routes.lastIndexOf('/user-switching'))).toEqual([
      '/user-switching',
      '/home',
      '/session-detail',
    ]);
    // The family lookup visits the parent, its tokens kept in memory only; the switch itself goes
    // parent, then Minh.
    expect(await switchRequests(sandbox, since)).toEqual([
      `/auth/${LINH}`,
      `/auth/${LINH}`,
      `/auth/${MINH}`,
    ]);
    const detail = await sandbox.requests({
      method: 'GET',
      apiPath: `/notifications/${MINH_UPCOMING_CLASS}`,
    });
    // One entry with status 200 means the notification was fetched once and no attempt was
    // refused, as could happen if it were asked for before the switch was complete.
    expect(detail.map((r) => r.status)).toEqual([200]);
    const stored = await page.evaluate(
      () =>
        JSON.parse(localStorage.getItem('box:user_box:0') ?? 'null') as { fields: { 0: number } },
    );
    // The user kept in storage must have changed too, not only the screen. With nothing stored,
    // the read above yields null and this line throws, which also fails the test.
    expect(stored.fields[0]).toBe(MINH);
    // The parent's id has to outlive the switch, so the sibling's session still belongs to the
    // same parent.
    expect(
      await page.evaluate(() => localStorage.getItem('pref:PARENT_ID_SHARED_PREFERENCE')),
    ).toBe(String(LINH));
    // Nothing went wrong, and the picture was not even asked for.
    expect(await appErrors.fatalCrashes()).toEqual([]);
    // Asks by `path` and not `apiPath`, because the picture lies outside the API.
    expect(
      await sandbox.requests({ path: '/cdn/tiverd/sample/notifications/missing.png' }),
    ).toEqual([]);
  });

  test('a push for the parent while a child is active ends on the passcode page with no way back', async ({
    page,
    sandbox,
  }) => {
    const an = await signInParentForChild(sandbox);
    await openWithSession(page, an, { parentId: LINH });

    await sendPushToApp(sandbox, {
      title: 'A message for you',
      body: 'Your child has a new report.',
      notification_id: String(LINH * 100),
      recipient_id: String(LINH),
    });
    await expect(banner(page)).toBeVisible();
    await banner(page).click();

    await expect.poll(() => currentRoute(page)).toBe('/pass-code');
    await expect(page.getByTestId('passcodeScreen')).toBeVisible();
    await expect(page.getByTestId('passcodeScreen.appBar.back')).toHaveCount(0);
    const routes = await shownRoutes(page);
    // Home must not appear between the two pages: it would show a session before the passcode has
    // been given.
    expect(routes.slice(routes.lastIndexOf('/user-switching'))).toEqual([
      '/user-switching',
      '/pass-code',
    ]);
  });

  test('while the passcode is asked for, neither a link nor a push opens anything until it is right', async ({
    page,
    sandbox,
  }) => {
    await passcodeAskedByParentPush(page, sandbox);

    // A link to home and a push for the parent's own notification, while the passcode is due.
    const link = `${distBuildInfo().contentOrigin}/`;
    // Starts listening before the link is sent, and the test waits for it before sending the push,
    // so the link is known to have arrived first.
    const received = linkReceived(page, link);
    await sandbox.sendLink(link);
    await received;
    await sendPushToApp(sandbox, {
      title: 'Class starts soon',
      body: 'Your next lesson starts in 30 minutes.',
      notification_id: String(LINH * 100),
    });
    await banner(page).click();
    // Nothing visible marks a link or a push being held back, so a fixed pause gives a wrong
    // navigation the chance to show up in the routes.
    await page.waitForTimeout(800);
    const routes = await shownRoutes(page);
    expect(routes.slice(routes.lastIndexOf('/user-switching'))).toEqual([
      '/user-switching',
      '/pass-code',
    ]);
    expect(
      await sandbox.requests({ method: 'GET', apiPath: `/notifications/${LINH * 100}` }),
    ).toEqual([]);

    const passcode = SAMPLE_ACCOUNTS.find((a) => a.userId === LINH)?.passcode ?? '';
    const field = page.getByTestId('passcodeScreen.input.field');
    // The digits are typed through the keyboard, which sends them to whatever has the focus, so
    // the field must be enabled and focused first.
    await expect(field).toBeEnabled();
    await field.focus();
    await page.keyboard.type(passcode, { delay: 30 });
    // Signed in as the parent: home, then what waited (the link, the notification's screen).
    await expect.poll(() => currentRoute(page)).toBe('/session-detail');
    const after = await shownRoutes(page);
    // Looks only at the first route after the passcode page. What follows comes from the waiting
    // link and push, and the poll above checks where that ends.
    expect(after.slice(after.lastIndexOf('/pass-code') + 1)[0]).toBe('/home');
  });

  test('a link and a push kept at a forced sign-out never reach the next account', async ({
    page,
    sandbox,
  }) => {
    await passcodeAskedByParentPush(page, sandbox);

    // Both wait for the passcode.
    const link = `${distBuildInfo().contentOrigin}/classes/42`;
    const received = linkReceived(page, link);
    await sandbox.sendLink(link);
    await received;
    await sendPushToApp(sandbox, {
      title: 'Class starts soon',
      body: 'Your next lesson starts in 30 minutes.',
      notification_id: String(LINH * 100),
    });
    await banner(page).click();

    // The server ends the session instead of checking the passcode.
    await sandbox.addFault({
      kind: 'respond',
      apiPath: '/auth/passcode',
      method: 'POST',
      status: 401,
      body: { error: { code: 401, name: 'UNAUTHORIZED', description: 'Session ended' } },
    });
    const field = page.getByTestId('passcodeScreen.input.field');
    await expect(field).toBeEnabled();
    await field.focus();
    await page.keyboard.type('0000', { delay: 30 });
    await expect.poll(() => currentRoute(page)).toBe('/sign-in');

    // The next account is the parent of another family, for whom neither the waiting link nor the
    // waiting notification was meant. The check below it stops with a clear message if the sample
    // data lacks that account.
    const thu = SAMPLE_ACCOUNTS.find((a) => a.userId === SAMPLE_USER_IDS.otherParent);
    if (thu === undefined) throw new Error('no sample account of Thu');
    await page.getByTestId('SignInScreenEmail.input').fill(thu.email);
    await page.getByTestId('SignInScreenPassword.input').fill(thu.password);
    await page.getByTestId('SignInScreenSignInButton').click();
    await expect.poll(() => currentRoute(page)).toBe('/user-select');
    await page.getByTestId(`userSelectScreen.tile.${BAO}`).click();
    await expect.poll(() => currentRoute(page)).toBe('/home');
    await page.waitForTimeout(800);
    const routes = await shownRoutes(page);
    // An exact match up to home: a class page or a session detail at the end would mean that
    // something held for the previous account had leaked through.
    expect(routes.slice(routes.lastIndexOf('/sign-in'))).toEqual([
      '/sign-in',
      '/user-select',
      '/home',
    ]);
    expect(
      await sandbox.requests({ method: 'GET', apiPath: `/notifications/${LINH * 100}` }),
    ).toEqual([]);
  });

  test('a push for a user outside the family is dropped silently, the child session kept', async ({
    page,
    sandbox,
    appErrors,
  }) => {
    const an = await signInParentForChild(sandbox);
    await openWithSession(page, an, { parentId: LINH });
    const since = await lastRequestId(sandbox);

    await sendPushToApp(sandbox, {
      title: 'Not for you',
      body: 'Another family',
      notification_id: String(BAO * 100),
      recipient_id: String(BAO),
    });
    await banner(page).click();
    // The lookup of the parent's children shows that the tap was handled. Without this wait, the
    // checks for no switch could pass before the app had done anything.
    await sandbox.waitForRequest({ method: 'GET', apiPath: '/children', since });
    // A single entry is the visit to the parent for the lookup. A completed switch would add a
    // second entry for the recipient, as in the sibling's test above.
    await expect.poll(() => switchRequests(sandbox, since)).toEqual([`/auth/${LINH}`]);

    await page.waitForTimeout(500);
    expect(await currentRoute(page)).toBe('/home');
    expect(await shownRoutes(page)).not.toContain('/user-switching');
    expect(await sandbox.requests({ apiPath: `/notifications/${BAO * 100}` })).toEqual([]);
    // The session acts as An again, never as the parent it visited.
    const token = await page.evaluate(() => localStorage.getItem('secure:access_token'));
    // Sent from the test itself with the token taken from storage, so the server says whose
    // session it is, whatever the screen shows.
    const me = await fetch(`${sandbox.apiBaseUrl}/users/me`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(((await me.json()) as { id: number }).id).toBe(AN);
    expect(await appErrors.fatalCrashes()).toEqual([]);
  });

  test('a push whose ids are not whole numbers never opens anything', async ({
    page,
    sandbox,
    appErrors,
  }) => {
    const an = await signInParentForChild(sandbox);
    await openWithSession(page, an, { parentId: LINH });
    const since = await lastRequestId(sandbox);
    await sendPushToApp(sandbox, {
      title: 'Odd',
      body: 'Ids',
      notification_id: '10300abc',
      recipient_id: String(AN),
    });
    await banner(page).click();
    await page.waitForTimeout(500);
    expect(await currentRoute(page)).toBe('/home');
    // Matches a request for a notification of any number, since a wrongly parsed id could lead to
    // a different one than expected.
    expect(
      (await sandbox.requests({ since })).filter((r) => /\/notifications\/\d/.test(r.path)),
    ).toEqual([]);
    // Dropped, and on record.
    expect((await appErrors.fatalCrashes()).map((c) => c.type)).toEqual(['ModelDecodeError']);
  });

  test('after sign-out a push reaches nothing until the next sign-in', async ({
    page,
    sandbox,
  }) => {
    const an = await signInParentForChild(sandbox);
    await openWithSession(page, an, { parentId: LINH });
    await page.getByTestId('homeBottomBar.item.profile').click();
    await page.getByTestId('profileTab.accountMenu.logOut').click();
    await expect.poll(() => currentRoute(page)).toBe('/sign-in');

    // Proves that the push reached the page. Without it, a missing banner could simply mean that
    // the message was still on its way.
    const received = pushReceived(page, 'While signed out');
    await sendPushToApp(sandbox, {
      title: 'While signed out',
      body: 'Waits',
      notification_id: '10300',
    });
    await received;
    await page.waitForTimeout(500);
    await expect(banner(page)).toHaveCount(0);
    // The banner's absence is not enough: the log of local notifications must be empty too, so
    // none was shown and closed again meanwhile.
    expect(await page.evaluate(() => globalThis.__appLocalNotificationLog ?? [])).toEqual([]);

    const minh = SAMPLE_ACCOUNTS.find((a) => a.userId === MINH);
    if (minh === undefined) throw new Error('no sample account of Minh');
    await page.getByTestId('SignInScreenEmail.input').fill(minh.email);
    await page.getByTestId('SignInScreenPassword.input').fill(minh.password);
    await page.getByTestId('SignInScreenSignInButton').click();
    // The push sent while signed out named no recipient, so it was held and now appears for
    // whoever signs in next, here the sibling.
    await expect(banner(page)).toBeVisible();
    await expect(page.getByTestId('localNotificationBanner.title')).toHaveText('While signed out');
  });

  test('the in-page banner sits below the app bar and uses the app’s font', async ({
    page,
    sandbox,
  }) => {
    const an = await signInParentForChild(sandbox);
    await openWithSession(page, an, { parentId: LINH });
    await page.getByTestId('homeBottomBar.item.profile').click();
    await page.getByTestId('profileTab.accountMenu.changeLanguage').click();
    const appBar = page.getByTestId('languageScreen.appBar');
    await expect(appBar).toBeVisible();

    // Carries no ids, as this test looks only at how the banner is drawn and never taps it.
    await sendPushToApp(sandbox, { title: 'Hello', body: 'A message from the sandbox' });
    await expect(banner(page)).toBeVisible();
    // boundingBox gives null for an element that is not visible; the visibility checks on the app
    // bar and the banner come first for that reason.
    const bar = (await appBar.boundingBox())!;
    const shown = (await banner(page).boundingBox())!;
    // With a bar at 0 that is 56 high, the banner has to start at 56 or lower, so the two never
    // overlap.
    expect(shown.y).toBeGreaterThanOrEqual(bar.y + bar.height);
    // The back button stays reachable.
    await expect(page.getByTestId('languageScreen.appBar.back')).toBeVisible();
    // The computed style names the families asked for, whether or not they have loaded, which is
    // why the loaded font is checked separately at the end. The patterns look only at the first
    // family and allow for quotes around it.
    const fonts = await Promise.all(
      ['localNotificationBanner.title', 'localNotificationBanner.body'].map((id) =>
        page.getByTestId(id).evaluate((e) => getComputedStyle(e).fontFamily),
      ),
    );
    expect(fonts[0]).toMatch(/^"?Lexend_600SemiBold/);
    expect(fonts[1]).toMatch(/^"?Lexend_400Regular/);
    // The font has loaded, so it is what the text is drawn in.
    expect(
      await page.evaluate(() => document.fonts.check('14px "Lexend_600SemiBold"', 'Hello')),
    ).toBe(true);
  });
});
