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

/** Runs axe-core on the page as it stands and returns the findings that fail a test. */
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
