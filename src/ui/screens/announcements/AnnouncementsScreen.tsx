/*
 * Builds the announcements page for one class section and subject. The route puts two cubits above
 * the screen, and the pickers' choice drives the loading through the callbacks handed to
 * useClassSubjectChoice. The container draws whatever state the AnnouncementsCubit holds, while
 * the sentinel at the end of the list asks the same cubit for further pages.
 */
import { useNavigator } from '../../../navigation/navigatorHooks';
import { routeNames } from '../../../navigation/routeNames';
import { useTranslate } from '../../../localization/localizationContext';
import {
  AnnouncementsCubit,
  AnnouncementsFetchSuccess,
  AnnouncementsInitial,
} from '../../../cubits/announcementsCubit';
import { provideSubjectsOfClassSection } from '../../../cubits/provideSubjectsOfClassSection';
import { CubitProvider, provide, useCubit } from '../../../cubits/cubitReact';
import { AnnouncementRepository } from '../../../data/repositories/announcementRepository';
import {
  ClassListBody,
  ClassListScreen,
  ClassSubjectPickers,
  useClassSubjectChoice,
} from '../../widgets/ClassSubjectPickers';
import { AnnouncementsContainer, useAnnouncementsPaging } from './widgets/AnnouncementsContainer';
import styles from '../../widgets/classPickerPage.module.css';

export function route() {
  return (
    <CubitProvider
      cubits={[
        provideSubjectsOfClassSection(),
        provide(AnnouncementsCubit, () => new AnnouncementsCubit(new AnnouncementRepository())),
      ]}
    >
      <AnnouncementsScreen />
    </CubitProvider>
  );
}

/** The paged announcements of one class subject, picked on the screen. */
export function AnnouncementsScreen() {
  const t = useTranslate();
  return (
    <ClassListScreen title={t('announcements')}>
      <AnnouncementsOfClassSubject />
    </ClassListScreen>
  );
}

function AnnouncementsOfClassSubject() {
  const navigator = useNavigator();
  const announcementsCubit = useCubit(AnnouncementsCubit);
  const choice = useClassSubjectChoice({
    load: (classSectionId, subjectId) =>
      void announcementsCubit.fetchAnnouncements(classSectionId, subjectId),
    // Without a subject there is nothing to fetch, so an empty success is published: the container
    // then shows its no-data view instead of a shimmer that would never end.
    onNoSubjects: () => announcementsCubit.publish(AnnouncementsFetchSuccess.empty()),
    // The container draws the initial state as a shimmer, so the former class's cards do not stay
    // on screen under the newly picked class.
    onClassChanged: () => announcementsCubit.publish(new AnnouncementsInitial()),
  });
  // The ref goes on the empty div after the pickers, outside the container, so it does not depend
  // on which view the container draws.
  const endOfList = useAnnouncementsPaging(choice.classSection.id, choice.subject.id);

  return (
    <ClassListBody
      onRefresh={choice.refresh}
      add={() => navigator.pushNamed(routeNames.addOrEditAnnouncement)}
      onSaved={choice.reload}
    >
      <ClassSubjectPickers choice={choice}>
        <AnnouncementsContainer
          classSectionDetails={choice.classSection}
          subject={choice.subject}
        />
      </ClassSubjectPickers>
      <div ref={endOfList} className={styles.endOfList} />
    </ClassListBody>
  );
}
