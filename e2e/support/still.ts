import { expect, type Locator } from '@playwright/test';

/**
 * Waits until the element has stopped moving. Under a page clock the app's slides run on that
 * clock, which can lag the browser's frames: the element then looks still to a quick tap while it
 * is about to move on, and the tap's release lands elsewhere.
 */
export async function untilStill(locator: Locator): Promise<void> {
  let last: string | undefined;
  await expect
    .poll(
      async () => {
        const box = await locator.boundingBox();
        const now = box === null ? undefined : JSON.stringify(box);
        const still = now !== undefined && now === last;
        last = now;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

/** Taps the element once it has stopped moving, as a finger would. */
export async function tapWhenStill(locator: Locator): Promise<void> {
  await untilStill(locator);
  await locator.click();
}
