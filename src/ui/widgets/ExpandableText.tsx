import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useTranslate } from '../../localization/localizationContext';
import styles from './ExpandableText.module.css';

export interface ExpandableTextProps {
  text: string;
  /** Lines shown while collapsed. */
  trimLines: number;
  /** Font, size and colour of the text; the links keep the primary colour. */
  style?: CSSProperties;
}

/**
 * A text cut after `trimLines` lines with an ellipsis and "showMore" under it; expanded it shows
 * all lines and "showLess". The cut is the browser's own line clamp; whether the text overflows
 * it is read when the layout is done anyway (a shared size observer, and once more when a web
 * font arrives), so a long list of these never forces a layout of its own.
 */
export function ExpandableText({ text, trimLines, style }: ExpandableTextProps) {
  const t = useTranslate();
  const [expanded, setExpanded] = useState(false);
  const [clamped, setClamped] = useState(false);
  const textRef = useRef<HTMLParagraphElement>(null);

  useEffect(() => {
    const element = textRef.current;
    if (!element) return;
    // Watched afresh for each text: a new text may overflow while keeping the same height.
    return watchOverflow(element, setClamped);
  }, [text, trimLines]);

  return (
    <div>
      <p
        ref={textRef}
        className={styles.text}
        style={{ ...style, '--trim-lines': trimLines } as CSSProperties}
        data-collapsed={!expanded}
      >
        {text}
      </p>
      {clamped && (
        <button
          type="button"
          className={styles.link}
          aria-expanded={expanded}
          onClick={() => setExpanded(!expanded)}
        >
          {t(expanded ? 'showLess' : 'showMore')}
        </button>
      )}
    </div>
  );
}

interface Watched {
  report: (overflows: boolean) => void;
  /** The height of the shown lines while collapsed and cut, kept to judge the expanded text. */
  collapsedHeight?: number;
}

const watched = new Map<Element, Watched>();
let sizes: ResizeObserver | null = null;

/**
 * Reads, for each element, whether its text needs more lines than the clamp shows. Called only
 * where the layout is fresh (size observer, font load), and reads every element before anything
 * is reported, so no read follows a write.
 */
function check(elements: Iterable<Element>) {
  const results: [Watched, boolean][] = [];
  for (const element of elements) {
    const entry = watched.get(element);
    if (!entry || !(element instanceof HTMLElement) || !element.isConnected) continue;
    const { scrollHeight, clientHeight } = element;
    // A hidden or not yet laid out text tells nothing; it is read again once it has a size.
    if (clientHeight === 0) continue;
    let overflows: boolean;
    if (element.dataset.collapsed === 'true') {
      overflows = scrollHeight > clientHeight + 1;
      if (overflows) entry.collapsedHeight = clientHeight;
    } else {
      overflows = entry.collapsedHeight !== undefined && scrollHeight > entry.collapsedHeight + 1;
    }
    results.push([entry, overflows]);
  }
  for (const [entry, overflows] of results) entry.report(overflows);
}

function recheckAll() {
  check([...watched.keys()]);
}

function watchOverflow(element: HTMLElement, report: (overflows: boolean) => void): () => void {
  if (typeof ResizeObserver !== 'function') return () => {};
  if (!sizes) {
    sizes = new ResizeObserver((entries) => check(entries.map((entry) => entry.target)));
    // A web font that arrives later moves every line break, often without changing the height
    // of a text that is already cut.
    document.fonts?.addEventListener('loadingdone', recheckAll);
  }
  watched.set(element, { report });
  sizes.observe(element);
  return () => {
    sizes?.unobserve(element);
    watched.delete(element);
  };
}
