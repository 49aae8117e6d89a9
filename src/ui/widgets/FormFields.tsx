/*
 * Shares the class, subject, name and description inputs between forms. `useFormClassSubject`
 * holds the choice and `FormClassSubjectFields` draws it, with the form passing the one to the
 * other. Changing the class only resets the choice; it loads nothing, so the form has to start the
 * fetch of the new class's subjects. The text fields hold no state and report each change to the
 * form.
 */
import { useState } from 'react';
import { useCubit, useCubitState } from '../../cubits/cubitReact';
import { DashboardCubit } from '../../cubits/dashboardCubit';
import {
  SubjectsOfClassSectionCubit,
  SubjectsOfClassSectionFetchFailure,
} from '../../cubits/subjectsOfClassSectionCubit';
import type { ClassSectionDetails } from '../../data/models/classSectionDetails';
import type { Subject } from '../../data/models/subject';
import { useTranslate } from '../../localization/localizationContext';
import { BottomSheetTextFieldContainer } from './BottomSheetTextFieldContainer';
import { ClassSubjectsDropDownMenu } from './ClassSubjectsDropDownMenu';
import { CustomDropDownItem } from './customDropDownItem';
import { DefaultDropDownLabelContainer } from './DefaultDropDownLabelContainer';
import { ErrorContainer } from './ErrorContainer';
import { MyClassesDropDownMenu } from './MyClassesDropDownMenu';

export interface FormClassSubject {
  classItem: CustomDropDownItem;
  subjectItem: CustomDropDownItem;
  setSubjectItem: (item: CustomDropDownItem) => void;
  /** Takes another class, its subjects yet to come; false for the class chosen already. */
  changeClass: (item: CustomDropDownItem) => boolean;
  /** The class the form came with, else the one chosen. */
  classSection: () => ClassSectionDetails;
  /**
   * When set, these replace the matching drop-down with a plain label.
   */
  fixedClass?: ClassSectionDetails;
  fixedSubject?: Subject;
}

/** A form's class and subject: the ones it came with, else the first class, then a choice. */
export function useFormClassSubject(
  fixedClass: ClassSectionDetails | undefined,
  fixedSubject: Subject | undefined,
): FormClassSubject {
  const t = useTranslate();
  const dashboard = useCubit(DashboardCubit);
  // Runs on the first render only. Without a fixed class it takes the first class name, or '' when
  // the dashboard has none. With a fixed class the index 0 is a mere filler, since `classSection`
  // returns the fixed class before looking at the index.
  const [classItem, setClassItem] = useState(
    () =>
      new CustomDropDownItem(
        0,
        fixedClass?.getClassSectionNameWithMedium() ?? dashboard.getClassSectionName()[0] ?? '',
      ),
  );
  // Until a subject is chosen, the item carries the "fetching" text as a placeholder title, so its
  // title is not proof of a real subject.
  const [subjectItem, setSubjectItem] = useState(
    () => new CustomDropDownItem(0, fixedSubject?.subjectNameWithType ?? t('fetchingSubjects')),
  );
  return {
    classItem,
    subjectItem,
    setSubjectItem,
    changeClass: (item) => {
      // Choosing the current class again changes nothing and keeps the chosen subject; the false
      // result tells the caller that no new subjects are needed.
      if (item.equals(classItem)) return false;
      setClassItem(item);
      // The old subject belongs to the previous class, so it is replaced in the same step as the
      // class.
      setSubjectItem(new CustomDropDownItem(0, t('fetchingSubjects')));
      return true;
    },
    // Uses the `classItem` of the render that created it. Right after `changeClass` the same
    // `choice` object still gives the old class; the new one appears with the next render.
    classSection: () => fixedClass ?? dashboard.getClassSectionDetails(classItem.index),
    fixedClass,
    fixedSubject,
  };
}

/**
 * A form's class and subject: each a drop-down, or its fixed name when the form came with it.
 * The subject drop-down gives way to the error with retry while the subjects failed.
 */
export function FormClassSubjectFields({
  choice,
  onClassChanged = choice.changeClass,
  onSubjectChanged = choice.setSubjectItem,
}: {
  choice: FormClassSubject;
  /**
   * The default only updates the choice, so a form that must also fetch subjects passes its own
   * handler.
   */
  onClassChanged?: (item: CustomDropDownItem) => void;
  onSubjectChanged?: (item: CustomDropDownItem) => void;
}) {
  const subjectsCubit = useCubit(SubjectsOfClassSectionCubit);
  const subjectsState = useCubitState(subjectsCubit);
  // A fixed subject is tested before the fetch state, so a failed fetch does not hide it. Retry
  // asks for the subjects of the class in force at that render, fixed or chosen.
  return (
    <>
      {choice.fixedClass ? (
        <DefaultDropDownLabelContainer width="100%" titleLabelKey={choice.classItem.title} />
      ) : (
        <MyClassesDropDownMenu
          currentSelectedItem={choice.classItem}
          changeSelectedItem={onClassChanged}
          width="100%"
        />
      )}
      {choice.fixedSubject ? (
        <DefaultDropDownLabelContainer
          width="100%"
          titleLabelKey={choice.fixedSubject.subjectNameWithType}
        />
      ) : subjectsState instanceof SubjectsOfClassSectionFetchFailure ? (
        <ErrorContainer
          errorMessageCode={subjectsState.errorMessage}
          onTapRetry={() => void subjectsCubit.fetchSubjects(choice.classSection().id)}
        />
      ) : (
        <ClassSubjectsDropDownMenu
          currentSelectedItem={choice.subjectItem}
          changeSelectedItem={onSubjectChanged}
          width="100%"
        />
      )}
    </>
  );
}

/** A form's one-line name and its three-line description or instructions. */
export function NameAndDescriptionFields({
  nameHint,
  name,
  onNameChange,
  descriptionHint,
  description,
  onDescriptionChange,
}: {
  nameHint: string;
  name: string;
  onNameChange: (value: string) => void;
  descriptionHint: string;
  description: string;
  onDescriptionChange: (value: string) => void;
}) {
  // Both values come from the form, so a field shows typed text only once the form has stored it
  // and rendered again.
  return (
    <>
      <BottomSheetTextFieldContainer
        hintText={nameHint}
        value={name}
        onChange={onNameChange}
        maxLines={1}
      />
      <BottomSheetTextFieldContainer
        hintText={descriptionHint}
        value={description}
        onChange={onDescriptionChange}
        maxLines={3}
      />
    </>
  );
}
