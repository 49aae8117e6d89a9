import { useRef } from 'react';
import { useTextDirection, useTranslate } from '../../../../localization/localizationContext';
import { examFilters } from '../../../../utils/examFilters';
import { usePrefersReducedMotion } from '../../../widgets/usePrefersReducedMotion';
import styles from './ExamFiltersContainer.module.css';

/** The share of the screen width the strip moves on each tap. */
const SCROLL_STEP = 0.2;

/** The strip of exam filters; a tap moves it a step towards the tapped side. */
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

  const onTap = (index: number) => {
    const step = window.innerWidth * SCROLL_STEP;
    const forward = index > selectedExamFilterIndex;
    // Right to left, the strip runs towards negative offsets.
    const delta = (forward ? step : -step) * (direction === 'rtl' ? -1 : 1);
    strip.current?.scrollBy({ left: delta, behavior: reduceMotion ? 'instant' : 'smooth' });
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
          onClick={() => onTap(index)}
        >
          {t(key)}
        </button>
      ))}
    </div>
  );
}
