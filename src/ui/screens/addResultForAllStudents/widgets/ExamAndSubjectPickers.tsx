/*
 * Shows three drop-downs, each depending on the choice above it. The selected items and the change
 * handlers come from the screen, while the menus' names come from the exam and timetable cubits,
 * whose states decide whether a menu or a plain label is drawn. Nothing is fetched here: a choice
 * is only reported upwards.
 */
import { useTranslate } from '../../../../localization/localizationContext';
import { useCubit, useCubitState } from '../../../../cubits/cubitReact';
import { ExamDetailsCubit, ExamDetailsFetchSuccess } from '../../../../cubits/examDetailsCubit';
import {
  ExamTimeTableCubit,
  ExamTimeTableFetchSuccess,
} from '../../../../cubits/examTimeTableCubit';
import { CustomDropDownMenu } from '../../../widgets/CustomDropDownMenu';
import type { CustomDropDownItem } from '../../../widgets/customDropDownItem';
import { DefaultDropDownLabelContainer } from '../../../widgets/DefaultDropDownLabelContainer';
import styles from './ExamAndSubjectPickers.module.css';

type OnChanged = (item: CustomDropDownItem) => void;

/** The class, then the exam of that class, then the subject of that exam. */
export function ExamAndSubjectPickers({
  classNames,
  classItem,
  onClassChanged,
  examItem,
  onExamChanged,
  subjectItem,
  onSubjectChanged,
}: {
  classNames: string[];
  /**
   * The screen finds the chosen class, exam or subject by the item's index, so each menu has to
   * keep the order of the list behind it.
   */
  classItem: CustomDropDownItem;
  onClassChanged: OnChanged;
  examItem: CustomDropDownItem;
  onExamChanged: OnChanged;
  subjectItem: CustomDropDownItem;
  onSubjectChanged: OnChanged;
}) {
  const t = useTranslate();
  const examCubit = useCubit(ExamDetailsCubit);
  const examState = useCubitState(examCubit);
  const timeTableCubit = useCubit(ExamTimeTableCubit);
  const timeTableState = useCubitState(timeTableCubit);

  // A menu is drawn only for a loaded list with something in it; an empty list gets the 'noExams'
  // label instead.
  let examPicker;
  if (!(examState instanceof ExamDetailsFetchSuccess)) {
    examPicker = <DefaultDropDownLabelContainer width="100%" titleLabelKey="fetchingExams" />;
  } else if (examState.examList.length === 0) {
    examPicker = <DefaultDropDownLabelContainer width="100%" titleLabelKey="noExams" />;
  } else {
    examPicker = (
      <CustomDropDownMenu
        width="100%"
        label={t('exams')}
        menu={examCubit.getExamName()}
        currentSelectedItem={examItem}
        onChanged={onExamChanged}
      />
    );
  }

  // Follows the timetable's state, not the exam's, so this picker can still be waiting while the
  // exam menu is already usable.
  let subjectPicker;
  if (!(timeTableState instanceof ExamTimeTableFetchSuccess)) {
    subjectPicker = <DefaultDropDownLabelContainer width="100%" titleLabelKey="fetchingSubjects" />;
  } else if (timeTableState.examTimeTableList.length === 0) {
    subjectPicker = <DefaultDropDownLabelContainer width="100%" titleLabelKey="noSubjects" />;
  } else {
    subjectPicker = (
      <CustomDropDownMenu
        width="100%"
        label={t('subjects')}
        menu={timeTableCubit.getSubjectName()}
        currentSelectedItem={subjectItem}
        onChanged={onSubjectChanged}
      />
    );
  }

  return (
    <div className={styles.pickers}>
      <CustomDropDownMenu
        width="100%"
        label={t('class')}
        menu={classNames}
        currentSelectedItem={classItem}
        onChanged={onClassChanged}
      />
      {examPicker}
      {subjectPicker}
    </div>
  );
}
