import { useEffect, useReducer, useRef, useState } from 'react';
import type { RouteArguments } from '../../../navigation/routeArguments';
import { routeNames } from '../../../navigation/routeNames';
import { useNavigator } from '../../../navigation/navigatorHooks';
import { useTranslate } from '../../../localization/localizationContext';
import {
  CreateLessonCubit,
  CreateLessonFailure,
  CreateLessonInProgress,
  CreateLessonSuccess,
} from '../../../cubits/createLessonCubit';
import {
  CubitProvider,
  provide,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../cubits/cubitReact';
import { DashboardCubit } from '../../../cubits/dashboardCubit';
import {
  EditLessonCubit,
  EditLessonFailure,
  EditLessonInProgress,
  EditLessonSuccess,
} from '../../../cubits/editLessonCubit';
import {
  SubjectsOfClassSectionCubit,
  SubjectsOfClassSectionFetchFailure,
  SubjectsOfClassSectionFetchSuccess,
} from '../../../cubits/subjectsOfClassSectionCubit';
import type { PickedStudyMaterial } from '../../../data/models/pickedStudyMaterial';
import type { StudyMaterial } from '../../../data/models/studyMaterial';
import { LessonRepository } from '../../../data/repositories/lessonRepository';
import { TeacherRepository } from '../../../data/repositories/teacherRepository';
import { UiUtils } from '../../uiUtils';
import { appColors } from '../../styles/colors';
import { AddStudyMaterialBottomsheet } from '../../widgets/AddStudyMaterialBottomsheet';
import { AddedStudyMaterialContainer } from '../../widgets/AddedStudyMaterialContainer';
import { BottomsheetAddFilesDottedBorderContainer } from '../../widgets/BottomsheetAddFilesDottedBorderContainer';
import { BottomSheetTextFieldContainer } from '../../widgets/BottomSheetTextFieldContainer';
import { ClassSubjectsDropDownMenu } from '../../widgets/ClassSubjectsDropDownMenu';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomCircularProgressIndicator } from '../../widgets/CustomCircularProgressIndicator';
import { CustomDropDownItem } from '../../widgets/customDropDownItem';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { DefaultDropDownLabelContainer } from '../../widgets/DefaultDropDownLabelContainer';
import { ErrorContainer } from '../../widgets/ErrorContainer';
import { MyClassesDropDownMenu } from '../../widgets/MyClassesDropDownMenu';
import { NoDataContainer } from '../../widgets/NoDataContainer';
import { StudyMaterialContainer } from '../../widgets/StudyMaterialContainer';
import { storedStudyMaterials } from '../../widgets/storedStudyMaterials';
import { hasTeacherClasses } from '../../widgets/teacherClasses';
import { useFormClose } from '../../widgets/useFormClose';
import pageStyles from '../../widgets/classPickerPage.module.css';
import styles from './AddOrEditLessonScreen.module.css';

export type AddOrEditLessonArguments = NonNullable<
  RouteArguments[typeof routeNames.addOrEditLesson]
>;

export function route(args: RouteArguments[typeof routeNames.addOrEditLesson]) {
  return (
    <CubitProvider
      cubits={[
        provide(
          SubjectsOfClassSectionCubit,
          () => new SubjectsOfClassSectionCubit(new TeacherRepository()),
        ),
        provide(CreateLessonCubit, () => new CreateLessonCubit(new LessonRepository())),
        provide(EditLessonCubit, () => new EditLessonCubit(new LessonRepository())),
      ]}
    >
      <AddOrEditLessonScreen {...args} />
    </CubitProvider>
  );
}

const showError = (message: string) => UiUtils.showErrorToast(message);

/**
 * Creates a lesson with newly picked study materials, or edits one: its texts and new
 * materials go with the save, its stored materials change one by one at once.
 */
