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
import { CustomDropDownItem } from './customDropDownItem';
import { ErrorContainer } from './ErrorContainer';
import { MyClassesDropDownMenu } from './MyClassesDropDownMenu';
import styles from './classPickerPage.module.css';

export interface ClassSubjectChoiceOptions {
  /** Loads the screen's list of the chosen class section and subject. */
  fetch: (classSectionId: number, subjectId: number) => void;
  /** Another class was picked: the list waits for its subjects. */
  onClassChanged: () => void;
  /** The chosen class has no subjects: the list is empty. */
  onNoSubjects: () => void;
}

export interface ClassSubjectChoice {
  /** Loads the list of the choice made last, once its subjects are loaded; else nothing. */
  fetchList: () => void;
  /** The two drop-downs; the subject one gives way to the error while the subjects failed. */
  pickers: ReactNode;
  /** The error view with retry of subjects that failed to load, to stand in the list's place. */
  subjectsFailure: ReactNode;
  classSection: ClassSectionDetails;
  /** The empty subject (id 0) while none is chosen. */
  subject: Subject;
}

/**
 * The class-and-subject choice of a list screen: the subjects of the first class load at once,
 * and the first subject reported starts the list; every later answer uses the choice made last.
 */
export function useClassSubjectChoice(options: ClassSubjectChoiceOptions): ClassSubjectChoice {
  const t = useTranslate();
  const dashboard = useCubit(DashboardCubit);
  const subjectsCubit = useCubit(SubjectsOfClassSectionCubit);
  const subjectsState = useCubitState(subjectsCubit);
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

  const fetchList = () => {
    const subjects = subjectsCubit.state;
    if (!(subjects instanceof SubjectsOfClassSectionFetchSuccess)) return;
    if (subjects.subjects.length === 0) return;
    const subjectId = subjectsCubit.getSubjectId(chosen.current.subjectIndex);
    const classSection = dashboard.getClassSectionDetails(chosen.current.classIndex);
    latest.current.fetch(classSection.id, subjectId);
  };

  useEffect(() => {
    void subjectsCubit.fetchSubjects(dashboard.getClassSectionDetails(0).id);
  }, [subjectsCubit, dashboard]);

  useCubitListener(subjectsCubit, (state) => {
    if (state instanceof SubjectsOfClassSectionFetchSuccess && state.subjects.length === 0) {
      latest.current.onNoSubjects();
    }
  });

  const onClassChanged = (item: CustomDropDownItem) => {
    if (item.equals(classItem)) return;
    chosen.current = { classIndex: item.index, subjectIndex: 0 };
    setClassItem(item);
    setSubjectItem(new CustomDropDownItem(0, t('fetchingSubjects')));
    latest.current.onClassChanged();
  };

  const onSubjectChanged = (item: CustomDropDownItem) => {
    chosen.current.subjectIndex = item.index;
    setSubjectItem(item);
    fetchList();
  };

  const classSection = dashboard.getClassSectionDetails(classItem.index);
  const subjectsLoaded =
    subjectsState instanceof SubjectsOfClassSectionFetchSuccess &&
    subjectsState.subjects.length > 0;
  const failed = subjectsState instanceof SubjectsOfClassSectionFetchFailure;

  return {
    fetchList,
    classSection,
    subject: subjectsLoaded
      ? subjectsCubit.getSubjectDetails(subjectItem.index)
      : Subject.fromJson({}),
    pickers: (
      <div className={styles.pickers}>
        <MyClassesDropDownMenu
          currentSelectedItem={classItem}
          changeSelectedItem={onClassChanged}
          width="100%"
        />
        {!failed && (
          <ClassSubjectsDropDownMenu
            currentSelectedItem={subjectItem}
            changeSelectedItem={onSubjectChanged}
            width="100%"
          />
        )}
      </div>
    ),
    subjectsFailure: failed ? (
      <div className={styles.centre}>
        <ErrorContainer
          errorMessageCode={subjectsState.errorMessage}
          onTapRetry={() => void subjectsCubit.fetchSubjects(classSection.id)}
        />
      </div>
    ) : null,
  };
}
