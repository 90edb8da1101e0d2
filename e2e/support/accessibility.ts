import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

import { currentRoute } from './shown-routes';

/**
 * The one place for the accessibility check of the browser tests: what axe-core looks at, which rules
 * are off and why, and which findings fail a test. Screens added later are held to the same set.
 */

/** WCAG 2.0-2.2 A and AA success criteria, plus axe's best practices (landmarks, headings). */
export const A11Y_TAGS = [
  'wcag2a',
  'wcag2aa',
  'wcag21a',
  'wcag21aa',
  'wcag22aa',
  'best-practice',
] as const;

/** Rules turned off, each with the reason; keep this list short and honest. */
export const A11Y_RULES_OFF: Readonly<Record<string, string>> = {};

/** Findings of these impacts fail a test; minor and moderate ones are attached to the report. */
export const A11Y_FAILING_IMPACTS: readonly string[] = ['serious', 'critical'];

export interface A11yFinding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: string[];
}

/**
 * Our own rule beside axe's: the keyboard's tab stops, in the order Tab visits them, follow the
 * reading order of what is on screen (top to bottom, left to right, a column to the right after the
 * one to its left). Stops not wholly in the viewport, or covered, are left out: a scrolled list goes on
 * under the fixed bars. With a sheet or dialog open only its own stops count. A positive tabindex, which
 * reorders stops, is a finding by itself.
 */
export const FOCUS_ORDER_RULE = 'focus-order';

async function focusOrderFindings(page: Page): Promise<A11yFinding[]> {
  const problems = await page.evaluate(() => {
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"][aria-modal="true"]'));
    const scope: Element = dialogs.at(-1) ?? document.body;
    const candidates = scope.querySelectorAll<HTMLElement>(
      'a[href], button, input, textarea, select, [tabindex]',
    );
    const found: string[] = [];
    const name = (el: HTMLElement) =>
      el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName.toLowerCase();
    const stops: { el: HTMLElement; r: DOMRect }[] = [];
    for (const el of Array.from(candidates)) {
      if (el.tabIndex > 0) found.push(`${name(el)} has tabindex ${el.tabIndex}`);
      if (el.tabIndex < 0 || (el as HTMLButtonElement).disabled) continue;
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      // Only stops wholly on screen: a row cut by the screen's edge is not read yet.
      if (r.top < 0 || r.left < 0 || r.bottom > innerHeight || r.right > innerWidth) continue;
      // Covered where it is (a list row scrolled under a fixed bar): not what the reader sees there.
      const x = Math.min(Math.max((r.left + r.right) / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max((r.top + r.bottom) / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (hit === null || !el.contains(hit)) continue;
      stops.push({ el, r });
    }
    for (let i = 1; i < stops.length; i++) {
      const a = stops[i - 1]!.r;
      const b = stops[i]!.r;
      // Half a pixel of slack for rounding; a stop may sit inside the one before it (a field's frame).
      const above = b.bottom <= a.top + 0.5;
      const toTheRight = b.left >= a.right - 0.5;
      // On one row when they share at least half the height of the lower of the two.
      const overlap = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      const sameRow = overlap >= Math.min(a.height, b.height) / 2;
      const toTheLeft = b.right <= a.left + 0.5;
      if ((above && !toTheRight) || (sameRow && toTheLeft)) {
        found.push(
          `${name(stops[i]!.el)} comes after ${name(stops[i - 1]!.el)} but reads before it`,
        );
      }
    }
    return found;
  });
  if (problems.length === 0) return [];
  return [
    {
      rule: FOCUS_ORDER_RULE,
      impact: 'serious',
      help: 'The focus order follows the reading order',
      targets: problems,
    },
  ];
}

/** Runs axe-core and the focus-order rule on the page as it stands; returns what fails a test. */
export async function a11yFindings(page: Page, testInfo?: TestInfo): Promise<A11yFinding[]> {
  const results = await new AxeBuilder({ page })
    .withTags([...A11Y_TAGS])
    .disableRules(Object.keys(A11Y_RULES_OFF))
    .analyze();
  const findings = results.violations.map((v) => ({
    rule: v.id,
    impact: v.impact ?? 'unknown',
    help: v.help,
    targets: v.nodes.map((n) => `${n.target.join(' ')} :: ${n.failureSummary ?? ''}`),
  }));
  if (!(FOCUS_ORDER_RULE in A11Y_RULES_OFF)) findings.push(...(await focusOrderFindings(page)));
  if (testInfo !== undefined && findings.length > 0) {
    await testInfo.attach(`axe-${(await currentRoute(page)) ?? 'page'}`, {
      contentType: 'application/json',
      body: JSON.stringify(findings, null, 2),
    });
  }
  return findings.filter((f) => A11Y_FAILING_IMPACTS.includes(f.impact));
}

/** Throws, naming every serious or critical finding, unless the screen shown now passes. */
export async function expectAccessible(page: Page, testInfo?: TestInfo): Promise<void> {
  const failing = await a11yFindings(page, testInfo);
  if (failing.length === 0) return;
  const route = (await currentRoute(page)) ?? page.url();
  const lines = failing.map(
    (f) => `- [${f.impact}] ${f.rule}: ${f.help}\n    ${f.targets.slice(0, 5).join('\n    ')}`,
  );
  throw new Error(`accessibility check failed on ${route}:\n${lines.join('\n')}`);
}
