import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslate } from '../../localization/localizationContext';
import { useCubit, useCubitListener, useCubitState } from '../../cubits/cubitReact';
import { DashboardCubit } from '../../cubits/dashboardCubit';
import {
  SubjectsOfClassSectionCubit,
  SubjectsOfClassSectionFetchFailure,
  SubjectsOfClassSectionFetchSuccess,
} from '../../cubits/subjectsOfClassSectionCubit';
import type { ClassSectionDetails } from '../../data/models/classSectionDetails';
import { Subject } from '../../data/models/subject';
import { ClassSubjectsDropDownMenu } from './ClassSubjectsDropDownMenu';
import { CustomAppBar } from './CustomAppBar';
import { CustomRefreshIndicator } from './CustomRefreshIndicator';
import { FloatingActionAddButton } from './FloatingActionAddButton';
import { NoDataContainer } from './NoDataContainer';
import { hasTeacherClasses } from './teacherClasses';
import { CustomDropDownItem } from './customDropDownItem';
import { ErrorContainer } from './ErrorContainer';
import { MyClassesDropDownMenu } from './MyClassesDropDownMenu';
import styles from './classPickerPage.module.css';

export interface ClassSubjectChoiceOptions {
  /** Loads the page's list for the chosen class section and subject. */
  load: (classSectionId: number, subjectId: number) => void;
  /** The chosen class has no subjects: the list shows its empty view. */
  onNoSubjects: () => void;
  /** Another class was chosen: the list shows its placeholders until its subjects arrive. */
  onClassChanged: () => void;
}

export interface ClassSubjectChoice {
  classItem: CustomDropDownItem;
  subjectItem: CustomDropDownItem;
  classSection: ClassSectionDetails;
  /** The empty subject (id 0) while none is chosen. */
  subject: Subject;
  /** The fetch rule: loads only with loaded subjects and a real subject. */
  reload: () => void;
  /** Retries failed subjects, else reloads the list (the announcements' pull to refresh). */
  refresh: () => void;
  changeClass: (item: CustomDropDownItem) => void;
  changeSubject: (item: CustomDropDownItem) => void;
  retrySubjects: () => void;
}

/**
 * The class and subject chosen on a list page: the subjects of the first class load at start,
 * the first subject that arrives loads the list, and every later call uses the latest choice.
 */
export function useClassSubjectChoice(options: ClassSubjectChoiceOptions): ClassSubjectChoice {
  const t = useTranslate();
  const dashboard = useCubit(DashboardCubit);
  const subjectsCubit = useCubit(SubjectsOfClassSectionCubit);
  const subjectsState = useCubitState(subjectsCubit);
  // Answers that arrive later call the callbacks of the latest render.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const [classItem, setClassItem] = useState(
    () => new CustomDropDownItem(0, dashboard.getClassSectionName()[0] ?? ''),
  );
  const [subjectItem, setSubjectItem] = useState(
    () => new CustomDropDownItem(0, t('fetchingSubjects')),
  );
  // Read by callbacks that run later (a form closing, a refresh), which use the latest choice.
  const chosen = useRef({ classIndex: 0, subjectIndex: 0 });

  const reload = () => {
    const subjects = subjectsCubit.state;
    if (!(subjects instanceof SubjectsOfClassSectionFetchSuccess)) return;
    if (subjects.subjects.length === 0) return;
    const subjectId = subjectsCubit.getSubjectId(chosen.current.subjectIndex);
    if (subjectId === -1) return;
    latest.current.load(dashboard.getClassSectionDetails(chosen.current.classIndex).id, subjectId);
  };

  useEffect(() => {
    void subjectsCubit.fetchSubjects(dashboard.getClassSectionDetails(0).id);
  }, [subjectsCubit, dashboard]);

  useCubitListener(subjectsCubit, (state) => {
    if (state instanceof SubjectsOfClassSectionFetchSuccess && state.subjects.length === 0) {
      latest.current.onNoSubjects();
    }
  });

  const subjectsLoaded =
    subjectsState instanceof SubjectsOfClassSectionFetchSuccess &&
    subjectsState.subjects.length > 0;
  const classSection = dashboard.getClassSectionDetails(classItem.index);
  const retrySubjects = () => void subjectsCubit.fetchSubjects(classSection.id);

  return {
    classItem,
    subjectItem,
    classSection,
    subject: subjectsLoaded
      ? subjectsCubit.getSubjectDetails(subjectItem.index)
      : Subject.fromJson({}),
    reload,
    refresh: () =>
      subjectsCubit.state instanceof SubjectsOfClassSectionFetchFailure
        ? retrySubjects()
        : reload(),
    changeClass: (item) => {
      if (item.equals(classItem)) return;
      chosen.current = { classIndex: item.index, subjectIndex: 0 };
      setClassItem(item);
      setSubjectItem(new CustomDropDownItem(0, t('fetchingSubjects')));
      latest.current.onClassChanged();
    },
    changeSubject: (item) => {
      chosen.current.subjectIndex = item.index;
      setSubjectItem(item);
      reload();
    },
    retrySubjects,
  };
}

/** The two pickers of a list page, then its list, or the subjects' error with retry. */
export function ClassSubjectPickers({
  choice,
  children,
}: {
  choice: ClassSubjectChoice;
  children: ReactNode;
}) {
  const subjectsState = useCubitState(useCubit(SubjectsOfClassSectionCubit));
  const failed = subjectsState instanceof SubjectsOfClassSectionFetchFailure;
  return (
    <>
      <div className={styles.pickers}>
        <MyClassesDropDownMenu
          currentSelectedItem={choice.classItem}
          changeSelectedItem={choice.changeClass}
          width="100%"
        />
        {failed ? null : (
          <ClassSubjectsDropDownMenu
            currentSelectedItem={choice.subjectItem}
            changeSelectedItem={choice.changeSubject}
            width="100%"
          />
        )}
      </div>
      {failed ? (
        <div className={styles.centre}>
          <ErrorContainer
            errorMessageCode={subjectsState.errorMessage}
            onTapRetry={choice.retrySubjects}
          />
        </div>
      ) : (
        children
      )}
    </>
  );
}

/** A class subject's list screen: its bar over the list, or a notice for a teacher without classes. */
export function ClassListScreen({ title, children }: { title: string; children: ReactNode }) {
  const dashboard = useCubit(DashboardCubit);
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <CustomAppBar title={title} />
      </div>
      {hasTeacherClasses(dashboard) ? (
        children
      ) : (
        <div className={styles.scroll}>
          <NoDataContainer titleKey="noClassAssigned" />
        </div>
      )}
    </div>
  );
}

/**
 * The list column, pulled to refresh, with the add button over it: `onSaved` runs once the form
 * that `add` opens reports a save.
 */
export function ClassListBody({
  onRefresh,
  add,
  onSaved,
  children,
}: {
  onRefresh: () => void;
  add: () => Promise<boolean | undefined>;
  onSaved: () => void;
  children: ReactNode;
}) {
  return (
    <>
      <CustomRefreshIndicator className={styles.scroll} onRefreshCallback={onRefresh}>
        {children}
      </CustomRefreshIndicator>
      <div className={styles.fab}>
        <FloatingActionAddButton
          onTap={() =>
            void add().then((saved) => {
              if (saved === true) onSaved();
            })
          }
        />
      </div>
    </>
  );
}
