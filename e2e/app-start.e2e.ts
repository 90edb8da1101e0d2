import { expect, openApp, test } from './support/fixtures';

test('the development build starts and renders its root without a crash', async ({
  page,
  appErrors,
}) => {
  await openApp(page);

  expect(appErrors.pageErrors).toEqual([]);
  expect(await appErrors.fatalCrashes()).toEqual([]);
});
