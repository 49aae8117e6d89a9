/*
 * Lets a class teacher pick a class, exam and subject, type a mark for each student and send them
 * together. The loads form a chain: the exam list's listener picks the first exam and asks for its
 * timetable, the timetable's listener picks the first subject and asks for its students, and the
 * students' listener lays out blank fields. A picker restarts the chain at its own level.
 * Listeners and handlers share the `chosen` ref, which has to be updated before the next request
 * starts, while the typed texts live in `marks`, outside React state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslate } from '../../../localization/localizationContext';
import { useUnsentWorkGuard } from '../../widgets/useUnsentWorkGuard';
import {
  CubitProvider,
  provide,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../cubits/cubitReact';
import { DashboardCubit } from '../../../cubits/dashboardCubit';
import { ExamDetailsCubit, ExamDetailsFetchSuccess } from '../../../cubits/examDetailsCubit';
import {
  ExamTimeTableCubit,
  ExamTimeTableFetchFailure,
  ExamTimeTableFetchSuccess,
} from '../../../cubits/examTimeTableCubit';
import { StudentsByClassSectionFetchSuccess } from '../../../cubits/studentsByClassSectionCubit';
import {
  SubjectMarksBySubjectIdCubit,
  SubjectMarksBySubjectIdSubmitFailure,
  SubjectMarksBySubjectIdSubmitInProgress,
  SubjectMarksBySubjectIdSubmitSuccess,
} from '../../../cubits/subjectMarksBySubjectIdCubit';
import type { ClassSectionDetails } from '../../../data/models/classSectionDetails';
import type { Subject } from '../../../data/models/subject';
import { StudentRepository } from '../../../data/repositories/studentRepository';
import { completedExamStatus } from '../../../utils/examFilters';
import { UiUtils } from '../../uiUtils';
import { appColors } from '../../styles/colors';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomDropDownItem } from '../../widgets/customDropDownItem';
import { NoDataContainer } from '../../widgets/NoDataContainer';
import { subjectMarksEntries } from '../addResult/marksEntries';
import { KeyedValues } from '../../widgets/keyedValues';
import { BottomSubmitButton } from '../../widgets/BottomSubmitButton';
import { MarksStudentsCubit } from './marksStudentsCubit';
import { ExamAndSubjectPickers } from './widgets/ExamAndSubjectPickers';
import { StudentMarksArea } from './widgets/StudentMarksArea';
import styles from './AddResultForAllStudents.module.css';

/**
 * The provider sits above the screen, so the pickers and the marks area reach the same cubit
 * instances through `useCubit`. `DashboardCubit` is not among them and has to be provided further
 * up.
 */
export function route() {
  return (
    <CubitProvider
      cubits={[
        provide(ExamDetailsCubit, () => new ExamDetailsCubit(new StudentRepository())),
        provide(ExamTimeTableCubit, () => new ExamTimeTableCubit(new StudentRepository())),
        provide(MarksStudentsCubit, () => new MarksStudentsCubit(new StudentRepository())),
        provide(
          SubjectMarksBySubjectIdCubit,
          () => new SubjectMarksBySubjectIdCubit(new StudentRepository()),
        ),
      ]}
    >
      <AddResultForAllStudents />
    </CubitProvider>
  );
}

/** The class teacher's marks of every student in one subject of one completed exam. */
export function AddResultForAllStudents() {
  const t = useTranslate();
  const dashboard = useCubit(DashboardCubit);
  // Read once, on the first render, so indexes into the list keep their meaning while the screen
  // is open. A missing list counts as empty and shows the no-data notice.
  const [allPrimaryClasses] = useState(() => dashboard.primaryClass() ?? []);
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <CustomAppBar title={t('addResult')} />
      </div>
      {allPrimaryClasses.length === 0 ? (
        <div className={styles.centre}>
          <NoDataContainer titleKey="noDataFound" />
        </div>
      ) : (
        <MarksOfSubject allPrimaryClasses={allPrimaryClasses} />
      )}
    </div>
  );
}

/**
 * Needs at least one class: the first is read without a check, here and in the first load. The
 * parent keeps to this by showing the no-data notice for an empty list.
 */
