/*
 * Shows the form that creates or edits an assignment and sends it to the matching cubit. The route
 * provides the cubits, the screen decides whether the form may open, and the form holds the field
 * values until submit checks and joins them. The cubit's answer then comes back through
 * useSaveAnswer, which is given the callback that closes the form with true. A record passed to
 * the form means editing; without one, the same form creates.
 */
import { useEffect, useState } from 'react';
import type { RouteArguments } from '../../../navigation/routeArguments';
import { routeNames } from '../../../navigation/routeNames';
import { useNavigator } from '../../../navigation/navigatorHooks';
import { useTranslate } from '../../../localization/localizationContext';
import {
  CreateAssignmentCubit,
  CreateAssignmentFailure,
  CreateAssignmentInProcess,
  CreateAssignmentSuccess,
} from '../../../cubits/createAssignmentCubit';
import { CubitProvider, provide, useCubit, useCubitState } from '../../../cubits/cubitReact';
import { DashboardCubit } from '../../../cubits/dashboardCubit';
import { provideSubjectsOfClassSection } from '../../../cubits/provideSubjectsOfClassSection';
import {
  EditAssignmentCubit,
  EditAssignmentFailure,
  EditAssignmentInProgress,
  EditAssignmentSuccess,
} from '../../../cubits/editAssignmentCubit';
import {
  SubjectsOfClassSectionCubit,
  SubjectsOfClassSectionFetchSuccess,
} from '../../../cubits/subjectsOfClassSectionCubit';
import type { Assignment } from '../../../data/models/assignment';
import type { StudyMaterial } from '../../../data/models/studyMaterial';
import { getFilePicker, type PickedFile } from '../../../platform/filePicker';
import { AssignmentRepository } from '../../../data/repositories/assignmentRepository';
import { UiUtils } from '../../uiUtils';
import {
  BottomSheetTextFieldContainer,
  digitsOnly,
} from '../../widgets/BottomSheetTextFieldContainer';
import { CustomCupertinoSwitch } from '../../widgets/CustomCupertinoSwitch';
import { blurActiveElement, FormFrame, FormScreen, useSaveAnswer } from '../../widgets/FormFrame';
import {
  FormClassSubjectFields,
  NameAndDescriptionFields,
  useFormClassSubject,
} from '../../widgets/FormFields';
import { AttachedFileFields, usePickedFiles } from '../../widgets/FormFileFields';
import { hasTeacherClasses } from '../../widgets/teacherClasses';
import { useFormClose } from '../../widgets/useFormClose';
import { useIsShown } from '../../widgets/useIsShown';
import { parseDayText } from '../../../data/models/dateText';
import { dateInputValue } from '../../../utils/dateFormatting';
import {
  dueDateText,
  dueDay,
  dueTimeOf,
  dueTimeOfText,
  lastDueDay,
  timeText,
  type DueTime,
} from './dueDate';
import { DuePickerBox } from './widgets/DuePickerBox';
import styles from './AddAssignmentScreen.module.css';

type AddAssignmentArguments = RouteArguments[typeof routeNames.addAssignment];

/**
 * Both save cubits are provided whichever mode is opened, because the form reads the two of them
 * on each drawing. DashboardCubit is not in this list, so it has to be provided further up.
 */
export function route(args: AddAssignmentArguments) {
  return (
    <CubitProvider
      cubits={[
        provideSubjectsOfClassSection(),
        provide(CreateAssignmentCubit, () => new CreateAssignmentCubit(new AssignmentRepository())),
        provide(EditAssignmentCubit, () => new EditAssignmentCubit(new AssignmentRepository())),
      ]}
    >
      <AddAssignmentScreen {...args} />
    </CubitProvider>
  );
}

/**
 * Creates an assignment for a picked class subject, or edits one. A teacher without classes,
 * or an assignment of a class the teacher no longer has, gets a notice instead of a form.
 */
export function AddAssignmentScreen({ editAssignment, assignment }: AddAssignmentArguments) {
  const t = useTranslate();
  const dashboard = useCubit(DashboardCubit);
  // Editing needs both the flag and the record. With either one missing this is undefined, and the
  // flag without a record is turned away below.
  const edited = editAssignment ? (assignment ?? undefined) : undefined;
  const title = t(edited ? 'editassignment' : 'createAssignment');
  // An edited assignment needs its own class section among the teacher's classes; a new one just
  // needs the teacher to have classes.
  const canOpen = edited
    ? dashboard.getAllClasses().some((c) => c.id === edited.classSectionId)
    : hasTeacherClasses(dashboard);
  // Asked to edit but given no record, canOpen was judged as for a new assignment. The second
  // condition keeps an empty create form from opening in that case.
  const opens = canOpen && !(editAssignment && !edited);
  return (
    <FormScreen title={title} notice={opens ? undefined : 'noClassAssigned'}>
      <AssignmentForm assignment={edited} title={title} />
    </FormScreen>
  );
}

