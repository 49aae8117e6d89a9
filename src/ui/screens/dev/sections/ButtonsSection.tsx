/*
 * Shows the buttons, the switch and the delete confirmation with handlers that make their effect
 * visible. Most buttons raise one tap counter, the first also plays a short fake request, and the
 * dialog writes its answer next to the button that opened it. Nothing is sent or deleted: the
 * outcomes stay in local state.
 */
import { useState } from 'react';
import { useTranslate } from '../../../../localization/localizationContext';
import { appColors } from '../../../styles/colors';
import { showConfirmDeleteDialog } from '../../../widgets/ConfirmDeleteDialog';
import { CustomCircularProgressIndicator } from '../../../widgets/CustomCircularProgressIndicator';
import { CustomCloseButton } from '../../../widgets/CustomCloseButton';
import { CustomCupertinoSwitch } from '../../../widgets/CustomCupertinoSwitch';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import { DeleteButton } from '../../../widgets/DeleteButton';
import { EditButton } from '../../../widgets/EditButton';
import { FloatingActionAddButton } from '../../../widgets/FloatingActionAddButton';
import styles from './devSection.module.css';

/** The buttons, the switch and the delete confirmation. */
export function ButtonsSection() {
  const t = useTranslate();
  const [taps, setTaps] = useState(0);
  // Drives both `isLoading` and the progress indicator of the first button, so the two appear and
  // disappear together.
  const [busy, setBusy] = useState(false);
  // The first switch is controlled by this value, and the "on" or "off" text beside it reads the
  // same state. The other two switches have fixed values and handlers that do nothing, so tapping
  // them shows that a switch doesn't move without a new value from its parent.
  const [switchOn, setSwitchOn] = useState(true);
  // The dash stands until the first dialog has been answered. After that the field keeps the
  // latest outcome, even while a new dialog is open.
  const [dialogResult, setDialogResult] = useState('—');
  // Counts from the previous value instead of the rendered one, so taps handled before a re-render
  // are each added.
  const tapped = () => setTaps((n) => n + 1);

  // Counts the tap, then stays busy for 2000 ms to imitate a request. Since the count goes up at
  // the start, a tap that gets through during the busy time would show at once in the counter;
  // with taps ignored it rises by one per round.
  const startRequest = () => {
    tapped();
    setBusy(true);
    setTimeout(() => setBusy(false), 2000);
  };
  // Waits until the dialog has settled. The strict comparison with `true` means any other result,
  // such as `undefined` after a dismissal, is shown as "no result", so a caller copying this
  // pattern deletes on an explicit yes and on nothing else.
  const confirmDelete = async () => {
    const result = await showConfirmDeleteDialog();
    setDialogResult(result === true ? 'true' : 'no result');
  };

  // The second button is permanently loading yet still has `tapped` as its handler, so the counter
  // would reveal a tap that slipped through. The last button in the stack joins a long translated
  // sentence to itself to show how text wraps or is cut at a fixed height of 60.
  return (
    <section className={styles.section} aria-labelledby="buttons-section-title">
      <h2 id="buttons-section-title">Buttons</h2>
      <p className={styles.output} data-testid="button-taps">
        Taps: {taps}
      </p>

      <h3>CustomRoundedButton: plain, running request (taps ignored), bordered, long text</h3>
      <div className={styles.stack}>
        <CustomRoundedButton
          backgroundColor={appColors.primary}
          widthPercentage={0.6}
          height={50}
          buttonTitle={t('submit')}
          onTap={startRequest}
          isLoading={busy}
          child={busy ? <CustomCircularProgressIndicator /> : undefined}
        />
        <CustomRoundedButton
          backgroundColor={appColors.primary}
          widthPercentage={0.6}
          height={50}
          onTap={tapped}
          isLoading
          child={<CustomCircularProgressIndicator />}
        />
        <CustomRoundedButton
          backgroundColor={appColors.page}
          titleColor={appColors.primary}
          borderColor={appColors.primary}
          showBorder
          height={40}
          textSize={14}
          buttonTitle={t('viewDetails')}
          onTap={tapped}
        />
        <CustomRoundedButton
          backgroundColor={appColors.onPrimary}
          widthPercentage={0.5}
          height={60}
          textSize={14}
          elevation={4}
          alignment="start"
          textAlign="start"
          buttonTitle={`${t('submitLeaveRequestsEasilyAndKeepYourAdministrationInformation')} ${t('submitLeaveRequestsEasilyAndKeepYourAdministrationInformation')}`}
          onTap={tapped}
        />
      </div>

      <h3>Icon buttons and the add button</h3>
      <div className={styles.row} data-testid="icon-row">
        <EditButton onTap={tapped} />
        <DeleteButton onTap={tapped} />
        <CustomCloseButton onTap={tapped} />
        <FloatingActionAddButton onTap={tapped} />
      </div>

      <h3>CustomCupertinoSwitch (shows only the value it is given)</h3>
      <div className={styles.row}>
        <CustomCupertinoSwitch value={switchOn} onChanged={setSwitchOn} label="Demo switch" />
        <CustomCupertinoSwitch value={false} onChanged={() => undefined} label="Always off" />
        <CustomCupertinoSwitch value onChanged={() => undefined} label="Always on" />
        <span className={styles.output}>{switchOn ? 'on' : 'off'}</span>
      </div>

      <h3>ConfirmDeleteDialog</h3>
      <div className={styles.row}>
        <CustomRoundedButton
          backgroundColor={appColors.error}
          height={40}
          textSize={14}
          buttonTitle={t('deleteDialogTitle')}
          onTap={() => void confirmDelete()}
        />
        <output className={styles.output} data-testid="dialog-result">
          Result: {dialogResult}
        </output>
      </div>
    </section>
  );
}
