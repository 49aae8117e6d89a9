import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useTranslate } from '../../localization/localizationContext';
import styles from './ExpandableText.module.css';

export interface ExpandableTextProps {
  text: string;
  /** Lines shown while collapsed. */
  trimLines: number;
  /** Font, size and colour of the text; the links keep the primary colour. */
  style?: CSSProperties;
}

const ellipsis = '\u2026 ';

/**
 * A text cut after `trimLines` lines with "… showMore"; expanded it ends in "showLess". The cut
 * is measured in the real layout, so the link always fits on the last shown line.
 */
export function ExpandableText({ text, trimLines, style }: ExpandableTextProps) {
  const t = useTranslate();
  const showMore = t('showMore');
  const [expanded, setExpanded] = useState(false);
  // Where the collapsed text is cut; null when the whole text fits.
  const [cut, setCut] = useState<number | null>(null);
  const textRef = useRef<HTMLParagraphElement>(null);
  const probeRef = useRef<HTMLParagraphElement>(null);

  useLayoutEffect(() => {
    const shown = textRef.current;
    const probe = probeRef.current;
    if (!shown || !probe) return;
    const measure = () => setCut(findCut(probe, text, `${ellipsis}${showMore}`, trimLines));
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(shown);
    // The web font may arrive after the first layout and change every line break.
    void document.fonts?.ready.then(measure);
    return () => observer?.disconnect();
  }, [text, trimLines, showMore]);

  const link = (label: string, expand: boolean) => (
    <button
      type="button"
      className={styles.link}
      aria-expanded={!expand}
      onClick={() => setExpanded(expand)}
    >
      {label}
    </button>
  );

  return (
    <div className={styles.box}>
      <p ref={textRef} className={styles.text} style={style}>
        {cut === null ? (
          text
        ) : expanded ? (
          <>
            {text} {link(t('showLess'), false)}
          </>
        ) : (
          <>
            {text.slice(0, cut)}
            {ellipsis}
            {link(showMore, true)}
          </>
        )}
      </p>
      <p ref={probeRef} className={`${styles.text} ${styles.probe}`} style={style} aria-hidden />
    </div>
  );
}

/** The longest start of `text` that, followed by `suffix`, stays within `lines` lines. */
function findCut(probe: HTMLElement, text: string, suffix: string, lines: number): number | null {
  const maxHeight = lineHeightOf(probe) * lines + 1;
  const heightWith = (content: string, withSuffix: boolean) => {
    probe.textContent = content;
    if (withSuffix) {
      const link = document.createElement('span');
      link.className = styles.link ?? '';
      link.textContent = suffix;
      probe.append(link);
    }
    return probe.getBoundingClientRect().height;
  };
  const fits = heightWith(text, false) <= maxHeight;
  if (fits) {
    probe.textContent = '';
    return null;
  }
  let low = 0;
  let high = text.length;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (heightWith(text.slice(0, middle), true) <= maxHeight) low = middle;
    else high = middle - 1;
  }
  probe.textContent = '';
  // Never split a surrogate pair, and drop the blanks before the ellipsis.
  if (/[\uD800-\uDBFF]/.test(text.charAt(low - 1))) low -= 1;
  return text.slice(0, low).trimEnd().length;
}

function lineHeightOf(element: HTMLElement): number {
  const value = parseFloat(getComputedStyle(element).lineHeight);
  if (Number.isFinite(value)) return value;
  element.textContent = 'X';
  const height = element.getBoundingClientRect().height;
  element.textContent = '';
  return height;
}
