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

/** Runs axe and the checks below over what is shown now and keeps what they find under `stop`. */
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
      // Each node with the first reason axe gives for it (colours and ratio for contrast).
      targets: violation.nodes.map((node) =>
        [node.target.join(' '), (node.any[0] ?? node.all[0] ?? node.none[0])?.message]
          .filter(Boolean)
          .join(' :: '),
      ),
      detail: violation.nodes[0]?.failureSummary ?? '',
    });
  }
  await structure(page, stop, findings);
  await joinedTexts(page, stop, findings);
}

/** Keeps what one of the checks below found at `stop`, as axe's findings are kept. */
function keep(
  findings: Finding[],
  stop: string,
  rule: string,
  impact: string,
  help: string,
  targets: string[],
) {
  if (targets.length === 0) return;
  findings.push({
    stop,
    rule,
    impact,
    nodes: targets.length,
    help,
    targets,
    detail: targets.join('; '),
  });
}

/**
 * What the page on top must be for a screen reader, beyond axe's rules: a region named by its
 * title, that title as its one `h1`, and its top bar (the header holding the title) before
 * anything else that is read or focused. An open sheet or dialog must be named. Each fault is a
 * finding of the rule "structure", which fails the run like a serious one.
 */
export async function structure(page: Page, stop: string, findings: Finding[]): Promise<void> {
  const faults = await page.evaluate(() => {
    const out: string[] = [];
    const textOf = (ids: string | null) =>
      (ids ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
        .join(' ')
        .trim();
    const nameOf = (el: Element) =>
      el.getAttribute('aria-label')?.trim() || textOf(el.getAttribute('aria-labelledby'));
    const dialogs = [
      ...document.querySelectorAll('dialog[open], [role="dialog"], [role="alertdialog"]'),
    ];
    for (const dialog of dialogs) {
      if (!nameOf(dialog)) out.push(`unnamed dialog: ${dialog.textContent?.trim().slice(0, 40)}`);
    }
    const pages = [...document.querySelectorAll<HTMLElement>('section[data-route]:not([inert])')];
    const top = pages.at(-1);
    if (!top) return ['no page is shown'];
    const name = nameOf(top);
    if (!name) out.push('the page is not a named region');
    // What is hidden (a home tab not shown, a covered part) is neither read nor focused.
    const hidden = (el: Element) => Boolean(el.closest('[inert], [aria-hidden="true"]'));
    const headings = [...top.querySelectorAll('h1')].filter((h) => !hidden(h));
    if (headings.length !== 1) out.push(`${headings.length} h1 on the page`);
    const title = headings[0];
    if (!title) return out;
    if (title.textContent?.trim() !== name)
      out.push(`the page is named "${name}", its h1 reads "${title.textContent?.trim()}"`);
    const bar = title.closest('header') ?? title;
    const focusable = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node && node !== bar; node = walker.nextNode()) {
      if (bar.contains(node)) break;
      const el = node instanceof Element ? node : node.parentElement;
      if (!el || hidden(el)) continue;
      if (node instanceof Text ? node.data.trim() !== '' : (node as Element).matches(focusable)) {
        out.push(
          `before the top bar: ${(node.textContent ?? '').trim().slice(0, 40) || (node as Element).outerHTML.slice(0, 60)}`,
        );
      }
    }
    return out;
  });
  const help = 'Top bar first, the title as the one h1, the page a named region, dialogs named';
  keep(findings, stop, 'structure', 'serious', help, faults);
}

/**
 * Words of two elements drawn apart (by a margin or an icon) but with no space between them in
 * the text, so a screen reader reads them as one ("29-12-202610:00 AM"). Listed as the rule
 * "joined-text".
 */
export async function joinedTexts(page: Page, stop: string, findings: Finding[]): Promise<void> {
  const joined = await page.evaluate(() => {
    const roots = [
      ...document.querySelectorAll('dialog[open]'),
      [...document.querySelectorAll('section[data-route]:not([inert])')].at(-1),
    ].filter((root): root is Element => Boolean(root));
    const out: string[] = [];
    const block = (el: Element | null): Element | null => {
      for (let at = el; at; at = at.parentElement) {
        const display = getComputedStyle(at).display;
        if (!display.startsWith('inline') && display !== 'contents') return at;
      }
      return null;
    };
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      let previous: Text | null = null;
      for (
        let node = walker.nextNode() as Text | null;
        node;
        node = walker.nextNode() as Text | null
      ) {
        const el = node.parentElement;
        if (!el || el.closest('[inert], [aria-hidden="true"]') || !el.checkVisibility()) continue;
        if (node.data.trim() === '') {
          previous = null;
          continue;
        }
        if (
          previous &&
          previous.parentElement !== el &&
          block(previous.parentElement) === block(el) &&
          /[\p{L}\p{N}]$/u.test(previous.data) &&
          /^[\p{L}\p{N}]/u.test(node.data)
        ) {
          out.push(`${previous.data.trim().slice(-20)}|${node.data.trim().slice(0, 20)}`);
        }
        previous = node;
      }
    }
    return out;
  });
  keep(findings, stop, 'joined-text', 'moderate', 'Texts drawn apart are read as one word', joined);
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
