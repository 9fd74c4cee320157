// Audits what the page shows with axe-core: the WCAG 2.2 A/AA rules and axe's best practices,
// including the 24 × 24 target size, less the colour pairs the app's look fixes on purpose.
import { appendFileSync, readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { allowedContrast } from './accessibilityExceptions';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
}

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

export interface Audit {
  screen: string;
  /** Everything axe found, before the listed exceptions. */
  found: AxeViolation[];
  /** What is left once the listed colour pairs are taken out. */
  violations: AxeViolation[];
}

function isAllowedContrast(node: AxeNode): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return allowedContrast.some(
    (pair) => pair.foreground.toLowerCase() === fg && pair.background.toLowerCase() === bg,
  );
}

function withoutExceptions(violations: AxeViolation[]): AxeViolation[] {
  return violations
    .map((violation) =>
      violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !isAllowedContrast(node)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
}

/** Runs axe over the page as it is now, leaving out the elements `exclude` selects. */
export async function audit(page: Page, screen: string, exclude: string[] = []): Promise<Audit> {
  // Evaluated through the test's own channel: the app's pages forbid inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const found = await page.evaluate(async (excluded) => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const context = excluded.length > 0 ? { exclude: excluded } : document;
    const result = (await axe.run(context, {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
      },
      rules: { 'target-size': { enabled: true } },
      resultTypes: ['violations'],
    })) as { violations: unknown[] };
    return result.violations;
  }, exclude);
  const all = found as AxeViolation[];
  const result = { screen, found: all, violations: withoutExceptions(all) };
  if (process.env.AXE_SUMMARY) {
    const nodes = (list: AxeViolation[]) => list.reduce((sum, v) => sum + v.nodes.length, 0);
    appendFileSync(
      process.env.AXE_SUMMARY,
      JSON.stringify({
        screen,
        rules: result.violations.length,
        nodes: nodes(result.violations),
        byRule: Object.fromEntries(result.violations.map((v) => [v.id, v.nodes.length])),
        excepted: nodes(all) - nodes(result.violations),
        contrast: result.violations
          .filter((v) => v.id === 'color-contrast')
          .flatMap((v) => v.nodes)
          .map((node) => {
            const data = node.any.find((check) => check.id === 'color-contrast')?.data;
            return `${data?.fgColor} on ${data?.bgColor} ${data?.contrastRatio}: ${node.target.join(' ')}`;
          }),
      }) + '\n',
    );
  }
  return result;
}

/** One line per violated rule and node, for a failure message a reader can act on. */
export function describe(violations: AxeViolation[]): string {
  return violations
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')} — ${node.html}`,
      ),
    )
    .join('\n');
}
