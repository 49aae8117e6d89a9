import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { labelIn } from './resultsSupport';

export type Language = 'en' | 'ur';

/** One kind of rule broken at one stop of a tour, with how many nodes break it. */
export interface Finding {
  stop: string;
  rule: string;
  impact: string;
  nodes: number;
  help: string;
  /** Where, and axe's own account of the first node, for the report file. */
  targets: string[];
  detail: string;
}

const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** Runs axe over what is shown now and keeps what it finds under `stop`. */
export async function audit(page: Page, stop: string, findings: Finding[]): Promise<void> {
  // Let the page's entrance and any toast settle, so colours are read as drawn.
  await page.waitForTimeout(300);
  const result = await new AxeBuilder({ page }).withTags(tags).analyze();
  for (const violation of result.violations) {
    findings.push({
      stop,
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      nodes: violation.nodes.length,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
      detail: violation.nodes[0]?.failureSummary ?? '',
    });
  }
}

/** Findings that fail the run: critical or serious ones, and content outside any landmark. */
export const barriers = (findings: readonly Finding[]) =>
  findings.filter((f) => f.impact === 'critical' || f.impact === 'serious' || f.rule === 'region');

/** The rest, one line a rule: its impact, its node count and the stops it was met at. */
export function summary(findings: readonly Finding[]): string[] {
  const byRule = new Map<string, { impact: string; nodes: number; stops: Set<string> }>();
  for (const f of findings) {
    const entry = byRule.get(f.rule) ?? { impact: f.impact, nodes: 0, stops: new Set<string>() };
    entry.nodes += f.nodes;
    entry.stops.add(f.stop);
    byRule.set(f.rule, entry);
  }
  return [...byRule].map(
    ([rule, e]) => `${e.impact} ${rule}: ${e.nodes} nodes at ${[...e.stops].join(', ')}`,
  );
}

/** The label table of a language, as the app shows it. */
export const textsOf = (language: Language) => (key: string) => labelIn(language, key);