const showErrorMessage = (message: string) => UiUtils.showErrorToast(message);

/**
 * The field values start from the record and are read from it once, at the first drawing; a later
 * change of the prop does not refill them. Numbers are held as text, so an empty field stays
 * different from 0.
 */
function AssignmentForm({ assignment, title }: { assignment?: Assignment; title: string }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const dashboard = useCubit(DashboardCubit);
  const subjectsCubit = useCubit(SubjectsOfClassSectionCubit);
  const createCubit = useCubit(CreateAssignmentCubit);
  const editCubit = useCubit(EditAssignmentCubit);
  const createState = useCubitState(createCubit);
  const editState = useCubitState(editCubit);
  // Taken from the subscribed states, so the frame is drawn again when a save starts or ends.
  const saving = assignment
    ? editState instanceof EditAssignmentInProgress
    : createState instanceof CreateAssignmentInProcess;

  const choice = useFormClassSubject(
    assignment && dashboard.getClassSectionDetailsById(assignment.classSectionId),
    assignment?.subject,
  );
  const [name, setName] = useState(assignment?.name ?? '');
  const [instructions, setInstructions] = useState(assignment?.instructions ?? '');
  const [points, setPoints] = useState(assignment ? String(assignment.points) : '');
  const [extraDays, setExtraDays] = useState(
    assignment ? String(assignment.extraDaysForResubmission) : '',
  );
  // The record keeps a number and the switch a boolean. Submit turns it back into 1 or 0 for an
  // edit, while a create takes the boolean itself.
  const [allowedReSubmission, setAllowedReSubmission] = useState(
    assignment ? assignment.resubmission !== 0 : false,
  );
  // Day and time are held apart, as each has its own picker and either may still be unset; submit
  // joins them with dueDateText.
  const [dueDate, setDueDate] = useState<Date | undefined>(() =>
    assignment ? dueDay(assignment.dueDate) : undefined,
  );
  const [dueTime, setDueTime] = useState<DueTime | undefined>(() =>
    assignment ? dueTimeOf(assignment.dueDate) : undefined,
  );
  // The edited record's own list: a file deleted here is gone from the list screen's record too.
  const [assignmentattatchments] = useState<StudyMaterial[]>(() => assignment?.studyMaterial ?? []);
  const picked = usePickedFiles();
  const isShown = useIsShown();

  useEffect(() => {
    // An edit sends the class section and subject of its record, so it has no need of the subject
    // list.
    if (assignment) return;
    // A new form asks at once for the subjects of the class section at index 0. Submit refuses to
    // send until a list with at least one subject has arrived.
    void subjectsCubit.fetchSubjects(dashboard.getClassSectionDetails(0).id);
  }, [assignment, subjectsCubit, dashboard]);

  // Reads the cubit at the moment of the call, not at the last drawing. The handlers use this one,
  // so a press or a file change that comes before the next drawing still sees a save that has
  // begun.
  const isSaving = () =>
    assignment
      ? editCubit.state instanceof EditAssignmentInProgress
      : createCubit.state instanceof CreateAssignmentInProcess;
  // The list reloads only on a save, which closes the form itself.
  const close = useFormClose(routeNames.addAssignment, isSaving, () => false);

  // The true tells the route below that something was saved.
  const savedAndClose = () => navigator.pop<typeof routeNames.addAssignment>(true);
  // Both hooks run on each drawing, as React needs hooks in a fixed order, though submit sends to
  // just one of the two cubits.
  useSaveAnswer(
    createCubit,
    CreateAssignmentSuccess,
    CreateAssignmentFailure,
    'sucessfullyCreateAssignment',
    savedAndClose,
  );
  useSaveAnswer(
    editCubit,
    EditAssignmentSuccess,
    EditAssignmentFailure,
    'editsucessfullassignment',
    savedAndClose,
  );

  // The checks run from the top and the first that fails shows its message and ends the call, so
  // one press gives at most one message and nothing is sent until all have passed.
  const submit = () => {
    blurActiveElement();
    if (isSaving()) return;
    const subjects = subjectsCubit.state;
    // Loading, failed and empty lists are all refused here, since a new assignment takes its
    // subject's id from the loaded list.
    if (
      !assignment &&
      !(subjects instanceof SubjectsOfClassSectionFetchSuccess && subjects.subjects.length > 0)
    ) {
      return showErrorMessage(t('noSubjectSelected'));
    }
    // Trimmed for the check as for the sending, so a name of spaces counts as empty.
    if (name.trim() === '') return showErrorMessage(t('pleseEnterAssignmentName'));
    // Nine characters pass and ten do not: "999999999" is accepted, "1000000000" is refused.
    if (points.length >= 10) return showErrorMessage(t('pointsLength'));
    if (!dueDate) return showErrorMessage(t('pleaseSelectDate'));
    if (!dueTime) return showErrorMessage(t('plseaseSelectTime'));
    // Extra days are asked for just while the switch is on, as their field is hidden otherwise.
    if (allowedReSubmission && extraDays.trim() === '') {
      return showErrorMessage(t('pleaseEnterExtraDaysForResubmission'));
    }
    // What create and edit have in common; each call below adds its own class section and subject.
    const input = {
      name: name.trim(),
      dueDate: dueDateText(dueDate, dueTime),
      instructions: instructions.trim(),
      points: points.trim(),
      extraDaysForResubmission: extraDays.trim(),
      files: picked.files,
    };
    if (assignment) {
      // Class section and subject come from the record, not from the pickers, so an edit cannot
      // move the assignment elsewhere.
      void editCubit.editAssignment(
        assignment.id,
        {
          ...input,
          classSectionId: assignment.classSectionId,
          subjectId: assignment.subjectId,
        },
        allowedReSubmission ? 1 : 0,
      );
      return;
    }
    // The picker knows the subject by its position, which the cubit turns into an id. The class
    // section is read at this moment, so both follow the latest choice.
    void createCubit.createAssignment(
      {
        ...input,
        classSectionId: choice.classSection().id,
        subjectId: subjectsCubit.getSubjectId(choice.subjectItem.index),
      },
      allowedReSubmission,
    );
  };

  // The wait for the picker may outlast the form, so after it both outcomes ask isShown before
  // touching the screen.
  const addFiles = async () => {
    blurActiveElement();
    let files: PickedFile[] | null;
    try {
      files = await getFilePicker().pickFiles({ kind: 'any', allowMultiple: true });
    } catch {
      // A phone's picker fails on a refused storage permission; the browser's never does.
      if (isShown()) showErrorMessage(t('allowStoragePermissionToContinue'));
      return;
    }
    // A null result leaves the files picked so far as they are.
    if (files && isShown()) picked.add(files);
  };
  // Taken afresh on each drawing; it bounds the date picker, from today up to lastDueDay.
  const today = new Date();

  return (
    <FormFrame title={title} onBack={close} saving={saving} onSave={submit} buttonWidth={0.6}>
      <FormClassSubjectFields choice={choice} />
      <NameAndDescriptionFields
        nameHint={t('assignmentName')}
        name={name}
        onNameChange={setName}
        descriptionHint={t('instructions')}
        description={instructions}
        onDescriptionChange={setInstructions}
      />
      <div className={styles.due}>
        <DuePickerBox
          kind="date"
          label={t('dueDate')}
          shownText={dueDate ? UiUtils.formatDate(dueDate) : t('dueDate')}
          value={dueDate ? dateInputValue(dueDate) : ''}
          min={dateInputValue(today)}
          max={dateInputValue(lastDueDay(today))}
          onPicked={(value) => setDueDate(parseDayText(value))}
        />
        <DuePickerBox
          kind="time"
          label={t('dueTime')}
          shownText={dueTime ? `${dueTime.hour}:${dueTime.minute}` : t('dueTime')}
          value={dueTime ? timeText(dueTime) : ''}
          onPicked={(value) => setDueTime(dueTimeOfText(value))}
        />
      </div>
      <BottomSheetTextFieldContainer
        hintText={t('points')}
        value={points}
        onChange={setPoints}
        maxLines={1}
        inputFilters={[digitsOnly]}
        keyboardType="numeric"
      />
      <div className={styles.switchRow}>
        <span className={styles.switchLabel}>{t('resubmissionOfRejectedAssignment')}</span>
        <CustomCupertinoSwitch
          value={allowedReSubmission}
          onChanged={setAllowedReSubmission}
          label={t('resubmissionOfRejectedAssignment')}
        />
      </div>
      {allowedReSubmission && (
        <BottomSheetTextFieldContainer
          hintText={t('extraDaysForRejectedAssignment')}
          value={extraDays}
          onChange={setExtraDays}
          maxLines={2}
          inputFilters={[digitsOnly]}
          keyboardType="numeric"
        />
      )}
      <AttachedFileFields
        stored={assignmentattatchments}
        addTitleKey="referenceMaterials"
        onAdd={() => void addFiles()}
        picked={picked}
        canChange={() => !isSaving()}
      />
    </FormFrame>
  );
}
