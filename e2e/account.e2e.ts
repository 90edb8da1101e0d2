import zlib from 'node:zlib';

import type { Page } from '@playwright/test';

import { SAMPLE_USER_IDS } from '../sandbox/data/families';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { focused } from './support/focus';
import type { SandboxClient } from './support/sandbox-client';
import {
  openWithSession,
  patchUser,
  signInParentForChild,
  signInThroughApi,
  type UserDocument,
} from './support/signed-in-session';
import { currentRoute } from './support/shown-routes';

/** A real 2 × 2 PNG, so that the browser can show the uploaded picture. */
function pngBytes(): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(2, 0);
  header.writeUInt32BE(2, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.from([0, 255, 0, 0, 0, 0, 255, 0, 0, 255, 0, 0, 255, 255, 0]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const GIF = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');

/** The sample parent, with English as the language (Linh reads Vietnamese). */
async function englishParent(sandbox: SandboxClient): Promise<UserDocument> {
  return patchUser(sandbox, await signInThroughApi(sandbox, 'parent'), { language: 'en' });
}

async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('homeBottomBar.item.profile').click();
  await expect(page.getByTestId('profileTab.accountMenu.accountDetail')).toBeVisible();
}

async function menuRows(page: Page, card: number): Promise<string[]> {
  return page
    .getByTestId(`profileTab.accountMenu.card${card}`)
    .locator('[data-testid^="profileTab.accountMenu."][role="button"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')?.split('.')[2] ?? ''));
}

async function openAccountDetail(page: Page, sandbox: SandboxClient): Promise<void> {
  await openWithSession(page, await englishParent(sandbox));
  await openProfileTab(page);
  await page.getByTestId('profileTab.accountMenu.accountDetail').click();
  await expect(page.getByTestId('accountDetailScreen.firstName.input')).toHaveValue('Linh');
}

