import { useRef } from 'react';
import { useTextDirection, useTranslate } from '../../../../localization/localizationContext';
import { examFilters } from '../../../../utils/examFilters';
import { usePrefersReducedMotion } from '../../../widgets/usePrefersReducedMotion';
import styles from './ExamFiltersContainer.module.css';
import { appScreenSize } from '../../../../utils/screenSize';

/** The share of the screen width the strip moves on each tap. */
const SCROLL_STEP = 0.2;

/**
 * The physical scroll that moves the strip by `step` and then as much further as needed for the
 * chip to stand fully inside it, whichever way the strip runs.
 */
export function scrollToShow(chip: DOMRect, strip: DOMRect, step: number): number {
  const left = chip.left - step;
  const right = chip.right - step;
  if (left < strip.left) return step - (strip.left - left);
  if (right > strip.right) return step + (right - strip.right);
  return step;
}

/**
 * The strip of exam filters; a tap moves it a step towards the tapped side, and the tapped
 * chip always ends fully in view.
 */
export function ExamFiltersContainer({
  onTapExamFilter,
  selectedExamFilterIndex,
}: {
  onTapExamFilter: (index: number) => void;
  selectedExamFilterIndex: number;
}) {
  const t = useTranslate();
  const direction = useTextDirection();
  const reduceMotion = usePrefersReducedMotion();
  const strip = useRef<HTMLDivElement>(null);

  const onTap = (index: number, chip: HTMLElement) => {
    const step = appScreenSize().width * SCROLL_STEP;
    const forward = index > selectedExamFilterIndex;
    // Right to left, the strip runs towards negative offsets.
    const delta = (forward ? step : -step) * (direction === 'rtl' ? -1 : 1);
    const element = strip.current;
    if (element) {
      const left = scrollToShow(
        chip.getBoundingClientRect(),
        element.getBoundingClientRect(),
        delta,
      );
      element.scrollBy({ left, behavior: reduceMotion ? 'instant' : 'smooth' });
    }
    onTapExamFilter(index);
  };

  return (
    <div ref={strip} className={styles.strip} role="group" aria-label={t('exams')}>
      {examFilters.map((key, index) => (
        <button
          key={key}
          type="button"
          className={index === selectedExamFilterIndex ? styles.selected : styles.chip}
          aria-pressed={index === selectedExamFilterIndex}
          onClick={(event) => onTap(index, event.currentTarget)}
        >
          {t(key)}
        </button>
      ))}
    </div>
  );
}
