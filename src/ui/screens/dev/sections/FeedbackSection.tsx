/*
 * Gathers toasts, sheets, error and empty views, loading placeholders, pull to refresh and
 * formatter results in one section. The sheet buttons open `DemoSheet` and wait for its result,
 * which is then shown beside them. Retry and refresh actions share a single counter, displayed in
 * the heading of the pull-to-refresh part. The formatter table at the end prints each call next to
 * what it returns.
 */
import { useState } from 'react';
import { useBottomSheet } from '../../../overlay/bottomSheetContext';
import { appColors } from '../../../styles/colors';
import { AppearanceEffects } from '../../../widgets/AppearanceEffects';
import { CustomCircularProgressIndicator } from '../../../widgets/CustomCircularProgressIndicator';
import { CustomRefreshIndicator } from '../../../widgets/CustomRefreshIndicator';
import { CustomShimmerContainer } from '../../../widgets/CustomShimmerContainer';
import { ErrorContainer } from '../../../widgets/ErrorContainer';
import { LoadMoreErrorWidget } from '../../../widgets/LoadMoreErrorWidget';
import { NoDataContainer } from '../../../widgets/NoDataContainer';
import { ShimmerLoadingContainer } from '../../../widgets/ShimmerLoadingContainer';
import { listItemAppearanceEffects } from '../../../../utils/animations';
import { UiUtils } from '../../../uiUtils';
import styles from './FeedbackSection.module.css';

/**
 * Months count from zero in this constructor, so this is 1 January 2025 at 00:30 local time. The
 * half hour after midnight lets the time formatters show how they write hour zero.
 */
const sampleDate = new Date(2025, 0, 1, 0, 30);

/**
 * Each entry pairs the text of a call with a function that makes it. The calls run when the table
 * renders, not when the module loads. The text is also the row's React key, so it must be unique,
 * and it has to be edited together with the call because nothing ties the two. Inputs such as
 * 'soon' and 'blue' show what the formatters do with values that don't parse.
 */
const formatterSamples: [string, () => string][] = [
  ['formatDate(1 Jan 2025 00:30)', () => UiUtils.formatDate(sampleDate)],
  [
    "formatStringDate('2024-05-03 08:15:00')",
    () => UiUtils.formatStringDate('2024-05-03 08:15:00'),
  ],
  ["formatStringDate('soon')", () => UiUtils.formatStringDate('soon')],
  ["formatTime('13:45:00')", () => UiUtils.formatTime('13:45:00')],
  ["formatTime('00:15')", () => UiUtils.formatTime('00:15')],
  ['formatTimeWithDateTime(00:30)', () => UiUtils.formatTimeWithDateTime(sampleDate)],
  ['formatDateAndTime(00:30)', () => UiUtils.formatDateAndTime(sampleDate)],
  ['getMonthName(12)', () => UiUtils.getMonthName(12)],
  ['getFileSizeString(1536)', () => UiUtils.getFileSizeString(1536)],
  ["getColorFromHexValue('#22577A')", () => UiUtils.getColorFromHexValue('#22577A')],
  ["getColorFromHexValue('blue')", () => UiUtils.getColorFromHexValue('blue')],
  ['getScrollViewTopPadding(0.15)', () => UiUtils.getScrollViewTopPadding(0.15).toFixed(1)],
  ['getBackButtonPath()', () => UiUtils.getBackButtonPath()],
];

/**
 * Content of the demo sheet. It gets its controls from `useBottomSheet`, so it has to be rendered
 * inside a sheet, as `openSheet` does. The close button passes 'A' as the sheet's result, which
 * can be told apart from a dismissal without a value.
 */
function DemoSheet() {
  const sheet = useBottomSheet();
  const [busy, setBusy] = useState(false);
  // `busy` still holds the old value in this handler, and that is exactly the new permission to
  // close. Going from idle to busy passes false and refuses closing; going back passes true and
  // allows it. Passing `!busy` instead would turn the two around and contradict the text in the
  // sheet.
  const toggleBusy = () => {
    sheet.setCanClose(busy);
    setBusy(!busy);
  };
  return (
    <div className={styles.sheet}>
      <p>{busy ? 'Closing is refused now.' : 'Tap outside, press back or Escape to dismiss.'}</p>
      <button type="button" onClick={() => sheet.close('A')}>
        Close with “A”
      </button>
      <button type="button" onClick={toggleBusy}>
        {busy ? 'Allow closing' : 'Refuse closing'}
      </button>
    </div>
  );
}