async function pickFromLibrary(page: Page, name: string, mimeType: string, buffer: Buffer) {
  await page.getByTestId('avatarEditor.camera').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatarEditor.selectFromLibrary').click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

test.describe('account tab', () => {
  test('a parent’s menu: the account pages, then switching, the PIN and signing out', async ({
    page,
    sandbox,
  }) => {
    await openWithSession(page, await englishParent(sandbox));
    await openProfileTab(page);
    await expect(page.getByTestId('profileTab.accountHeader.role')).toHaveText('Parent');
    expect(await menuRows(page, 1)).toEqual([
      'accountDetail',
      'changePassword',
      'changeLanguage',
      'about',
    ]);
    expect(await menuRows(page, 2)).toEqual(['switchUser', 'changePin', 'logOut']);
  });

  test('a child’s menu has no password or PIN rows', async ({ page, sandbox }) => {
    const child = await signInParentForChild(sandbox);
    await openWithSession(page, child, { parentId: SAMPLE_USER_IDS.parent });
    await openProfileTab(page);
    expect(await menuRows(page, 1)).toEqual(['accountDetail', 'changeLanguage', 'about']);
    expect(await menuRows(page, 2)).toEqual(['switchUser', 'logOut']);

    await expectAccessible(page, test.info());
    await page.getByTestId('profileTab.accountMenu.accountDetail').click();
    await expect(page.getByTestId('accountDetailScreen.studentName')).toBeVisible();
    await expect(page.getByTestId('accountDetailScreen.preferredName')).toBeVisible();
    await expect(page.getByTestId('accountDetailScreen.email.input')).toHaveValue(
      'linh.nguyen@example.test',
    );
  });

  test('switching the user from the menu opens the user selection', async ({ page, sandbox }) => {
    await openWithSession(page, await englishParent(sandbox));
    await openProfileTab(page);
    await page.getByTestId('profileTab.accountMenu.switchUser').click();
    await expect.poll(() => currentRoute(page)).toBe('/user-select');
  });

  test('signing out with the sandbox out of reach still ends the session on the device', async ({
    page,
    sandbox,
  }) => {
    await openWithSession(page, await englishParent(sandbox));
    await openProfileTab(page);
    await page.context().route(
      (url) => url.origin === sandbox.origin,
      (route) => route.abort('connectionrefused'),
    );
    await page.getByTestId('profileTab.accountMenu.logOut').click();
    await expect.poll(() => currentRoute(page)).toBe('/sign-in');
    const stored = await page.evaluate(() => Object.keys(localStorage));
    expect(stored.filter((key) => key.startsWith('secure:') || key.startsWith('box:'))).toEqual([]);
    expect(
      await page.evaluate(() => localStorage.getItem('pref:IS_USER_SELECTION_SHARED_PREFERENCE')),
    ).not.toBe('true');
  });
});

test.describe('account detail', () => {
  test('a parent sees the profile read-only', async ({ page, sandbox }) => {
    await openAccountDetail(page, sandbox);
    await expect(page.getByTestId('accountDetailScreen.lastName.input')).toHaveValue('Nguyen');
    await expect(page.getByTestId('accountDetailScreen.email.input')).toHaveValue(
      'linh.nguyen@example.test',
    );
    await expect(page.getByTestId('accountDetailScreen.firstName.input')).not.toBeEditable();
  });

  test('a PNG goes through the upload form without the session and shows at once', async ({
    page,
    sandbox,
  }) => {
    await openAccountDetail(page, sandbox);
    await expectAccessible(page, test.info());
    await sandbox.clearRequests();
    // The photo sheet holds the focus while it is open and passes the check.
    await page.getByTestId('avatarEditor.camera').click();
    await expect(page.getByTestId('avatarEditor.selectFromLibrary')).toBeVisible();
    expect((await focused(page)).dialog).toBe('Options');
    await expectAccessible(page, test.info());
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('avatarEditor.selectFromLibrary')).toHaveCount(0);
    expect((await focused(page)).testId).toBe('avatarEditor.camera');
    await pickFromLibrary(page, 'me.png', 'image/png', pngBytes());

    const avatarPost = await sandbox.waitForRequest({
      method: 'POST',
      apiPath: '/users/me/avatar',
    });
    const formRequest = (await sandbox.requests({ apiPath: '/resources/upload-url' }))[0];
    expect(formRequest?.body).toEqual({
      public: true,
      mime_type: 'image/png',
      file_extension: '.png',
    });
    expect(formRequest?.authorization).toBe(true);
    const [post] = await sandbox.requests({ method: 'POST', path: '/storage/uploads' });
    expect(post?.status).toBe(204);
    expect(post?.authorization).toBe(false);
    expect(post?.headerNames.filter((name) => name.startsWith('x-'))).toEqual([]);

    const key = (avatarPost.body as { avatar: string }).avatar;
    expect(key).toMatch(/^uploads\/.+\.png$/);
    const picture = page.getByTestId('avatarEditor.avatar.picture').locator('img');
    await expect(picture).toHaveAttribute('src', new RegExp(`${key.replace('.', '\\.')}$`));
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('box:user_box:0')))
      .toContain(key);

    await expectAccessible(page, test.info());
    await page.getByTestId('accountDetailScreen.appBar.back').click();
    // The sample picture the user had cross-fades into the new one.
    await expect(
      page.getByTestId('profileTab.accountHeader.avatar.picture').locator(`img[src$="/${key}"]`),
    ).toBeVisible();
  });

  test('a GIF is refused with the file-type message and sends nothing', async ({
    page,
    sandbox,
  }) => {
    await openAccountDetail(page, sandbox);
    await sandbox.clearRequests();
    await pickFromLibrary(page, 'anim.gif', 'image/gif', GIF);
    await expect(page.getByTestId('avatarUnsupportedSnackBar.message')).toHaveText(
      'This file type is not supported. Please choose a jpeg, jpg, png file.',
    );
    expect(await sandbox.requests({ apiPath: '/resources/upload-url' })).toEqual([]);
    expect(await sandbox.requests({ apiPath: '/users/me/avatar' })).toEqual([]);
    await expect(page.getByTestId('avatarEditor.camera')).toBeEnabled();
  });
});
