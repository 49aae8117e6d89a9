/*
 * Draws the filter strip and keeps no state of its own: the parent passes in the selected filter
 * and learns of a tap through `onSelected`.
 */
import { useTranslate } from '../../../../localization/localizationContext';
import type { ReviewAssignmentsSubmission } from '../../../../data/models/reviewAssignmentsSubmission';
import { assignmentFilters, countOf, type AssignmentFilter } from '../submissionFilters';
import styles from './SubmissionFilterChips.module.css';

/** One chip per filter with its count, in a strip that scrolls sideways. */
export function SubmissionFilterChips({
  submissions,
  selected,
  onSelected,
}: {
  /**
   * Each render counts this list again for each filter, so the numbers describe the array passed
   * in, whichever chip is selected; three matches give a label ending in "(3)".
   */
  submissions: readonly ReviewAssignmentsSubmission[];
  selected: AssignmentFilter;
  onSelected: (filter: AssignmentFilter) => void;
}) {
  const t = useTranslate();
  return (
    <div className={styles.strip} role="group">
      {assignmentFilters.map((filter) => (
        <button
          key={filter}
          type="button"
          className={`${styles.chip} ${filter === selected ? styles.selected : ''}`}
          aria-pressed={filter === selected}
          onClick={() => onSelected(filter)}
        >
          {`${t(filter)} (${countOf(submissions, filter)})`}
        </button>
      ))}
    </div>
  );
}
