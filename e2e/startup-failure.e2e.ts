import { expect, test } from './support/fixtures';

// An engine without the time-zone database cannot place any server date: start-up stops there, the
// failure is recorded, and the app shows its error page instead of a blank screen.
test('start-up without a time-zone database shows the error page', async ({
  page,
  appErrors,
}, info) => {
  await page.addInitScript(() => {
    const Original = Intl.DateTimeFormat;
    const Limited = function (locales?: string | string[], options?: Intl.DateTimeFormatOptions) {
      if (options?.timeZone && options.timeZone.toUpperCase() !== 'UTC') {
        throw new RangeError(`Invalid time zone specified: ${options.timeZone}`);
      }
      return new Original(locales, options);
    } as unknown as typeof Intl.DateTimeFormat;
    Limited.supportedLocalesOf = Original.supportedLocalesOf.bind(Original);
    Intl.DateTimeFormat = Limited;
  });
  await page.goto('/');
  await expect(page.getByTestId('generalErrorPage')).toBeVisible();
  await expect(page.getByText('Something went wrong', { exact: false }).first()).toBeVisible();
  await page.screenshot({ path: info.outputPath(`general-error-page-${info.project.name}.png`) });
  expect(await appErrors.fatalCrashes()).toEqual([
    expect.objectContaining({ message: 'The time-zone database is not available' }),
  ]);
});
