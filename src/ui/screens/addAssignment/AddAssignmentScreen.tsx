import { useEffect, useReducer, useState } from 'react';
import type { RouteArguments } from '../../../navigation/routeArguments';
import { routeNames } from '../../../navigation/routeNames';
import { useBackHandler, useNavigator } from '../../../navigation/navigatorHooks';
import { useTranslate } from '../../../localization/localizationContext';
import {
  CreateAssignmentCubit,
  CreateAssignmentFailure,
  CreateAssignmentInProcess,
  CreateAssignmentSuccess,
} from '../../../cubits/createAssignmentCubit';
import {
  CubitProvider,
  provide,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../cubits/cubitReact';
import { DashboardCubit } from '../../../cubits/dashboardCubit';
import {
  EditAssignmentCubit,
  EditAssignmentFailure,
  EditAssignmentInProgress,
  EditAssignmentSuccess,
} from '../../../cubits/editAssignmentCubit';
import {
  SubjectsOfClassSectionCubit,
  SubjectsOfClassSectionFetchFailure,
  SubjectsOfClassSectionFetchSuccess,
} from '../../../cubits/subjectsOfClassSectionCubit';
import type { Assignment } from '../../../data/models/assignment';
import type { StudyMaterial } from '../../../data/models/studyMaterial';
import { getFilePicker, type PickedFile } from '../../../platform/filePicker';
import { AssignmentRepository } from '../../../data/repositories/assignmentRepository';
import { TeacherRepository } from '../../../data/repositories/teacherRepository';
import { UiUtils } from '../../uiUtils';
import { appColors } from '../../styles/colors';
import { AddedFileContainer } from '../../widgets/AddedFileContainer';
import { AnnouncementAttachmentContainer } from '../../widgets/AnnouncementAttachmentContainer';
import { BottomsheetAddFilesDottedBorderContainer } from '../../widgets/BottomsheetAddFilesDottedBorderContainer';
import {
  BottomSheetTextFieldContainer,
  digitsOnly,
} from '../../widgets/BottomSheetTextFieldContainer';
import { ClassSubjectsDropDownMenu } from '../../widgets/ClassSubjectsDropDownMenu';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomCircularProgressIndicator } from '../../widgets/CustomCircularProgressIndicator';
import { CustomCupertinoSwitch } from '../../widgets/CustomCupertinoSwitch';
import { CustomDropDownItem } from '../../widgets/customDropDownItem';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { DefaultDropDownLabelContainer } from '../../widgets/DefaultDropDownLabelContainer';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { MyClassesDropDownMenu } from '../../widgets/MyClassesDropDownMenu';
import { NoDataContainer } from '../../widgets/NoDataContainer';
import { storedStudyMaterials } from '../../widgets/storedStudyMaterials';
import { hasTeacherClasses } from '../../widgets/teacherClasses';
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
import pageStyles from '../../widgets/classPickerPage.module.css';
import styles from './AddAssignmentScreen.module.css';

type AddAssignmentArguments = RouteArguments[typeof routeNames.addAssignment];

