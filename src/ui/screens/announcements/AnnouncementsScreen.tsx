import { useNavigator } from '../../../navigation/navigatorHooks';
import { routeNames } from '../../../navigation/routeNames';
import { useTranslate } from '../../../localization/localizationContext';
import {
  AnnouncementsCubit,
  AnnouncementsFetchSuccess,
  AnnouncementsInitial,
} from '../../../cubits/announcementsCubit';
import { CubitProvider, provide, useCubit } from '../../../cubits/cubitReact';
import { DashboardCubit } from '../../../cubits/dashboardCubit';
import { SubjectsOfClassSectionCubit } from '../../../cubits/subjectsOfClassSectionCubit';
import { AnnouncementRepository } from '../../../data/repositories/announcementRepository';
import { TeacherRepository } from '../../../data/repositories/teacherRepository';
import { ClassSubjectPickers, useClassSubjectChoice } from '../../widgets/ClassSubjectPickers';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomRefreshIndicator } from '../../widgets/CustomRefreshIndicator';
import { FloatingActionAddButton } from '../../widgets/FloatingActionAddButton';
import { NoDataContainer } from '../../widgets/NoDataContainer';
import { hasTeacherClasses } from '../../widgets/teacherClasses';
import { AnnouncementsContainer, useAnnouncementsPaging } from './widgets/AnnouncementsContainer';
import styles from '../../widgets/classPickerPage.module.css';

export function route() {
  return (
    <CubitProvider
      cubits={[
        provide(
          SubjectsOfClassSectionCubit,
          () => new SubjectsOfClassSectionCubit(new TeacherRepository()),
        ),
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
  const dashboard = useCubit(DashboardCubit);
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <CustomAppBar title={t('announcements')} />
      </div>
      {hasTeacherClasses(dashboard) ? (
        <AnnouncementsOfClassSubject />
      ) : (
        <div className={styles.scroll}>
          <NoDataContainer titleKey="noClassAssigned" />
        </div>
      )}
    </div>
  );
}

function AnnouncementsOfClassSubject() {
  const navigator = useNavigator();
  const announcementsCubit = useCubit(AnnouncementsCubit);
  const choice = useClassSubjectChoice({
    load: (classSectionId, subjectId) =>
      void announcementsCubit.fetchAnnouncements(classSectionId, subjectId),
    onNoSubjects: () => announcementsCubit.publish(AnnouncementsFetchSuccess.empty()),
    onClassChanged: () => announcementsCubit.publish(new AnnouncementsInitial()),
  });
  const endOfList = useAnnouncementsPaging(choice.classSection.id, choice.subject.id);

  return (
    <>
      <CustomRefreshIndicator className={styles.scroll} onRefreshCallback={choice.refresh}>
        <ClassSubjectPickers choice={choice}>
          <AnnouncementsContainer
            classSectionDetails={choice.classSection}
            subject={choice.subject}
          />
        </ClassSubjectPickers>
        <div ref={endOfList} className={styles.endOfList} />
      </CustomRefreshIndicator>
      <div className={styles.fab}>
        <FloatingActionAddButton
          onTap={() =>
            void navigator.pushNamed(routeNames.addOrEditAnnouncement).then((saved) => {
              if (saved === true) choice.reload();
            })
          }
        />
      </div>
    </>
  );
}
