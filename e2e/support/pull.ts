import type { Locator, Page } from '@playwright/test';

export type PullPointer = 'mouse' | 'touch';

/** Where on `from` the finger or pointer lands: a point inside it (fractions of its box). */
export interface PullStart {
  readonly x?: number;
  readonly y?: number;
}

/**
 * A downward drag that starts on `from` and moves `distance` pixels in small steps, then lets go,
 * by mouse (press, move, release) or by touch (the browser's own touch events over the DevTools
 * protocol, as a finger on a phone makes them).
 */
export async function dragDown(
  page: Page,
  from: Locator,
  {
    pointer = 'mouse',
    distance = 220,
    at = {},
  }: {
    pointer?: PullPointer;
    distance?: number;
    at?: PullStart;
  } = {},
): Promise<void> {
  const box = await from.boundingBox();
  if (box === null) throw new Error('the drag target is not on screen');
  const x = box.x + box.width * (at.x ?? 0.5);
  const y = box.y + Math.min(box.height * (at.y ?? 0.3), 200);
  const steps = 12;
  if (pointer === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i += 1) await page.mouse.move(x, y + (distance * i) / steps);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy, id: 1 }],
    });
  await touch('touchStart', 0);
  for (let i = 1; i <= steps; i += 1) await touch('touchMove', (distance * i) / steps);
  await touch('touchEnd', distance);
  await cdp.detach();
}
