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
  {
    rule: 'label-content-name-mismatch',
    element: '[data-testid="shelf-cover"]',
    reason: "a cover's name is its title; the author or page count under it is detail",
  },
  {
    rule: 'label-content-name-mismatch',
    element: '[data-testid="chat-row"]',
    reason: "a chat's name is its title; the preview and date beside it are detail",
  },
  {
    rule: 'label-content-name-mismatch',
    element: '[aria-label="Share on Facebook"]',
    reason: 'its "f" is the service\'s mark, not a word of the button\'s name',
  },
  {
    rule: 'label-content-name-mismatch',
    element: '[data-testid="video-row"]',
    reason: "a video's name is its label; whether it is ready, and its age, are detail",
  },
  {
    rule: 'label-content-name-mismatch',
    element: '[aria-label="Reading speed"]',
    reason: 'the speed it shows (1.25×) is its value, not its label',
  },
  {
    rule: 'label-content-name-mismatch',
    element: '[data-testid="narration-voice"]',
    reason: 'the voice it shows (Phone, Narrator) is its value; the label says what a press does',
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
  {
    rule: 'label-content-name-mismatch',
    element: '[aria-label="Add another subject"]',
    reason: 'the "Other" chip keeps the spoken label the onboarding screen gives it',
  },
  {
    rule: 'label-content-name-mismatch',
    element: '[data-testid="avatar-button"]',
    reason: "a person's initials stand for their photo; the button is named by the person",
  },
  {
    rule: 'label-content-name-mismatch',
    element: '[aria-label="Search for a book"]',
    reason: 'the hint inside cycles through book titles; the row is named by what it does',
  },
  {
    rule: 'label-content-name-mismatch',
    element: '[aria-label^="Continue "]',
    reason: 'the continue card keeps its designed label: title and page, not the percentage',
  },
  {
    rule: 'label-content-name-mismatch',
    element: '[aria-label^="Study streak: "]',
    reason: 'the streak card keeps its designed label, the count; its lines say it in words',
  },
  {
    rule: 'aria-hidden-focus',
    element: '[aria-hidden="true"][style*="opacity: 0"]',
    reason: "a tab scene the navigator's shift animation faded out; it takes no pointer events",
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
            .filter((n: NodeResult & { element?: Element }) => {
              // axe runs the visible text of separate blocks together ("notes" + "From" reads
              // "notesfrom"); read it block by block and fail only when the words are not in the name.
              if (v.id !== 'label-content-name-mismatch' || !n.element) return true;
              const split = /[^\p{L}\p{N}]+/u;
              const shown: string[] = [];
              const walker = document.createTreeWalker(n.element, NodeFilter.SHOW_TEXT);
              for (let t = walker.nextNode(); t; t = walker.nextNode()) {
                if (!t.parentElement?.getClientRects().length) continue;
                shown.push(...(t.nodeValue ?? '').toLowerCase().split(split).filter(Boolean));
              }
              const name = (n.element.getAttribute('aria-label') ?? '').toLowerCase().split(split);
              return !` ${name.filter(Boolean).join(' ')} `.includes(` ${shown.join(' ')} `);
            })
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
  // A modal that is still opening or closing carries aria-modal before (or after) its dialog role;
  // the audit waits for it to finish, and reports it if it never does.
  await page
    .waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), null, {
      timeout: SETTLE_MS,
    })
    .catch(() => undefined);
  const findings = await audit(page);
  if (findings.length === 0) return;
  const report = describe(label, findings);
  // The runner keeps only the first lines of a failure; the whole list goes to the log.
  console.error(report);
  throw new Error(report);
}
