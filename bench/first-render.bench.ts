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

/** What a person sees, in order; each is timed from navigation start. */
interface Milestone {
  readonly metric: string;
  readonly testID: string;
  /** A box must be on screen, an image decoded, a text laid out in its loaded font. */
  readonly kind: 'box' | 'image' | 'text';
}

const APP_MILESTONES: readonly Milestone[] = [
  // The web build moves on from the splash before its logo picture has decoded, so the splash
  // counts as shown once its page is on screen.
  { metric: 'splash shown (median)', testID: 'splashScreen', kind: 'box' },
  // A fresh phone browser opens on the welcome page.
  { metric: 'first readable page (median)', testID: 'welcomeScreen.title', kind: 'text' },
];
const HELLO_MILESTONE: Milestone = { metric: 'hello text', testID: 'hello-text', kind: 'text' };

/**
 * Time from navigation start until the user sees the app's splash logo and then its first
 * readable page, against the bare app's text, in a fresh browser context (empty cache) each
 * time; the two apps take turns.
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
    await milestoneTimes(browser, urlOf(appServer), APP_MILESTONES);
    await milestoneTimes(browser, urlOf(helloServer), [HELLO_MILESTONE]);
    const appSamples: number[][] = APP_MILESTONES.map(() => []);
    const helloSamples: number[] = [];
    const timeApp = async () => {
      const times = await milestoneTimes(browser, urlOf(appServer), APP_MILESTONES);
      times.forEach((t, i) => appSamples[i]!.push(t));
    };
    const timeHello = async () => {
      helloSamples.push((await milestoneTimes(browser, urlOf(helloServer), [HELLO_MILESTONE]))[0]!);
    };
    for (let round = 0; round < ROUNDS; round++) {
      const helloFirst = round % 2 === 0;
      if (helloFirst) await timeHello();
      await timeApp();
      if (!helloFirst) await timeHello();
    }
    APP_MILESTONES.forEach((m, i) => context.log(`${m.testID}: ${appSamples[i]!.join(', ')} ms`));
    context.log(`hello text: ${helloSamples.join(', ')} ms`);
    return APP_MILESTONES.map((m, i) => ({
      metric: m.metric,
      unit: 'ms',
      value: median(appSamples[i]!),
      baseline: median(helloSamples),
      samples: { value: appSamples[i]!, baseline: helloSamples },
    }));
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), helloServer.close(), sandbox.close()]);
  }
}

// A script text, not a function: tsx would wrap a function's inner names in a helper the page lacks.
// Records, once, the first moment each watched testID is visible to a person.
const MILESTONE_PROBE = `
(() => {
  window.__benchSeen = {};
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    for (let n = el; n && n.nodeType === 1; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  const imageShown = (el) => {
    const imgs = el.tagName === 'IMG' ? [el] : Array.from(el.querySelectorAll('img'));
    return imgs.some((img) => img.complete && img.naturalWidth > 0);
  };
  const textShown = (el) => {
    if ((el.textContent || '').trim() === '') return false;
    const family = getComputedStyle(el).fontFamily;
    return document.fonts.status === 'loaded' && document.fonts.check('16px ' + family);
  };
  const check = () => {
    for (const [id, kind] of window.__benchWatch || []) {
      if (window.__benchSeen[id] !== undefined) continue;
      const el = document.querySelector('[data-testid="' + id + '"]');
      if (!el || !visible(el)) continue;
      if (kind === 'box' || (kind === 'image' ? imageShown(el) : textShown(el))) {
        window.__benchSeen[id] = performance.now();
      }
    }
  };
  const frame = () => { check(); requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
})();
`;

async function milestoneTimes(
  browser: Browser,
  url: string,
  milestones: readonly Milestone[],
): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const watch = JSON.stringify(milestones.map((m) => [m.testID, m.kind]));
    await page.addInitScript(`window.__benchWatch = ${watch};`);
    await page.addInitScript(MILESTONE_PROBE);
    await page.goto(url);
    const times: number[] = [];
    for (const m of milestones) {
      const handle = await page
        .waitForFunction(`window.__benchSeen[${JSON.stringify(m.testID)}]`, undefined, {
          timeout: 20_000,
        })
        .catch(() => {
          throw new Error(`${url} did not show "${m.testID}" within 20 s`);
        });
      times.push(Math.round(((await handle.jsonValue()) as number) * 10) / 10);
    }
    return times;
  } finally {
    await context.close();
  }
}
