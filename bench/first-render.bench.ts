import type { AddressInfo } from 'node:net';

import type { Browser } from '@playwright/test';

import { buildAppServer } from '../sandbox/app-server';
import { startSandbox } from '../sandbox/start-sandbox';
import { BENCH_PORTS, HOST } from '../scripts/ports';
import type { BenchContext, Measurement } from './support/bench-types';
import { launchChromium } from './support/chromium';
import { median } from './support/median';
import { webExports } from './support/web-exports';

export const name = 'time to first render';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);

/**
 * Time from navigation start until the element with testID "app-root" is laid out with a size,
 * in a fresh browser context (empty cache) each time; the two apps take turns.
 */
export async function run(context: BenchContext): Promise<Measurement[]> {
  const { app, hello } = await webExports(context);
  const appServer = buildAppServer(app);
  const helloServer = buildAppServer(hello);
  await appServer.listen({ host: HOST, port: 0 });
  await helloServer.listen({ host: HOST, port: 0 });
  const urlOf = (server: typeof appServer): string =>
    `http://${HOST}:${(server.server.address() as AddressInfo).port}/`;
  // The sandbox answers (CORS) only the app it serves: here the two exports on their free ports.
  const sandbox = await startSandbox({
    host: HOST,
    port: BENCH_PORTS.sandbox,
    appOrigins: [urlOf(appServer), urlOf(helloServer)].map((url) => url.replace(/\/$/, '')),
  });

  const browser = await launchChromium();
  try {
    // One untimed visit each so that the first timed one does not pay for starting the browser.
    await firstRenderMs(browser, urlOf(appServer));
    await firstRenderMs(browser, urlOf(helloServer));
    const appSamples: number[] = [];
    const helloSamples: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const helloFirst = round % 2 === 0;
      if (helloFirst) helloSamples.push(await firstRenderMs(browser, urlOf(helloServer)));
      appSamples.push(await firstRenderMs(browser, urlOf(appServer)));
      if (!helloFirst) helloSamples.push(await firstRenderMs(browser, urlOf(helloServer)));
    }
    context.log(
      `first render: app ${appSamples.join(', ')} ms; hello ${helloSamples.join(', ')} ms`,
    );
    return [
      {
        metric: 'first render (median)',
        unit: 'ms',
        value: median(appSamples),
        baseline: median(helloSamples),
        samples: { value: appSamples, baseline: helloSamples },
      },
    ];
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), helloServer.close(), sandbox.close()]);
  }
}

// A script text, not a function: tsx would wrap a function's inner names in a helper the page lacks.
const FIRST_RENDER_PROBE = `
(() => {
  const check = () => {
    if (window.__benchFirstRender !== undefined) return true;
    const root = document.querySelector('[data-testid="app-root"]');
    const box = root ? root.getBoundingClientRect() : null;
    if (box && box.width > 0 && box.height > 0) {
      window.__benchFirstRender = performance.now();
      return true;
    }
    return false;
  };
  const frame = () => { if (!check()) requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();
`;

async function firstRenderMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(FIRST_RENDER_PROBE);
    await page.goto(url);
    const handle = await page
      .waitForFunction('window.__benchFirstRender', undefined, { timeout: 20_000 })
      .catch(() => {
        throw new Error(`${url} showed no element with testID "app-root" within 20 s`);
      });
    return Math.round(((await handle.jsonValue()) as number) * 10) / 10;
  } finally {
    await context.close();
  }
}
