import type { Page } from '@playwright/test';

import { encodePng } from '../sandbox/core/png';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { focused } from './support/focus';
import type { SandboxClient } from './support/sandbox-client';
import { openWithSession, patchUser, signInThroughApi } from './support/signed-in-session';

const PNG = encodePng({ width: 2, height: 2, pixels: new Uint8Array(16).fill(200) });

async function openForm(page: Page, sandbox: SandboxClient): Promise<void> {
  // The sample parent reads Vietnamese; the texts checked here are the English ones.
  const parent = await patchUser(sandbox, await signInThroughApi(sandbox, 'parent'), {
    language: 'en',
  });
  await openWithSession(page, parent);
  await page.getByTestId('homeBottomBar.item.feedback').click();
  await page.getByTestId('feedbackTab.add').click();
  await expect(page.getByTestId('createFeedbackScreen')).toBeVisible();
}

async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByTestId(`createFeedback.${field}.box`).click();
  await page.getByText(option, { exact: true }).last().click();
}

async function fillIn(page: Page): Promise<void> {
  await choose(page, 'type', 'Request');
  await choose(page, 'topic', 'Absence');
  await page.getByTestId('createFeedback.subject.input').fill('Absent on Friday');
  await page
    .getByTestId('createFeedback.description.input')
    .fill('An will miss the Friday lesson.');
}