/** The feedback and loading views in their states, for the development page. */
export function FeedbackSection() {
  const [sheetResult, setSheetResult] = useState('—');
  // Raised by the retry of the "301" error, the empty view, the load-more error and the pull to
  // refresh. A rising number shows that a callback fired, though not which one.
  const [refreshes, setRefreshes] = useState(0);
  // Opens the sheet and resumes once it has closed. `??` replaces just null and undefined, so a
  // sheet closed without a value reads "dismissed" while 'A' is shown as it is. The two buttons
  // differ in `enableDrag` alone, which keeps the dragging behaviour easy to compare.
  const openSheet = async (enableDrag: boolean) => {
    const value = await UiUtils.showBottomSheet<string>(<DemoSheet />, { enableDrag });
    setSheetResult(value ?? 'dismissed');
  };
  // The "500" error is given no `onTapRetry`, unlike the "301" one above it, to show the view
  // without a retry. In the refresh list the effects receive the zero-based index and the total of
  // 8, while the visible label adds one, so the rows read from 1 to 8.
  return (
    <section className={styles.section} aria-labelledby="feedback-section-title">
      <h2 id="feedback-section-title">Feedback and loading</h2>

      <h3>Toasts and sheets</h3>
      <div className={styles.row}>
        <button
          type="button"
          onClick={() => void UiUtils.showBottomToastOverlay('Saved', appColors.onPrimary)}
        >
          Success toast
        </button>
        <button
          type="button"
          onClick={() => void UiUtils.showBottomToastOverlay('Request failed', appColors.error)}
        >
          Error toast
        </button>
        <button type="button" onClick={() => void openSheet(false)}>
          Bottom sheet
        </button>
        <button type="button" onClick={() => void openSheet(true)}>
          Draggable sheet
        </button>
        <output>Sheet result: {sheetResult}</output>
      </div>

      <h3>ErrorContainer “301” with retry</h3>
      <ErrorContainer errorMessageCode="301" onTapRetry={() => setRefreshes((n) => n + 1)} />
      <h3>ErrorContainer “500” without retry</h3>
      <ErrorContainer errorMessageCode="500" />

      <h3>NoDataContainer</h3>
      <NoDataContainer
        titleKey="noDataFound"
        subTitleKey="submitLeaveRequestsEasilyAndKeepYourAdministrationInformation"
        showRetryButton
        onTapRetry={() => setRefreshes((n) => n + 1)}
        imageHeight={160}
      />

      <h3>Shimmer</h3>
      <ShimmerLoadingContainer>
        {[0, 1, 2].map((row) => (
          <div key={row} className={styles.shimmerRow}>
            <CustomShimmerContainer height={48} width={48} borderRadius={24} />
            <div className={styles.shimmerLines}>
              <CustomShimmerContainer height={10} width="70%" />
              <CustomShimmerContainer height={8} customBorderRadius={{ topStart: 8 }} />
            </div>
          </div>
        ))}
      </ShimmerLoadingContainer>

      <h3>LoadMoreErrorWidget and progress</h3>
      <div className={styles.row}>
        <LoadMoreErrorWidget onTapRetry={() => setRefreshes((n) => n + 1)} />
        <CustomCircularProgressIndicator color={appColors.primary} />
        <span className={styles.onPrimary}>
          <CustomCircularProgressIndicator size={20} strokeWidth={2} />
        </span>
      </div>
      <div className={styles.progress}>
        {UiUtils.buildProgressContainer('100%', appColors.surface)}
        <div className={styles.progressFill}>
          {UiUtils.buildProgressContainer('60%', appColors.primary)}
        </div>
      </div>

      <h3>Pull to refresh (retries and refreshes: {refreshes})</h3>
      <div className={styles.refreshBox}>
        <CustomRefreshIndicator
          displacement={20}
          onRefreshCallback={() => setRefreshes((n) => n + 1)}
        >
          {Array.from({ length: 8 }, (_, index) => (
            <AppearanceEffects
              key={index}
              effects={listItemAppearanceEffects(index, 8)}
              className={styles.listItem}
            >
              Item {index + 1}
            </AppearanceEffects>
          ))}
        </CustomRefreshIndicator>
      </div>

      <h3>Formatters</h3>
      <table className={styles.table}>
        <tbody>
          {formatterSamples.map(([call, run]) => (
            <tr key={call}>
              <th scope="row">{call}</th>
              <td>{run()}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}