export function route(args: AddAssignmentArguments) {
  return (
    <CubitProvider
      cubits={[
        provide(
          SubjectsOfClassSectionCubit,
          () => new SubjectsOfClassSectionCubit(new TeacherRepository()),
        ),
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
  const edited = editAssignment ? (assignment ?? undefined) : undefined;
  const title = t(edited ? 'editassignment' : 'createAssignment');
  const canOpen = edited
    ? dashboard.getAllClasses().some((c) => c.id === edited.classSectionId)
    : hasTeacherClasses(dashboard);
  if (!canOpen || (editAssignment && !edited)) {
    return (
      <div className={pageStyles.page}>
        <div className={pageStyles.bar}>
          <CustomAppBar title={title} />
        </div>
        <div className={pageStyles.scroll}>
          <NoDataContainer titleKey="noClassAssigned" />
        </div>
      </div>
    );
  }
  return (
    <div className={pageStyles.page}>
      <AssignmentForm assignment={edited} title={title} />
    </div>
  );
}

const showErrorMessage = (message: string) => UiUtils.showErrorToast(message);

function AssignmentForm({ assignment, title }: { assignment?: Assignment; title: string }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const dashboard = useCubit(DashboardCubit);
  const subjectsCubit = useCubit(SubjectsOfClassSectionCubit);
  const subjectsState = useCubitState(subjectsCubit);
  const createCubit = useCubit(CreateAssignmentCubit);
  const editCubit = useCubit(EditAssignmentCubit);
  const createState = useCubitState(createCubit);
  const editState = useCubitState(editCubit);
  const saving = assignment
    ? editState instanceof EditAssignmentInProgress
    : createState instanceof CreateAssignmentInProcess;

  const [currentSelectedClassSection, setClassItem] = useState(
    () =>
      new CustomDropDownItem(
        0,
        assignment
          ? dashboard
              .getClassSectionDetailsById(assignment.classSectionId)
              .getClassSectionNameWithMedium()
          : (dashboard.getClassSectionName()[0] ?? ''),
      ),
  );
  const [currentSelectedSubject, setSubjectItem] = useState(
    () => new CustomDropDownItem(0, t('fetchingSubjects')),
  );
  const [name, setName] = useState(assignment?.name ?? '');
  const [instructions, setInstructions] = useState(assignment?.instructions ?? '');
  const [points, setPoints] = useState(assignment ? String(assignment.points) : '');
  const [extraDays, setExtraDays] = useState(
    assignment ? String(assignment.extraDaysForResubmission) : '',
  );
  const [allowedReSubmission, setAllowedReSubmission] = useState(
    assignment ? assignment.resubmission !== 0 : false,
  );
  const [dueDate, setDueDate] = useState<Date | undefined>(() =>
    assignment ? dueDay(assignment.dueDate) : undefined,
  );
  const [dueTime, setDueTime] = useState<DueTime | undefined>(() =>
    assignment ? dueTimeOf(assignment.dueDate) : undefined,
  );
  // The edited record's own list: a file deleted here is gone from the list screen's record too.
  const [assignmentattatchments] = useState<StudyMaterial[]>(() => assignment?.studyMaterial ?? []);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [picked, setPicked] = useState<readonly PickedFile[]>([]);
  const isShown = useIsShown();

  useEffect(() => {
    if (assignment) return;
    void subjectsCubit.fetchSubjects(dashboard.getClassSectionDetails(0).id);
  }, [assignment, subjectsCubit, dashboard]);

  const isSaving = () =>
    assignment
      ? editCubit.state instanceof EditAssignmentInProgress
      : createCubit.state instanceof CreateAssignmentInProcess;
  // Back does nothing while the save runs, so its answer always reaches this form.
  useBackHandler(isSaving);
  const close = () => {
    if (!isSaving()) navigator.pop();
  };

  useCubitListener(createCubit, (state) => {
    if (state instanceof CreateAssignmentSuccess) {
      void UiUtils.showBottomToastOverlay(t('sucessfullyCreateAssignment'), appColors.onPrimary);
      navigator.pop<typeof routeNames.addAssignment>(true);
    } else if (state instanceof CreateAssignmentFailure) {
      showErrorMessage(UiUtils.getErrorMessageFromErrorCode(state.errorMessage));
    }
  });
  useCubitListener(editCubit, (state) => {
    if (state instanceof EditAssignmentSuccess) {
      void UiUtils.showBottomToastOverlay(t('editsucessfullassignment'), appColors.onPrimary);
      navigator.pop<typeof routeNames.addAssignment>(true);
    } else if (state instanceof EditAssignmentFailure) {
      showErrorMessage(UiUtils.getErrorMessageFromErrorCode(state.errorMessage));
    }
  });

  const onClassChanged = (item: CustomDropDownItem) => {
    if (item.equals(currentSelectedClassSection)) return;
    setClassItem(item);
    setSubjectItem(new CustomDropDownItem(0, t('fetchingSubjects')));
  };

  const blur = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  const submit = () => {
    blur();
    if (isSaving()) return;
    const subjects = subjectsCubit.state;
    if (
      !assignment &&
      !(subjects instanceof SubjectsOfClassSectionFetchSuccess && subjects.subjects.length > 0)
    ) {
      return showErrorMessage(t('noSubjectSelected'));
    }
    if (name.trim() === '') return showErrorMessage(t('pleseEnterAssignmentName'));
    if (points.length >= 10) return showErrorMessage(t('pointsLength'));
    if (!dueDate) return showErrorMessage(t('pleaseSelectDate'));
    if (!dueTime) return showErrorMessage(t('plseaseSelectTime'));
    if (allowedReSubmission && extraDays.trim() === '') {
      return showErrorMessage(t('pleaseEnterExtraDaysForResubmission'));
    }
    const input = {
      name: name.trim(),
      dueDate: dueDateText(dueDate, dueTime),
      instructions: instructions.trim(),
      points: points.trim(),
      extraDaysForResubmission: extraDays.trim(),
      files: picked,
    };
    if (assignment) {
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
    void createCubit.createAssignment(
      {
        ...input,
        classSectionId: dashboard.getClassSectionDetails(currentSelectedClassSection.index).id,
        subjectId: subjectsCubit.getSubjectId(currentSelectedSubject.index),
      },
      allowedReSubmission,
    );
  };

  const addFiles = async () => {
    blur();
    let files: PickedFile[] | null;
    try {
      files = await getFilePicker().pickFiles({ kind: 'any', allowMultiple: true });
    } catch {
      // A phone's picker fails on a refused storage permission; the browser's never does.
      if (isShown()) showErrorMessage(t('allowStoragePermissionToContinue'));
      return;
    }
    if (files && isShown()) setPicked((list) => [...list, ...files]);
  };
  const deleteStoredFile = (fileId: number) => {
    storedStudyMaterials.remove(assignmentattatchments, fileId);
    redraw();
  };

  const today = new Date();
  const classSectionId = dashboard.getClassSectionDetails(currentSelectedClassSection.index).id;

  return (
    <>
      <div className={pageStyles.bar}>
        <CustomAppBar title={title} onPressBackButton={close} />
      </div>
      <form className={pageStyles.scroll} onSubmit={(event) => event.preventDefault()}>
        <div className={styles.fields}>
          {assignment ? (
            <>
              <DefaultDropDownLabelContainer
                width="100%"
                titleLabelKey={currentSelectedClassSection.title}
              />
              <DefaultDropDownLabelContainer
                width="100%"
                titleLabelKey={assignment.subject.subjectNameWithType}
              />
            </>
          ) : (
            <>
              <MyClassesDropDownMenu
                currentSelectedItem={currentSelectedClassSection}
                changeSelectedItem={onClassChanged}
                width="100%"
              />
              {subjectsState instanceof SubjectsOfClassSectionFetchFailure ? (
                <ErrorContainer
                  errorMessageCode={subjectsState.errorMessage}
                  onTapRetry={() => void subjectsCubit.fetchSubjects(classSectionId)}
                />
              ) : (
                <ClassSubjectsDropDownMenu
                  currentSelectedItem={currentSelectedSubject}
                  changeSelectedItem={setSubjectItem}
                  width="100%"
                />
              )}
            </>
          )}
          <BottomSheetTextFieldContainer
            hintText={t('assignmentName')}
            value={name}
            onChange={setName}
            maxLines={1}
          />
          <BottomSheetTextFieldContainer
            hintText={t('instructions')}
            value={instructions}
            onChange={setInstructions}
            maxLines={3}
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
          {assignmentattatchments.map((file) => (
            <AnnouncementAttachmentContainer
              key={file.id}
              showDeleteButton
              studyMaterial={file}
              onDeleteCallback={deleteStoredFile}
            />
          ))}
          <BottomsheetAddFilesDottedBorderContainer
            title={t('referenceMaterials')}
            onTap={() => void addFiles()}
          />
          {picked.map((file, index) => (
            <AddedFileContainer
              key={index}
              file={file}
              onDelete={() => {
                if (!saving) setPicked((list) => list.filter((_, i) => i !== index));
              }}
            />
          ))}
          <div className={styles.submit}>
            <CustomRoundedButton
              backgroundColor={appColors.primary}
              widthPercentage={0.6}
              height={45}
              buttonTitle={title}
              isLoading={saving}
              onTap={submit}
              child={
                saving ? <CustomCircularProgressIndicator size={20} strokeWidth={2} /> : undefined
              }
            />
          </div>
        </div>
      </form>
    </>
  );
}
