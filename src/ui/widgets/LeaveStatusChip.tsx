import { useTranslate } from '../../localization/localizationContext';
import { leaveStatus } from '../../data/models/leaveDetail';
import styles from './LeaveStatusChip.module.css';

/** Accepted green, rejected red, pending (any other status) orange. */
export const leaveStatusColors = {
  accepted: '#4CAF50',
  rejected: '#F44336',
  pending: '#FF9800',
} as const;

export function leaveStatusLabelKey(status: string): keyof typeof leaveStatusColors {
  if (status === leaveStatus.accepted) return 'accepted';
  if (status === leaveStatus.rejected) return 'rejected';
  return 'pending';
}

/** The status of a leave request in its colour on a 10 % tint of it. */
export function LeaveStatusChip({ status }: { status: string }) {
  const t = useTranslate();
  const key = leaveStatusLabelKey(status);
  return (
    <span
      className={styles.chip}
      style={{ '--status-color': leaveStatusColors[key] } as React.CSSProperties}
      data-status={key}
    >
      {t(key)}
    </span>
  );
}
