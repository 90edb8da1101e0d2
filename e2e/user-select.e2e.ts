import type { Page } from '@playwright/test';

import { SAMPLE_USER_IDS } from '../sandbox/data/families';
import { expect, test } from './support/fixtures';
import { signInParentToUserSelect, storedSession } from './support/parent-session';
import type { SandboxClient } from './support/sandbox-client';
import { currentRoute, shownRoutes } from './support/shown-routes';

/** Whose session an access token is, asked of the sandbox. */
async function ownerOf(sandbox: SandboxClient, accessToken: string | null): Promise<number> {
  const response = await fetch(`${sandbox.apiBaseUrl}/users/me`, {
    headers: { authorization: `Bearer ${accessToken ?? ''}` },
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { id: number }).id;
}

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
    expect(parent!.y - first!.y).toBeGreaterThan(120 + 64);
    // A round avatar of 120, or the cell's width where two cells of the grid are narrower.
    expect(first?.width).toBe(first?.height);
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
    await page.getByTestId(`userSelectScreen.tile.${SAMPLE_USER_IDS.child}.avatar`).click();

    await expect.poll(() => currentRoute(page)).toBe('/home');
    const switches = await sandbox.requests({ method: 'POST', apiPath: '/auth/*' });
    expect(switches.map((r) => [r.path.split('/').at(-1), r.status])).toEqual([
      [String(SAMPLE_USER_IDS.child), 200],
    ]);
    const session = await storedSession(page);
    expect(session).toMatchObject({
      storedUserId: SAMPLE_USER_IDS.child,
      userSelected: true,
      parentId: SAMPLE_USER_IDS.parent,
    });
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
    await sandbox.clearRequests();

    await page.reload();
    await expect(page.getByTestId('app-root')).toBeVisible();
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
    await sandbox.addFault({ kind: 'server-error', apiPath: `/auth/${SAMPLE_USER_IDS.child}` });
    await page.getByTestId(`userSelectScreen.tile.${SAMPLE_USER_IDS.child}.avatar`).click();

    await expect(page.getByTestId('errorSnackBar.message')).toHaveText(
      'Something went wrong. Please try again.',
    );
    expect(await currentRoute(page)).toBe('/user-select');
    expect(await storedSession(page)).toEqual(before);
    expect(await ownerOf(sandbox, before.accessToken)).toBe(SAMPLE_USER_IDS.parent);
  });
});