async function attach(page: Page, name: string): Promise<void> {
  await page.getByTestId('feedbackAttachments.attach').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Select an image from the library').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

const errors = (page: Page) => page.getByText('This field is required');

test.describe('create feedback', () => {
  test('each rule shows its message in turn; the subject is held to 200 characters', async ({
    page,
    sandbox,
  }) => {
    await openForm(page, sandbox);
    const submit = page.getByTestId('createFeedback.submit');
    await submit.click();
    await expect(errors(page)).toHaveCount(1);
    await choose(page, 'type', 'Inquiry');
    await submit.click();
    await expect(errors(page)).toHaveCount(1);
    await choose(page, 'topic', 'Fees');
    await page.getByTestId('createFeedback.subject.input').fill('x'.repeat(201));
    await submit.click();
    await expect(page.getByText('The subject can have at most 200 characters')).toBeVisible();
    await page.getByTestId('createFeedback.subject.input').fill('x'.repeat(200));
    await submit.click();
    await expect(errors(page)).toHaveCount(1);
    expect(await sandbox.requests({ method: 'POST', apiPath: '/feedbacks' })).toHaveLength(0);
  });

  test('two pictures upload without the session, then one POST names both; the list shows it', async ({
    page,
    sandbox,
  }) => {
    await openForm(page, sandbox);
    await fillIn(page);
    await attach(page, 'first.png');
    await attach(page, 'second.png');
    await expect(page.getByTestId('feedbackAttachments.tile.1')).toBeVisible();
    await page.getByTestId('createFeedback.submit').click();

    await expect(page.getByTestId('feedbackTab')).toBeVisible();
    const uploads = await sandbox.requests({ method: 'POST', path: '/storage/uploads' });
    expect(uploads.map((u) => u.authorization)).toEqual([false, false]);
    const [post] = await sandbox.requests({ method: 'POST', apiPath: '/feedbacks' });
    const body = post?.body as { files: { file_path: string }[]; child_id?: number };
    expect(body.files).toHaveLength(2);
    expect(body.files.every((f) => f.file_path.startsWith('uploads/'))).toBe(true);
    expect('child_id' in body).toBe(false);
    await expect(page.getByTestId('feedbackCard.0.subject')).toHaveText('Absent on Friday');
  });

  test('a double tap on submit, while the POST is on its way, sends one feedback', async ({
    page,
    sandbox,
  }) => {
    await openForm(page, sandbox);
    await fillIn(page);
    // The answer is held back, so the second tap lands while the first is still on its way.
    await sandbox.addFault({ kind: 'delay', apiPath: '/feedbacks', method: 'POST', delayMs: 800 });
    await page.getByTestId('createFeedback.submit').click({ clickCount: 2 });
    await expect(page.getByTestId('feedbackTab')).toBeVisible();
    await expect(page.getByTestId('feedbackCard.0.subject')).toHaveText('Absent on Friday');
    expect(await sandbox.requests({ method: 'POST', apiPath: '/feedbacks' })).toHaveLength(1);
  });

  test('a failed upload sends no feedback and keeps the form filled', async ({ page, sandbox }) => {
    await openForm(page, sandbox);
    await fillIn(page);
    await attach(page, 'first.png');
    await sandbox.addFault({ kind: 'server-error', path: '/storage/uploads', method: 'POST' });
    await page.getByTestId('createFeedback.submit').click();
    await expect(
      page.getByText('The files could not be uploaded. Please try again.'),
    ).toBeVisible();
    expect(await sandbox.requests({ method: 'POST', apiPath: '/feedbacks' })).toHaveLength(0);
    await expect(page.getByTestId('createFeedback.subject.input')).toHaveValue('Absent on Friday');
    await expect(page.getByTestId('feedbackAttachments.tile.0')).toBeVisible();
  });

  test('the attach box opens the action sheet: cancel closes it, the video row picks a video', async ({
    page,
    sandbox,
  }) => {
    await openForm(page, sandbox);
    await expect(page.getByText('Photos up to 10 MB, videos up to 100 MB')).toBeVisible();
    await page.getByTestId('feedbackAttachments.attach').click();
    const sheet = page.getByTestId('feedbackAttachments.actions');
    await expect(sheet.getByText('Select an image from the library')).toBeVisible();
    await expect(sheet.getByText('Select a video from the library')).toBeVisible();
    // The sheet lies on the bottom edge of the page.
    const box = await sheet.boundingBox();
    const viewport = page.viewportSize();
    expect(box !== null && viewport !== null && box.y + box.height >= viewport.height - 1).toBe(
      true,
    );
    await expectAccessible(page, test.info());
    await page.getByTestId('feedbackAttachments.cancel').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('feedbackAttachments.tile.0')).toHaveCount(0);

    await page.getByTestId('feedbackAttachments.attach').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('feedbackAttachments.video').click();
    await (
      await chooser
    ).setFiles({ name: 'Lesson.MOV', mimeType: 'video/quicktime', buffer: PNG });
    const tile = page.getByTestId('feedbackAttachments.tile.0');
    await expect(tile).toContainText('Lesson.MOV');
    await expect(page.getByText('Photos up to 10 MB, videos up to 100 MB')).toHaveCount(0);
    await tile.getByRole('button', { name: 'Remove Lesson.MOV' }).click();
    await expect(tile).toHaveCount(0);
    await expect(page.getByText('Photos up to 10 MB, videos up to 100 MB')).toBeVisible();
  });

  test('a refused photo library leads to the settings dialog and picks nothing', async ({
    page,
    sandbox,
  }) => {
    await page.addInitScript(() => {
      globalThis.__appPermissionAnswers = { photos: 'permanentlyDenied' };
    });
    await openForm(page, sandbox);
    let chooserOpened = false;
    page.on('filechooser', () => {
      chooserOpened = true;
    });
    await page.getByTestId('feedbackAttachments.attach').click();
    await page.getByTestId('feedbackAttachments.image').click();

    const dialog = page.getByTestId('permissionSettingsDialog');
    await expect(dialog.getByTestId('permissionSettingsDialog.title')).toHaveText('Grant access');
    await expect(dialog.getByTestId('permissionSettingsDialog.message')).toHaveText(
      'Please allow photo library access in the app settings to choose a photo.',
    );
    expect((await focused(page)).dialog).toBe('Grant access');
    await expectAccessible(page, test.info());
    await dialog.getByTestId('permissionSettingsDialog.confirm').click();
    await expect(dialog).toHaveCount(0);
    // The focus goes back to the box the user started from.
    expect((await focused(page)).testId).toBe('feedbackAttachments.attach');
    expect(chooserOpened).toBe(false);
    await expect(page.getByTestId('feedbackAttachments.tile.0')).toHaveCount(0);
  });
});
