/*
 * Frames the shared `LeaveDetails` view as a bottom sheet with a title bar. It fetches nothing:
 * the leave is handed in by the card that opened it.
 */
import { useTranslate } from '../../../../localization/localizationContext';
import type { Leave } from '../../../../data/models/leave';
import { useBottomSheet } from '../../../overlay/bottomSheetContext';
import { BottomSheetTopBarMenu } from '../../../widgets/BottomSheetTopBarMenu';
import { LeaveDetails } from '../../../widgets/StudentLeaveDetailsBottomsheetContainer';
import styles from './LeaveDetailsBottomsheetContainer.module.css';

/** The reason, each day with its part and the attachments of one of the teacher's leaves. */
export function LeaveDetailsBottomsheetContainer({ leave }: { leave: Leave }) {
  const t = useTranslate();
  // The sheet is closed through its own context, so this component must be rendered inside an open
  // bottom sheet.
  const sheet = useBottomSheet();
  return (
    <div className={styles.sheet}>
      <BottomSheetTopBarMenu title={t('leaveDetails')} onTapCloseButton={() => sheet.close()} />
      <div className={styles.body}>
        <LeaveDetails leave={leave} />
      </div>
    </div>
  );
}