function MarksOfSubject({ allPrimaryClasses }: { allPrimaryClasses: ClassSectionDetails[] }) {
  const t = useTranslate();
  const examCubit = useCubit(ExamDetailsCubit);
  const timeTableCubit = useCubit(ExamTimeTableCubit);
  const studentsCubit = useCubit(MarksStudentsCubit);
  const submitCubit = useCubit(SubjectMarksBySubjectIdCubit);
  const studentsState = useCubitState(studentsCubit);
  const submitting = useCubitState(submitCubit) instanceof SubjectMarksBySubjectIdSubmitInProgress;

  const [classItem, setClassItem] = useState(
    () => new CustomDropDownItem(0, allPrimaryClasses[0]!.getClassSectionNameWithMedium()),
  );
  // Placeholder text at index 0 until the exam listener puts the first exam's name here.
  const [examItem, setExamItem] = useState(() => new CustomDropDownItem(0, t('fetchingExams')));
  const [subjectItem, setSubjectItem] = useState(
    () => new CustomDropDownItem(0, t('fetchingSubjects')),
  );
  // The total shown in the rows. Submitting does not use it but asks the timetable cubit again for
  // the chosen subject's total.
  const [totalMarks, setTotalMarks] = useState('');
  // Keyed by student id, so a field can only ever be the marks of its own student. Each row
  // listens to its own student: a keystroke redraws one row, not the class.
  const [marks] = useState(() => new KeyedValues<number, string>());
  // Given as a function, so it reads the texts at the moment it is called, not those of the last
  // render. Blank fields and fields of spaces do not count as work.
  useUnsentWorkGuard(() => [...marks.all.values()].some((value) => value.trim() !== ''));
  // What the chain of loads acts on, current even before the next render.
  const chosen = useRef<{ classIndex: number; examIndex: number; subject?: Subject }>({
    classIndex: 0,
    examIndex: 0,
  });
  // Looks the section up through the ref, so a listener that runs before the next render still
  // gets the class just picked.
  const classSection = () => allPrimaryClasses[chosen.current.classIndex]!;

  const fetchExamList = (section: ClassSectionDetails) =>
    void examCubit.fetchStudentExamsList(completedExamStatus, {
      classSectionId: section.id,
      publishStatus: 0,
    });

  // Also called from the exam listener, so it takes the index as an argument instead of reading
  // `examItem`, which may still hold the earlier exam at that point.
  const fetchStudentExamTimeTableOfExam = (index: number) => {
    const examId = examCubit.getExamDetails(index)?.examID;
    if (examId === undefined) {
      // An exam without an identifier has no timetable to ask for.
      timeTableCubit.showEmptyTimeTable();
      return;
    }
    // The timetable is asked for by the id of `classDetails`, whereas exams, students and the
    // submission go by the section's own id. The two must not be swapped.
    void timeTableCubit.fetchStudentExamTimeTable(classSection().classDetails.id, examId);
  };

  const fetchStudentList = (subject: Subject) =>
    void studentsCubit.fetchStudents(classSection().id, subject.id);

  useEffect(() => {
    // The zero delay lets the cleanup cancel the request before it is sent if the effect is undone
    // at once, as React's StrictMode does on mount in development.
    const timer = setTimeout(() => fetchExamList(allPrimaryClasses[0]!), 0);
    return () => clearTimeout(timer);
    // Only the first load; later ones follow the pickers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCubitListener(examCubit, (state) => {
    if (!(state instanceof ExamDetailsFetchSuccess)) return;
    const first = state.examList[0];
    // With no exam the rest of the chain will not run, so the timetable and the student list are
    // both settled here.
    if (!first) {
      timeTableCubit.showEmptyTimeTable();
      studentsCubit.showNoStudents();
      return;
    }
    // Set before the timetable is requested, because `submit` takes the exam's id from this index.
    chosen.current.examIndex = 0;
    setExamItem(new CustomDropDownItem(0, first.getExamName()));
    fetchStudentExamTimeTableOfExam(0);
  });

  useCubitListener(timeTableCubit, (state) => {
    if (state instanceof ExamTimeTableFetchSuccess) {
      const first = timeTableCubit.getSubjectDetails(0);
      // Stored even when undefined: an empty timetable then leaves no subject chosen, and `submit`
      // stops there.
      chosen.current.subject = first;
      if (first) fetchStudentList(first);
      else studentsCubit.showNoStudents();
    } else if (state instanceof ExamTimeTableFetchFailure) {
      UiUtils.showErrorCodeToast(state.errorMessage);
    }
  });

  useCubitListener(studentsCubit, (state) => {
    if (!(state instanceof StudentsByClassSectionFetchSuccess)) return;
    // Each loaded student gets an empty text, so students 101 and 102 give {101: '', 102: ''}. The
    // keys matter as much as the texts: `subjectMarksEntries` refuses a listed student whose id is
    // not in the map. Texts typed for the earlier list are dropped here.
    marks.replace(new Map(state.students.map((student) => [student.id, ''])));
    const subject = chosen.current.subject;
    // The total changes together with the students, not when the subject is picked, so the rows of
    // the earlier subject are not shown with the new one's total.
    if (subject) setTotalMarks(timeTableCubit.getTotalMarksOfSubject(subject.id));
  });

  useCubitListener(submitCubit, (state) => {
    if (state instanceof SubjectMarksBySubjectIdSubmitSuccess) {
      void UiUtils.showBottomToastOverlay(t('marksAddedSuccessfully'), appColors.onPrimary);
      // Blanks the texts but keeps the keys: {101: '40'} becomes {101: ''}. The fields stay usable
      // for another round, and the unsent-work check finds nothing. After a failure the texts are
      // left alone, so they can be sent again.
      marks.replace(new Map([...marks.all.keys()].map((studentId) => [studentId, ''])));
    } else if (state instanceof SubjectMarksBySubjectIdSubmitFailure) {
      UiUtils.showErrorCodeToast(state.errorMessage);
    }
  });

  const onClassChanged = (item: CustomDropDownItem) => {
    const section = allPrimaryClasses[item.index];
    // Picking the current class again changes nothing, so the typed marks survive it.
    if (item.equals(classItem) || !section) return;
    // Leaves `subject` out, so nothing can be submitted until the new class's timetable has
    // arrived and named one.
    chosen.current = { classIndex: item.index, examIndex: 0 };
    setClassItem(item);
    setExamItem(new CustomDropDownItem(0, t('fetchingExams')));
    setSubjectItem(new CustomDropDownItem(0, t('fetchingSubjects')));
    // The subjects of the earlier class's exam are not shown or loaded any more.
    timeTableCubit.clear();
    studentsCubit.showLoading();
    fetchExamList(section);
  };

  const onExamChanged = (item: CustomDropDownItem) => {
    if (item.equals(examItem)) return;
    // Keeps the class but clears the subject, which belonged to the earlier exam's timetable.
    chosen.current = { ...chosen.current, examIndex: item.index, subject: undefined };
    setExamItem(item);
    setSubjectItem(new CustomDropDownItem(0, t('fetchingSubjects')));
    // Comes before the timetable request, so that whatever the request leads to has the last word
    // on what the list shows.
    studentsCubit.showLoading();
    fetchStudentExamTimeTableOfExam(item.index);
  };

  const onSubjectChanged = (item: CustomDropDownItem) => {
    const subject = timeTableCubit.getSubjectDetails(item.index);
    if (item.equals(subjectItem) || !subject) return;
    // Has to be set before the students arrive, since their listener reads it to find the total
    // marks.
    chosen.current.subject = subject;
    fetchStudentList(subject);
    setSubjectItem(item);
  };

  const retryStudents = () => {
    // Falls back on the picker's position when no subject is stored. If that finds none either,
    // the retry does nothing.
    const subject = chosen.current.subject ?? timeTableCubit.getSubjectDetails(subjectItem.index);
    if (subject) fetchStudentList(subject);
  };

  // Any state other than success counts as no students, which also takes the submit button away.
  const students =
    studentsState instanceof StudentsByClassSectionFetchSuccess ? studentsState.students : [];

  // Stays the same function across renders, since `marks` is never exchanged. The memoised rows
  // rely on this: a new function each time would redraw every row built.
  const onMarksChanged = useCallback(
    (studentId: number, text: string) => marks.set(studentId, text),
    [marks],
  );

  const submit = () => {
    // Stops a second tap from sending the same marks twice.
    if (submitting) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const examId = examCubit.getExamDetails(chosen.current.examIndex)?.examID;
    const subject = chosen.current.subject;
    if (examId === undefined || !subject) return;
    // With a total of '50' and two students, the texts '40' and '' give one entry for two students
    // and the key 'pleaseEnterAllMarks', while '60' gives 'marksMoreThanTotalMarks'. In both cases
    // nothing is sent.
    const check = subjectMarksEntries(
      students,
      marks.all,
      timeTableCubit.getTotalMarksOfSubject(subject.id),
    );
    if ('errorKey' in check) {
      UiUtils.showErrorToast(t(check.errorKey));
      return;
    }
    void submitCubit.submitSubjectMarksBySubjectId(
      check.entries,
      classSection().id,
      examId,
      subject.id,
    );
  };

  return (
    <>
      <div className={styles.body}>
        <ExamAndSubjectPickers
          classNames={allPrimaryClasses.map((section) => section.getClassSectionNameWithMedium())}
          classItem={classItem}
          onClassChanged={onClassChanged}
          examItem={examItem}
          onExamChanged={onExamChanged}
          subjectItem={subjectItem}
          onSubjectChanged={onSubjectChanged}
        />
        <StudentMarksArea
          totalMarks={totalMarks}
          marks={marks}
          onMarksChanged={onMarksChanged}
          onRetry={retryStudents}
        />
      </div>
      {students.length > 0 ? (
        <BottomSubmitButton
          titleKey="submitResult"
          bottom="calc(2 * var(--vh))"
          submitting={submitting}
          onTap={submit}
        />
      ) : null}
    </>
  );
}
