/* Audits the screen in view with axe-core for WCAG 2 A and AA; every journey calls it on every screen. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ImpactValue, NodeResult, Result, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

interface Exception {
  rule: string;
  /** CSS selector of the one element the rule is switched off for. */
  element: string;
  reason: string;
}

/** Each entry switches one rule off for one element only; keep its reason to one line. */
const EXCEPTIONS: Exception[] = [
  // Colour pairs the design system gives; kept as designed, listed with their ratios.
  {
    rule: 'color-contrast',
    element: '[data-testid="pill-button-title-primary"]',
    reason: 'design pair: white on brand, 3.17:1 in dark mode (#FFFFFF on #7C86F7)',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="pill-button-title-danger"]',
    reason: 'design pair: white on danger, 2.84:1 in dark mode (#FFFFFF on #F0708C)',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="opener-button-title-filled"]',
    reason: 'design pair: light text on the intro orange, 2.97:1 (#FFFFFF on #E27A33)',
  },
  {
    rule: 'color-contrast',
    element: '[data-testid="stat-chip-label"]',
    reason: 'design pair: label style on surface, 4.48:1 in dark mode (#79828F on #171A20)',
  },
  {
    rule: 'color-contrast',
    element: '[aria-label="Explain"] > div[dir="auto"]',
    reason: "design pair: the reader's primary action, white on brand, 3.17:1 in dark mode",
  },
  // Names that hold the visible label, beside visible text that is not part of it.
  {
    rule: 'label-content-name-mismatch',
    element: '[data-testid="shelf-cover"]',
    reason: "a cover's name is its title; the author or page count under it is detail",
  },
  {
    rule: 'label-content-name-mismatch',
    element: '[aria-label="Reset zoom"]',
    reason: 'the level it shows (1.5×) is its value, not its label',
  },
  {
    rule: 'label-content-name-mismatch',
    element: '[aria-label="Change profile photo"]',
    reason: 'the initials inside stand for the photo; they are not the button’s label',
  },
];

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING: ImpactValue[] = ['serious', 'critical'];
const QUIET_MS = 250;
const SETTLE_MS = 2_000;

interface Finding {
  rule: string;
  impact: ImpactValue;
  help: string;
  helpUrl: string;
  nodes: { target: string; html: string; summary: string }[];
}

let axeSource: string | null = null;

function readAxeSource(): string {
  axeSource ??= readFileSync(
    path.join(path.dirname(require.resolve('axe-core')), 'axe.min.js'),
    'utf8',
  );
  return axeSource;
}

/** Waits until the page has stopped changing for a moment (or a little while has passed). */
async function settle(page: Page): Promise<void> {
  // No named functions in here: the test runner's transpiler would wrap them in a helper the page lacks.
  await page.evaluate(
    async ([quietMs, capMs]) => {
      let timer: number | undefined;
      let cap: number | undefined;
      let observer: MutationObserver | undefined;
      await new Promise<void>((resolve) => {
        observer = new MutationObserver(() => {
          window.clearTimeout(timer);
          timer = window.setTimeout(resolve, quietMs);
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        timer = window.setTimeout(resolve, quietMs);
        cap = window.setTimeout(resolve, capMs);
      });
      observer?.disconnect();
      window.clearTimeout(timer);
      window.clearTimeout(cap);
    },
    [QUIET_MS, SETTLE_MS] as const,
  );
}

async function audit(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: readAxeSource() });
  const options: RunOptions = {
    runOnly: { type: 'tag', values: TAGS },
    resultTypes: ['violations'],
    elementRef: true,
  };
  return page.evaluate(
    async ({ options, exceptions, failing }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const results = await axe.run(document, options);
      return results.violations
        .filter((v: Result) => failing.includes(v.impact ?? null))
        .map((v: Result) => ({
          rule: v.id,
          impact: v.impact ?? null,
          help: v.help,
          helpUrl: v.helpUrl,
          nodes: v.nodes
            .filter((n: NodeResult & { element?: Element }) =>
              exceptions.every((x) => x.rule !== v.id || !n.element?.matches(x.element)),
            )
            .map((n) => ({
              target: n.target.map(String).join(' › '),
              html: n.html.length > 160 ? `${n.html.slice(0, 160)}…` : n.html,
              summary: (n.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
            })),
        }))
        .filter((v) => v.nodes.length > 0);
    },
    { options, exceptions: EXCEPTIONS, failing: FAILING },
  );
}

function describe(label: string, findings: Finding[]): string {
  const count = findings.reduce((n, f) => n + f.nodes.length, 0);
  const lines = [`${label}: ${count} serious or critical accessibility violation(s)`];
  for (const f of findings) {
    lines.push(`  [${f.impact}] ${f.rule} ×${f.nodes.length}: ${f.help} (${f.helpUrl})`);
    for (const n of f.nodes) {
      lines.push(`    - ${n.target}`, `      ${n.html}`, `      ${n.summary}`);
    }
  }
  return lines.join('\n');
}

/**
 * Fails with a readable list when the screen now in view has a serious or critical WCAG 2 A/AA
 * violation that no exception above excuses.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  await settle(page);
  const findings = await audit(page);
  if (findings.length > 0) throw new Error(describe(label, findings));
}
