import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../navigation/navigatorHooks';
import { routeNames } from '../../../navigation/routeNames';
import { useTranslate } from '../../../localization/localizationContext';
import {
  AnnouncementsCubit,
  AnnouncementsFetchSuccess,
  AnnouncementsInitial,
} from '../../../cubits/announcementsCubit';
import {
  CubitProvider,
  provide,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../cubits/cubitReact';
import { DashboardCubit } from '../../../cubits/dashboardCubit';
import {
  SubjectsOfClassSectionCubit,
  SubjectsOfClassSectionFetchFailure,
  SubjectsOfClassSectionFetchSuccess,
} from '../../../cubits/subjectsOfClassSectionCubit';
import { Subject } from '../../../data/models/subject';
import { AnnouncementRepository } from '../../../data/repositories/announcementRepository';
import { TeacherRepository } from '../../../data/repositories/teacherRepository';
import { ClassSubjectsDropDownMenu } from '../../widgets/ClassSubjectsDropDownMenu';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomDropDownItem } from '../../widgets/customDropDownItem';
import { CustomRefreshIndicator } from '../../widgets/CustomRefreshIndicator';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { FloatingActionAddButton } from '../../widgets/FloatingActionAddButton';
import { MyClassesDropDownMenu } from '../../widgets/MyClassesDropDownMenu';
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
  const t = useTranslate();
  const navigator = useNavigator();
  const dashboard = useCubit(DashboardCubit);
  const announcementsCubit = useCubit(AnnouncementsCubit);
  const subjectsCubit = useCubit(SubjectsOfClassSectionCubit);
  const subjectsState = useCubitState(subjectsCubit);
  const [currentSelectedClassSection, setClassItem] = useState(
    () => new CustomDropDownItem(0, dashboard.getClassSectionName()[0] ?? ''),
  );
  const [currentSelectedSubject, setSubjectItem] = useState(
    () => new CustomDropDownItem(0, t('fetchingSubjects')),
  );
  // Read by callbacks that run later (a form closing, a refresh), which use the latest choice.
  const chosen = useRef({ classIndex: 0, subjectIndex: 0 });

  const fetchAnnouncements = () => {
    const subjects = subjectsCubit.state;
    if (!(subjects instanceof SubjectsOfClassSectionFetchSuccess)) return;
    if (subjects.subjects.length === 0) return;
    const subjectId = subjectsCubit.getSubjectId(chosen.current.subjectIndex);
    if (subjectId === -1) return;
    const classSection = dashboard.getClassSectionDetails(chosen.current.classIndex);
    void announcementsCubit.fetchAnnouncements(classSection.id, subjectId);
  };

  useEffect(() => {
    void subjectsCubit.fetchSubjects(dashboard.getClassSectionDetails(0).id);
  }, [subjectsCubit, dashboard]);

  useCubitListener(subjectsCubit, (state) => {
    if (state instanceof SubjectsOfClassSectionFetchSuccess && state.subjects.length === 0) {
      announcementsCubit.publish(AnnouncementsFetchSuccess.empty());
    }
  });

  const onClassChanged = (item: CustomDropDownItem) => {
    if (item.equals(currentSelectedClassSection)) return;
    chosen.current = { classIndex: item.index, subjectIndex: 0 };
    setClassItem(item);
    setSubjectItem(new CustomDropDownItem(0, t('fetchingSubjects')));
    announcementsCubit.publish(new AnnouncementsInitial());
  };

  const onSubjectChanged = (item: CustomDropDownItem) => {
    chosen.current.subjectIndex = item.index;
    setSubjectItem(item);
    fetchAnnouncements();
  };

  const subjectsLoaded =
    subjectsState instanceof SubjectsOfClassSectionFetchSuccess &&
    subjectsState.subjects.length > 0;
  const subject = subjectsLoaded
    ? subjectsCubit.getSubjectDetails(currentSelectedSubject.index)
    : Subject.fromJson({});
  const classSection = dashboard.getClassSectionDetails(currentSelectedClassSection.index);
  const retrySubjects = () => void subjectsCubit.fetchSubjects(classSection.id);
  const endOfList = useAnnouncementsPaging(classSection.id, subject.id);

  return (
    <>
      <CustomRefreshIndicator
        className={styles.scroll}
        onRefreshCallback={() =>
          subjectsCubit.state instanceof SubjectsOfClassSectionFetchFailure
            ? retrySubjects()
            : fetchAnnouncements()
        }
      >
        <div className={styles.pickers}>
          <MyClassesDropDownMenu
            currentSelectedItem={currentSelectedClassSection}
            changeSelectedItem={onClassChanged}
            width="100%"
          />
          {subjectsState instanceof SubjectsOfClassSectionFetchFailure ? null : (
            <ClassSubjectsDropDownMenu
              currentSelectedItem={currentSelectedSubject}
              changeSelectedItem={onSubjectChanged}
              width="100%"
            />
          )}
        </div>
        {subjectsState instanceof SubjectsOfClassSectionFetchFailure ? (
          <div className={styles.centre}>
            <ErrorContainer
              errorMessageCode={subjectsState.errorMessage}
              onTapRetry={retrySubjects}
            />
          </div>
        ) : (
          <AnnouncementsContainer classSectionDetails={classSection} subject={subject} />
        )}
        <div ref={endOfList} className={styles.endOfList} />
      </CustomRefreshIndicator>
      <div className={styles.fab}>
        <FloatingActionAddButton
          onTap={() =>
            void navigator.pushNamed(routeNames.addOrEditAnnouncement).then((saved) => {
              if (saved === true) fetchAnnouncements();
            })
          }
        />
      </div>
    </>
  );
}
