/*
 * Drives the page where a parent picks which family member to continue as, checking both behaviour
 * and layout. The first group compares three views of a choice: the route shown, the session kept
 * in the browser and the requests the sandbox received. It covers a successful switch, a reload
 * afterwards and a switch that fails. The second group checks pictures, placeholder, grid geometry
 * and the loading indicator, partly with a second sample parent.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_USER_IDS } from '../sandbox/data/families';
import { SAMPLE_ACCOUNTS } from '../sandbox/data/sample-accounts';
import { expectAccessible } from './support/accessibility';
import { expect, openApp, test } from './support/fixtures';
import { signInParentToUserSelect, storedSession } from './support/parent-session';
import type { SandboxClient } from './support/sandbox-client';
import { currentRoute, shownRoutes } from './support/shown-routes';

/** Whose session an access token is, asked of the sandbox. */
async function ownerOf(sandbox: SandboxClient, accessToken: string | null): Promise<number> {
  // Asking the server shows whom the token really belongs to, which the user id stored beside it
  // can't prove. A null token is sent as an empty bearer value, and anything but a 200 reply fails
  // the test.
  const response = await fetch(`${sandbox.apiBaseUrl}/users/me`, {
    headers: { authorization: `Bearer ${accessToken ?? ''}` },
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { id: number }).id;
}

/**
 * Returns names in document order. allTextContents doesn't wait for elements, so the tiles must
 * already be drawn when this is called.
 */
const tileNames = (page: Page) =>
  page.locator('[data-testid^="userSelectScreen.tile."][data-testid$=".name"]').allTextContents();

test.describe('user selection', () => {
  test('a parent sees the children in server order and then the parent, in English', async ({
    page,
    sandbox,
    appErrors,
  }) => {
    await signInParentToUserSelect(page);
    await expect(page.getByTestId('userSelectScreen.title')).toHaveText('Select user');
    expect(await tileNames(page)).toEqual(['Minh Nguyen', 'An Nguyen', 'Linh Nguyen']);
    const [list] = await sandbox.requests({ method: 'GET', apiPath: '/children' });
    expect(list).toMatchObject({ status: 200, authorization: true });
    // Two tiles a row: the parent starts the second row, under the first child.
    const first = await page.getByTestId('userSelectScreen.tile.102.avatar').boundingBox();
    const second = await page.getByTestId('userSelectScreen.tile.103.avatar').boundingBox();
    const parent = await page.getByTestId('userSelectScreen.tile.101.avatar').boundingBox();
    expect(first?.y).toBe(second?.y);
    expect(parent?.x).toBe(first?.x);
    // Compares top edges: the parent's avatar must start more than 184 pixels below the first
    // child's.
    expect(parent!.y - first!.y).toBeGreaterThan(120 + 64);
    // A round avatar of 120, or the cell's width where two cells of the grid are narrower.
    expect(first?.width).toBe(first?.height);
    // The subtractions add up to 167. A 390 wide viewport gives (390 - 167) / 2 = 111.5, so the
    // avatar shrinks to that; at 430 the cell is 131.5 and the avatar stays at 120. The two cases
    // meet at 407.
    const cell = ((page.viewportSize()?.width ?? 0) - 32 - 47 - 48 - 40) / 2;
    expect(first?.width).toBeCloseTo(Math.min(120, cell), 0);
    expect(await appErrors.fatalCrashes()).toEqual([]);
  });

  test("choosing a child opens the child's home with the child's session", async ({
    page,
    sandbox,
    appErrors,
  }) => {
    await signInParentToUserSelect(page);
    await sandbox.clearRequests();
    await expectAccessible(page, test.info());
    await page.getByTestId(`userSelectScreen.tile.${SAMPLE_USER_IDS.child}.avatar`).click();

    await expect.poll(() => currentRoute(page)).toBe('/home');
    const switches = await sandbox.requests({ method: 'POST', apiPath: '/auth/*' });
    // Reduces each post to its last path segment and status, so the comparison fails on a second
    // switch as well as on a wrong child.
    expect(switches.map((r) => [r.path.split('/').at(-1), r.status])).toEqual([
      [String(SAMPLE_USER_IDS.child), 200],
    ]);
    const session = await storedSession(page);
    expect(session).toMatchObject({
      storedUserId: SAMPLE_USER_IDS.child,
      userSelected: true,
      parentId: SAMPLE_USER_IDS.parent,
    });
    // The stored id and the token are separate entries; this makes sure both moved to the child.
    expect(await ownerOf(sandbox, session.accessToken)).toBe(SAMPLE_USER_IDS.child);
    expect(await appErrors.fatalCrashes()).toEqual([]);
  });

  test("a reload after choosing a child goes back to the child's session, not the selection", async ({
    page,
    sandbox,
  }) => {
    await signInParentToUserSelect(page);
    await page
      .getByTestId(`userSelectScreen.tile.${SAMPLE_USER_IDS.childWithLogin}.avatar`)
      .click();
    await expect.poll(() => currentRoute(page)).toBe('/home');
    const before = await storedSession(page);
    // Cleared before the reload so the empty lists expected below cover only the relaunch, not the
    // switch that was just made.
    await sandbox.clearRequests();

    await page.reload();
    await expect(page.getByTestId('app-root')).toBeVisible();
    // The route log is a page global and starts again with the reload. Comparing the whole list,
    // not just the last route, catches a brief stop at /user-select.
    await expect.poll(() => shownRoutes(page)).toEqual(['/', '/home']);
    const after = await storedSession(page);
    expect(after).toMatchObject({
      storedUserId: SAMPLE_USER_IDS.childWithLogin,
      userSelected: true,
      parentId: SAMPLE_USER_IDS.parent,
    });
    expect(await ownerOf(sandbox, after.accessToken)).toBe(SAMPLE_USER_IDS.childWithLogin);
    // No switch and no listing of the family on the way back.
    expect(await sandbox.requests({ method: 'POST', apiPath: '/auth/*' })).toEqual([]);
    expect(await sandbox.requests({ apiPath: '/children' })).toEqual([]);
    expect(before.storedUserId).toBe(after.storedUserId);
  });

  test('a failed switch keeps the page and the parent session, and says so', async ({
    page,
    sandbox,
  }) => {
    await signInParentToUserSelect(page);
    const before = await storedSession(page);
    // Added after sign-in and limited to this child's path, so only the switch itself fails.
    await sandbox.addFault({ kind: 'server-error', apiPath: `/auth/${SAMPLE_USER_IDS.child}` });
    await page.getByTestId(`userSelectScreen.tile.${SAMPLE_USER_IDS.child}.avatar`).click();

    // Waiting for the message first matters: the route and session below are read once, and before
    // the failure was handled they would look unchanged anyway.
    await expect(page.getByTestId('errorSnackBar.message')).toHaveText(
      'Something went wrong. Please try again.',
    );
    expect(await currentRoute(page)).toBe('/user-select');
    // Compares the whole stored session, so a change to any single entry of it fails the test.
    expect(await storedSession(page)).toEqual(before);
    expect(await ownerOf(sandbox, before.accessToken)).toBe(SAMPLE_USER_IDS.parent);
  });
});

test.describe('user selection, how it looks', () => {
  // Another sample parent, whose family includes a child without a picture.
  const THU = SAMPLE_ACCOUNTS.find((a) => a.userId === SAMPLE_USER_IDS.otherParent)!;

  /** Whether the tile's picture has arrived and has pixels. */
  const pictureShown = (page: Page, userId: number) =>
    page
      .getByTestId(`userSelectScreen.tile.${userId}.image.picture`)
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

  test('every member shows a face; the grid keeps a phone’s width, centred', async ({ page }) => {
    await signInParentToUserSelect(page);
    for (const id of [
      SAMPLE_USER_IDS.childWithLogin,
      SAMPLE_USER_IDS.child,
      SAMPLE_USER_IDS.parent,
    ]) {
      // Polled because pictures load after the tiles appear, and pictureShown reads the image's
      // state only once per call.
      await expect.poll(() => pictureShown(page, id)).toBe(true);
    }

    const viewport = page.viewportSize()!;
    const first = (await page.getByTestId('userSelectScreen.tile.102').boundingBox())!;
    const second = (await page.getByTestId('userSelectScreen.tile.103').boundingBox())!;
    // The two columns sit in the middle of the screen, never further apart than on a big phone.
    const middle = (first.x + second.x + second.width) / 2;
    // One pixel of tolerance leaves room for rounding when the leftover width is odd.
    expect(Math.abs(middle - viewport.width / 2)).toBeLessThanOrEqual(1);
    // From the left edge of the first tile to the right edge of the second, at most 428 - 47 - 48
    // = 333 pixels, however wide the viewport.
    expect(second.x + second.width - first.x).toBeLessThanOrEqual(428 - 47 - 48);
    // The row under them starts below the names.
    const parent = (await page.getByTestId('userSelectScreen.tile.101').boundingBox())!;
    expect(parent.y).toBeGreaterThanOrEqual(first.y + first.height);
  });

  test('a member without a picture shows the grey placeholder inside the white circle', async ({
    page,
  }) => {
    await signInParentToUserSelect(page, THU);
    const tile = `userSelectScreen.tile.${SAMPLE_USER_IDS.otherChild}`;
    const placeholder = page.getByTestId(`${tile}.placeholder`);
    await expect(placeholder).toBeVisible();
    // Computed colours come back in rgb() form, so the expected value has to be written that way.
    expect(await placeholder.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(199, 201, 217)',
    );
    const circle = (await page.getByTestId(`${tile}.avatar`).boundingBox())!;
    const inner = (await placeholder.boundingBox())!;
    // The placeholder is 4 pixels narrower than the circle, 116 inside 120, leaving a 2 pixel ring
    // on each side when centred.
    expect(inner.width).toBeCloseTo(circle.width - 4, 0);
    // The parent in the same family does have a picture, so the placeholder isn't simply shown for
    // everyone.
    await expect.poll(() => pictureShown(page, SAMPLE_USER_IDS.otherParent)).toBe(true);
  });

  test('the loading indicator is white on the blue page', async ({ page, sandbox }) => {
    // Held back for the whole test: the loading page is checked for accessibility, however slow.
    await sandbox.addFault({ kind: 'delay', apiPath: '/children', method: 'GET', delayMs: 20_000 });
    // Registered before the app opens, so the launch already finds the flag and goes to the
    // sign-in form filled in below.
    await page.addInitScript(() => {
      localStorage.setItem('pref:FIRST_TIME_OPENING_SHARED_PREFERENCE', 'false');
    });
    await openApp(page);
    await page.getByTestId('SignInScreenEmail.input').fill(THU.email);
    await page.getByTestId('SignInScreenPassword.input').fill(THU.password);
    await page.getByTestId('SignInScreenSignInButton').click();
    const spinner = page.getByTestId('userSelectScreen.loading');
    await expect(spinner).toBeVisible();
    const strokes = await spinner
      .locator('circle')
      .evaluateAll((circles) => circles.map((c) => getComputedStyle(c).stroke));
    // Without this an indicator with no circles would pass, as the loop below would have nothing
    // to check.
    expect(strokes.length).toBeGreaterThan(0);
    for (const stroke of strokes) expect(stroke).toBe('rgb(255, 255, 255)');
    // The page while it loads, its indicator named.
    await expectAccessible(page, test.info());
    // Checked again to prove the list was still loading when the accessibility check ended, so it
    // was this state that was examined.
    await expect(spinner).toBeVisible();
  });
});