export function AddOrEditLessonScreen(args: AddOrEditLessonArguments) {
  const t = useTranslate();
  const dashboard = useCubit(DashboardCubit);
  const title = t(args.lesson ? 'editLesson' : 'addLesson');
  const canOpen = args.classSectionDetails !== undefined || hasTeacherClasses(dashboard);
  return (
    <div className={pageStyles.page}>
      {canOpen ? (
        <LessonForm {...args} title={title} />
      ) : (
        <>
          <div className={pageStyles.bar}>
            <CustomAppBar title={title} />
          </div>
          <div className={pageStyles.scroll}>
            <NoDataContainer titleKey="noClassAssigned" />
          </div>
        </>
      )}
    </div>
  );
}

function LessonForm({
  classSectionDetails,
  lesson,
  subject,
  title,
}: AddOrEditLessonArguments & { title: string }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const dashboard = useCubit(DashboardCubit);
  const subjectsCubit = useCubit(SubjectsOfClassSectionCubit);
  const subjectsState = useCubitState(subjectsCubit);
  const createCubit = useCubit(CreateLessonCubit);
  const editCubit = useCubit(EditLessonCubit);
  const createState = useCubitState(createCubit);
  const editState = useCubitState(editCubit);
  const saving =
    createState instanceof CreateLessonInProgress || editState instanceof EditLessonInProgress;

  const [classItem, setClassItem] = useState(
    () =>
      new CustomDropDownItem(
        0,
        classSectionDetails?.getClassSectionNameWithMedium() ??
          dashboard.getClassSectionName()[0] ??
          '',
      ),
  );
  const [subjectItem, setSubjectItem] = useState(
    () => new CustomDropDownItem(0, subject?.subjectNameWithType ?? t('fetchingSubjects')),
  );
  const [name, setName] = useState(lesson?.name ?? '');
  const [description, setDescription] = useState(lesson?.description ?? '');
  const [picked, setPicked] = useState<readonly PickedStudyMaterial[]>([]);
  // The edited lesson's own list: changing it here changes the lesson the list screen holds.
  const [studyMaterials] = useState<StudyMaterial[]>(() => lesson?.studyMaterials ?? []);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const refreshLessonsInPreviousPage = useRef(false);

  const classSection = () =>
    classSectionDetails ?? dashboard.getClassSectionDetails(classItem.index);

  useEffect(() => {
    if (subject) return;
    const id = (classSectionDetails ?? dashboard.getClassSectionDetails(0)).id;
    void subjectsCubit.fetchSubjects(id);
  }, [subject, classSectionDetails, dashboard, subjectsCubit]);

  const isSaving = () => createCubit.isRunning || editCubit.isRunning;
  const close = useFormClose(
    routeNames.addOrEditLesson,
    isSaving,
    () => refreshLessonsInPreviousPage.current,
  );

  useCubitListener(createCubit, (state) => {
    if (state instanceof CreateLessonSuccess) {
      setName('');
      setDescription('');
      setPicked([]);
      refreshLessonsInPreviousPage.current = true;
      void UiUtils.showBottomToastOverlay(t('lessonAdded'), appColors.onPrimary);
    } else if (state instanceof CreateLessonFailure) {
      showError(UiUtils.getErrorMessageFromErrorCode(state.errorMessage));
    }
  });
  useCubitListener(editCubit, (state) => {
    if (state instanceof EditLessonSuccess) {
      void UiUtils.showBottomToastOverlay(t('lessonEditedSuccessfully'), appColors.onPrimary);
      navigator.pop<typeof routeNames.addOrEditLesson>(true);
    } else if (state instanceof EditLessonFailure) {
      showError(UiUtils.getErrorMessageFromErrorCode(state.errorMessage));
    }
  });

  const onClassChanged = (item: CustomDropDownItem) => {
    if (item.equals(classItem)) return;
    setClassItem(item);
    setSubjectItem(new CustomDropDownItem(0, t('fetchingSubjects')));
    setPicked([]);
  };
  // Reported for a pick and whenever the subjects arrive: materials are for one class subject.
  const onSubjectChanged = (item: CustomDropDownItem) => {
    setSubjectItem(item);
    setPicked([]);
  };

  const blur = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  const save = () => {
    blur();
    if (isSaving()) return;
    const trimmedName = name.trim();
    const trimmedDescription = description.trim();
    const subjectsLoaded =
      subjectsCubit.state instanceof SubjectsOfClassSectionFetchSuccess &&
      subjectsCubit.state.subjects.length > 0;
    if (!lesson && !subjectsLoaded && !subject) return showError(t('noSubjectSelected'));
    if (trimmedName === '') return showError(t('pleaseEnterLessonName'));
    if (trimmedDescription === '') return showError(t('pleaseEnterLessonDescription'));
    const texts = { lessonName: trimmedName, lessonDescription: trimmedDescription, files: picked };
    if (lesson) {
      void editCubit.editLesson({
        ...texts,
        classSectionId: lesson.classSectionId,
        subjectId: subject?.id ?? lesson.subjectId,
        lessonId: lesson.id,
      });
      return;
    }
    const subjectId = subject?.id ?? subjectsCubit.getSubjectId(subjectItem.index);
    if (subjectId === -1) return showError(t('pleaseSelectSubject'));
    void createCubit.createLesson({ ...texts, classSectionId: classSection().id, subjectId });
  };

  const markChanged = () => {
    refreshLessonsInPreviousPage.current = true;
    redraw();
  };
  const deleteStudyMaterial = (fileId: number) => {
    storedStudyMaterials.remove(studyMaterials, fileId);
    markChanged();
  };
  const updateStudyMaterials = (updated: StudyMaterial) => {
    storedStudyMaterials.replace(studyMaterials, updated);
    markChanged();
  };

  const addStudyMaterial = () => {
    blur();
    if (isSaving()) return;
    void UiUtils.showBottomSheet(
      <AddStudyMaterialBottomsheet
        onTapSubmit={(material) => setPicked((list) => [...list, material])}
      />,
    );
  };

  return (
    <>
      <div className={pageStyles.bar}>
        <CustomAppBar title={title} onPressBackButton={close} />
      </div>
      <form className={pageStyles.scroll} onSubmit={(event) => event.preventDefault()}>
        <div className={styles.fields}>
          {classSectionDetails ? (
            <DefaultDropDownLabelContainer width="100%" titleLabelKey={classItem.title} />
          ) : (
            <MyClassesDropDownMenu
              currentSelectedItem={classItem}
              changeSelectedItem={onClassChanged}
              width="100%"
            />
          )}
          {subject ? (
            <DefaultDropDownLabelContainer
              width="100%"
              titleLabelKey={subject.subjectNameWithType}
            />
          ) : subjectsState instanceof SubjectsOfClassSectionFetchFailure ? (
            <ErrorContainer
              errorMessageCode={subjectsState.errorMessage}
              onTapRetry={() => void subjectsCubit.fetchSubjects(classSection().id)}
            />
          ) : (
            <ClassSubjectsDropDownMenu
              currentSelectedItem={subjectItem}
              changeSelectedItem={onSubjectChanged}
              width="100%"
            />
          )}
          <BottomSheetTextFieldContainer
            hintText={t('chapterName')}
            value={name}
            onChange={setName}
            maxLines={1}
          />
          <BottomSheetTextFieldContainer
            hintText={t('chapterDescription')}
            value={description}
            onChange={setDescription}
            maxLines={3}
          />
          {studyMaterials.map((material) => (
            <StudyMaterialContainer
              key={material.id}
              showEditAndDeleteButton
              studyMaterial={material}
              onDeleteStudyMaterial={deleteStudyMaterial}
              onEditStudyMaterial={updateStudyMaterials}
            />
          ))}
          <BottomsheetAddFilesDottedBorderContainer
            title={t('studyMaterials')}
            onTap={addStudyMaterial}
          />
          {picked.map((material, index) => (
            <AddedStudyMaterialContainer
              key={index}
              index={index}
              pickedStudyMaterial={material}
              enabled={!saving}
              onEdit={(at, edited) =>
                setPicked((list) => list.map((entry, i) => (i === at ? edited : entry)))
              }
              onDelete={(at) => setPicked((list) => list.filter((_, i) => i !== at))}
            />
          ))}
          <div className={styles.submit}>
            <CustomRoundedButton
              backgroundColor={appColors.primary}
              widthPercentage={0.45}
              height={45}
              buttonTitle={title}
              isLoading={saving}
              onTap={save}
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
