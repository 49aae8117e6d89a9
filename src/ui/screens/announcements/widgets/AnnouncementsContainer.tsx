/*
 * Draws the loaded announcements as cards that can be edited or deleted, and supplies the paging
 * hook for the end of the list. The hook, the list and the cards share the page's
 * AnnouncementsCubit, while each card has a DeleteAnnouncementCubit of its own. A confirmed delete
 * goes to the card's cubit first, and its success then takes the announcement out of the shared
 * list. A saved edit goes another way: it calls onChanged, which fetches the list again.
 */
import { formatDistanceToNow } from 'date-fns';
import { useMemo } from 'react';
import { useNavigator } from '../../../../navigation/navigatorHooks';
import { routeNames } from '../../../../navigation/routeNames';
import { useTranslate } from '../../../../localization/localizationContext';
import {
  DeleteAnnouncementCubit,
  DeleteAnnouncementFailure,
  DeleteAnnouncementInProgress,
  DeleteAnnouncementSuccess,
} from '../../../../cubits/announcementRequestCubits';
import {
  AnnouncementsCubit,
  AnnouncementsFetchFailure,
  AnnouncementsFetchSuccess,
} from '../../../../cubits/announcementsCubit';
import {
  CubitProvider,
  provide,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../../cubits/cubitReact';
import type { Announcement } from '../../../../data/models/announcement';
import type { ClassSectionDetails } from '../../../../data/models/classSectionDetails';
import type { Subject } from '../../../../data/models/subject';
import { AnnouncementRepository } from '../../../../data/repositories/announcementRepository';
import { customItemFadeAppearanceEffects } from '../../../../utils/animations';
import { UiUtils } from '../../../uiUtils';
import { appColors } from '../../../styles/colors';
import { AppearanceEffects } from '../../../widgets/AppearanceEffects';
import { showAttachmentBottomsheet } from '../../../widgets/AttachmentBottomsheetContainer';
import { showConfirmDeleteDialog } from '../../../widgets/ConfirmDeleteDialog';
import { CustomShimmerContainer } from '../../../widgets/CustomShimmerContainer';
import { DeleteButton } from '../../../widgets/DeleteButton';
import { EditButton } from '../../../widgets/EditButton';
import { ErrorContainer } from '../../../widgets/ErrorContainer';
import { CalendarIcon } from '../../../widgets/icons';
import { NoDataContainer } from '../../../widgets/NoDataContainer';
import { ShimmerLoadingContainer } from '../../../widgets/ShimmerLoadingContainer';
import { useEndOfList } from '../../../widgets/useEndOfList';
import { useIsShown } from '../../../widgets/useIsShown';
import styles from './AnnouncementsContainer.module.css';

export interface AnnouncementsContainerProps {
  classSectionDetails: ClassSectionDetails;
  /** The empty subject (id 0) while none is chosen. */
  subject: Subject;
}

/**
 * The sentinel that the page puts at the very end of its list: reaching it loads the next page
 * of the `AnnouncementsCubit` above while there is one. It belongs to the page, not to the list:
 * a scroll to the end pages the announcements even while the page shows something else; with
 * `listShown` false, the end merely being in view (a short other list) asks for nothing.
 */
export function useAnnouncementsPaging(
  classSectionId: number,
  subjectId: number,
  listShown = true,
) {
  const cubit = useCubit(AnnouncementsCubit);
  const state = useCubitState(cubit);
  // Undefined in every other state, so the dependencies below become undefined together and the
  // key also changes when a success state comes or goes.
  const success = state instanceof AnnouncementsFetchSuccess ? state : undefined;
  // Changes with each page that arrived (or a removal), not with a failed one.
  const pageKey = useMemo(
    () => ({}),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [success?.announcements, success?.currentPage, success?.announcements.length],
  );
  return useEndOfList(
    (cause) => {
      // Holds back only the 'inView' cause; an ask with another cause goes on to the check for
      // further pages.
      if (cause === 'inView' && !listShown) return;
      // Without the hasMore check, reaching the end after the last page would send another
      // request.
      if (cubit.hasMore()) void cubit.fetchMoreAnnouncements(classSectionId, subjectId);
    },
    pageKey,
    { askOnScroll: true },
  );
}

/**
 * The announcements of the `AnnouncementsCubit` its page provides, one card each. Its owner
 * loads the first page; a further page's progress or retry stands after the last card.
 */
export function AnnouncementsContainer({
  classSectionDetails,
  subject,
}: AnnouncementsContainerProps) {
  const t = useTranslate();
  const cubit = useCubit(AnnouncementsCubit);
  const state = useCubitState(cubit);
  // Serves both the error view's retry and each card's onChanged, so a saved edit reloads through
  // fetchAnnouncements, not through the call for further pages.
  const refetch = () => void cubit.fetchAnnouncements(classSectionDetails.id, subject.id);

  if (state instanceof AnnouncementsFetchFailure) {
    return (
      <div className={styles.centre}>
        <ErrorContainer errorMessageCode={state.errorMessage} onTapRetry={refetch} />
      </div>
    );
  }
  // Failure has been handled above, so what is left here besides a success is a state with nothing
  // to show yet. The empty list is tested only after this, because announcements is read from a
  // success state.
  if (!(state instanceof AnnouncementsFetchSuccess)) return <AnnouncementsShimmer count={5} />;
  if (state.announcements.length === 0) return <NoDataContainer titleKey="noAnnouncements" />;
  // Worked out for the whole list at once, because a key depends on how many equal ids stand
  // before it.
  const keys = cardKeys(state.announcements);
  // Both the progress card and the retry button need this to be true, so neither is drawn once
  // there is no further page, whatever the state's flags say. Progress is tested before the error,
  // so a running retry shows the shimmer and not the button.
  const hasMore = cubit.hasMore();
  return (
    <div className={styles.list}>
      {state.announcements.map((announcement, index) => (
        <AppearanceEffects key={keys[index]} effects={customItemFadeAppearanceEffects()}>
          <CubitProvider
            cubits={[
              provide(
                DeleteAnnouncementCubit,
                () => new DeleteAnnouncementCubit(new AnnouncementRepository()),
              ),
            ]}
          >
            <AnnouncementCard
              announcement={announcement}
              classSectionDetails={classSectionDetails}
              subject={subject}
              onChanged={refetch}
            />
          </CubitProvider>
        </AppearanceEffects>
      ))}
      {hasMore && state.fetchMoreAnnouncementsInProgress ? (
        <AnnouncementsShimmer count={1} />
      ) : hasMore && state.moreAnnouncementsFetchError ? (
        <button
          type="button"
          className={styles.retry}
          onClick={() => void cubit.fetchMoreAnnouncements(classSectionDetails.id, subject.id)}
        >
          {t('retry')}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Keyed by id, so a card keeps its delete holder when one above it leaves; an id that a later
 * page repeats (the server's pages shifted) gets a key of its own.
 */
function cardKeys(list: readonly Announcement[]): string[] {
  // Counts how often each id has been met so far in this pass. The ids 7, 9, 7, 7 give the keys
  // "7", "9", "7#1" and "7#2".
  const seen = new Map<number, number>();
  return list.map(({ id }) => {
    const repeats = seen.get(id) ?? 0;
    seen.set(id, repeats + 1);
    // The first occurrence keeps the plain id, so a repeat that arrives on a later page does not
    // change the key of the card already on screen. A changed key would make React remount that
    // card and lose its delete state.
    return repeats === 0 ? String(id) : `${id}#${repeats}`;
  });
}

/**
 * Placeholder cards: five in place of the whole list, or one after the last card while a further
 * page loads. The index is a fine key here, as the placeholders are alike and hold no state.
 */
function AnnouncementsShimmer({ count }: { count: number }) {
  return (
    <div className={styles.list} aria-busy="true">
      {Array.from({ length: count }, (_, index) => (
        <ShimmerLoadingContainer key={index}>
          <div className={styles.shimmerCard}>
            <CustomShimmerContainer width="65%" height={9} />
            <CustomShimmerContainer width="50%" height={9} margin="10px 0 0" />
            <CustomShimmerContainer width="30%" height={9} margin="10px 0 0" />
          </div>
        </ShimmerLoadingContainer>
      ))}
    </div>
  );
}

/**
 * One announcement with its edit and delete actions. It needs a DeleteAnnouncementCubit of its own
 * above it: with one shared by the list, a single delete would dim every card and each listener
 * would remove its own announcement.
 */
function AnnouncementCard({
  announcement,
  classSectionDetails,
  subject,
  onChanged,
}: AnnouncementsContainerProps & { announcement: Announcement; onChanged: () => void }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const isShown = useIsShown();
  const announcementsCubit = useCubit(AnnouncementsCubit);
  const deleteCubit = useCubit(DeleteAnnouncementCubit);
  const isDeleting = useCubitState(deleteCubit) instanceof DeleteAnnouncementInProgress;
  // Reads the cubit's state at the moment of the call. isDeleting holds the value of the last
  // render, so a tap that comes before the next render could still see the old one.
  const deleteRuns = () => deleteCubit.state instanceof DeleteAnnouncementInProgress;

  useCubitListener(deleteCubit, (state) => {
    if (state instanceof DeleteAnnouncementSuccess) {
      // Done only after the delete succeeded, so a failed one leaves the card in its place and
      // shows a toast.
      announcementsCubit.deleteAnnouncement(announcement.id);
    } else if (state instanceof DeleteAnnouncementFailure) {
      void UiUtils.showBottomToastOverlay(t('unableToDelete'), appColors.error);
    }
  });

  const edit = () => {
    // An announcement whose delete is running is not opened for editing.
    if (deleteRuns()) return;
    void navigator
      .pushNamed(routeNames.addOrEditAnnouncement, { subject, classSectionDetails, announcement })
      .then((changed) => {
        // Only a strict true counts as a saved change, so leaving the form with any other result
        // fetches nothing. isShown is asked after the wait, since the card may have gone while the
        // form was open.
        if (changed === true && isShown()) onChanged();
      });
  };
  const remove = async () => {
    if (deleteRuns()) return;
    // Anything but true from the dialog cancels the delete. The dialog can stay open for long, so
    // isShown is checked after the await and not before it.
    if ((await showConfirmDeleteDialog()) !== true || !isShown()) return;
    void deleteCubit.deleteAnnouncement(announcement.id);
  };

  // createdAt must hold a valid date, because toISOString throws a RangeError on an invalid one
  // and the card would fail to render. aria-busy is given undefined instead of false, so React
  // leaves the attribute out when no delete runs. The description and the attachments button are
  // left out when empty.
  return (
    <article
      className={styles.card}
      style={{ opacity: isDeleting ? 0.5 : 1 }}
      aria-label={announcement.title}
      aria-busy={isDeleting || undefined}
    >
      <div className={styles.head}>
        <h2 className={styles.title} dir="auto">
          {announcement.title}
        </h2>
        <EditButton onTap={edit} />
        <DeleteButton onTap={() => void remove()} />
      </div>
      {announcement.description !== '' && (
        <p className={styles.description} dir="auto">
          {announcement.description}
        </p>
      )}
      {announcement.files.length > 0 && (
        <button
          type="button"
          className={styles.link}
          onClick={() => void showAttachmentBottomsheet(announcement.files, true)}
        >
          {`${announcement.files.length} ${t('attachments')}`}
        </button>
      )}
      <p className={styles.time}>
        <CalendarIcon size={14} aria-hidden="true" />
        <time dateTime={announcement.createdAt.toISOString()} dir="auto">
          {formatDistanceToNow(announcement.createdAt, { addSuffix: true })}
        </time>
      </p>
    </article>
  );
}
