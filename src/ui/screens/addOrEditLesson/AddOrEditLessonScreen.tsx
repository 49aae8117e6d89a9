/*
 * Shows the form that creates a lesson, or edits the one given in the route arguments. The route
 * supplies the subjects, create and edit cubits, the screen settles the title and the notice, and
 * the form keeps the texts and picked materials in its own state until a save hands them to one of
 * the two save cubits. A successful create empties the fields for another lesson, while a
 * successful edit pops the page with true. One ref, set by the create answer and by changes to
 * stored materials, is what the close handler reads to tell the previous page whether to refresh.
 */
import { useEffect, useRef, useState } from 'react';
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
import { CubitProvider, provide, useCubit, useCubitState } from '../../../cubits/cubitReact';
import { DashboardCubit } from '../../../cubits/dashboardCubit';
import { provideSubjectsOfClassSection } from '../../../cubits/provideSubjectsOfClassSection';
import {
  EditLessonCubit,
  EditLessonFailure,
  EditLessonInProgress,
  EditLessonSuccess,
} from '../../../cubits/editLessonCubit';
import {
  SubjectsOfClassSectionCubit,
  SubjectsOfClassSectionFetchSuccess,
} from '../../../cubits/subjectsOfClassSectionCubit';
import type { PickedStudyMaterial } from '../../../data/models/pickedStudyMaterial';
import type { StudyMaterial } from '../../../data/models/studyMaterial';
import { LessonRepository } from '../../../data/repositories/lessonRepository';
import { CustomDropDownItem } from '../../widgets/customDropDownItem';
import { blurActiveElement, FormFrame, FormScreen, useSaveAnswer } from '../../widgets/FormFrame';
import {
  FormClassSubjectFields,
  NameAndDescriptionFields,
  useFormClassSubject,
} from '../../widgets/FormFields';
import { StudyMaterialFields } from '../../widgets/FormFileFields';
import { hasTeacherClasses } from '../../widgets/teacherClasses';
import { UiUtils } from '../../uiUtils';
import { useFormClose } from '../../widgets/useFormClose';

export type AddOrEditLessonArguments = NonNullable<
  RouteArguments[typeof routeNames.addOrEditLesson]
>;

/**
 * DashboardCubit is not among the cubits listed here, though the screen and the form both use it,
 * so a provider above this route has to supply it.
 */
export function route(args: RouteArguments[typeof routeNames.addOrEditLesson]) {
  return (
    <CubitProvider
      cubits={[
        provideSubjectsOfClassSection(),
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
  // A class passed in is enough to open the form. Without one the form falls back to the
  // dashboard's class at index 0, so the teacher needs at least one class.
  const canOpen = args.classSectionDetails !== undefined || hasTeacherClasses(dashboard);
  return (
    <FormScreen title={title} notice={canOpen ? undefined : 'noClassAssigned'}>
      <LessonForm {...args} title={title} />
    </FormScreen>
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
  const createCubit = useCubit(CreateLessonCubit);
  const editCubit = useCubit(EditLessonCubit);
  const createState = useCubitState(createCubit);
  const editState = useCubitState(editCubit);
  // These states drive the rendering; handlers ask isSaving instead, because this value is only as
  // fresh as the last render.
  const saving =
    createState instanceof CreateLessonInProgress || editState instanceof EditLessonInProgress;

  const choice = useFormClassSubject(classSectionDetails, subject);
  const [name, setName] = useState(lesson?.name ?? '');
  const [description, setDescription] = useState(lesson?.description ?? '');
  // Only newly picked files are kept here and sent with the save. Those already stored with the
  // lesson are held apart in studyMaterials.
  const [picked, setPicked] = useState<readonly PickedStudyMaterial[]>([]);
  // The edited lesson's own list: changing it here changes the lesson the list screen holds.
  const [studyMaterials] = useState<StudyMaterial[]>(() => lesson?.studyMaterials ?? []);
  // A ref, since nothing on the page is drawn from it and the close handler needs the value at the
  // moment of closing.
  const refreshLessonsInPreviousPage = useRef(false);

  useEffect(() => {
    // A subject given by the route leaves nothing to choose, so its siblings are not fetched.
    if (subject) return;
    const id = (classSectionDetails ?? dashboard.getClassSectionDetails(0)).id;
    void subjectsCubit.fetchSubjects(id);
  }, [subject, classSectionDetails, dashboard, subjectsCubit]);

  // Asks the cubits at call time, so a call made between the start of a save and the next render
  // already gets true.
  const isSaving = () => createCubit.isRunning || editCubit.isRunning;
  const close = useFormClose(
    routeNames.addOrEditLesson,
    isSaving,
    () => refreshLessonsInPreviousPage.current,
  );

  // The page is not popped here, so several lessons can be added in a row. The ref then stays true
  // until the form closes.
  useSaveAnswer(createCubit, CreateLessonSuccess, CreateLessonFailure, 'lessonAdded', () => {
    setName('');
    setDescription('');
    setPicked([]);
    refreshLessonsInPreviousPage.current = true;
  });
  // Popping with true carries the result directly, so this path does not depend on the refresh
  // ref.
  useSaveAnswer(editCubit, EditLessonSuccess, EditLessonFailure, 'lessonEditedSuccessfully', () =>
    navigator.pop<typeof routeNames.addOrEditLesson>(true),
  );

  const onClassChanged = (item: CustomDropDownItem) => {
    // A falsy answer from changeClass means the picked files are kept; they are dropped only when
    // the class change is accepted.
    if (choice.changeClass(item)) setPicked([]);
  };
  // Reported for a pick and whenever the subjects arrive: materials are for one class subject.
  const onSubjectChanged = (item: CustomDropDownItem) => {
    choice.setSubjectItem(item);
    setPicked([]);
  };

  const save = () => {
    blurActiveElement();
    // Stops a second save that comes before the disabled state has been rendered.
    if (isSaving()) return;
    const trimmedName = name.trim();
    const trimmedDescription = description.trim();
    // A successful fetch with an empty list counts as not loaded, because there is no subject to
    // save under.
    const subjectsLoaded =
      subjectsCubit.state instanceof SubjectsOfClassSectionFetchSuccess &&
      subjectsCubit.state.subjects.length > 0;
    // An edit skips this check, as it can take the subject from the lesson itself. The checks run
    // in order and each one returns, so one message is shown at a time.
    if (!lesson && !subjectsLoaded && !subject) return showError(t('noSubjectSelected'));
    if (trimmedName === '') return showError(t('pleaseEnterLessonName'));
    if (trimmedDescription === '') return showError(t('pleaseEnterLessonDescription'));
    const texts = { lessonName: trimmedName, lessonDescription: trimmedDescription, files: picked };
    if (lesson) {
      // The class comes from the stored lesson and not from the class field. The subject falls
      // back to the lesson's own when the route gave none.
      void editCubit.editLesson({
        ...texts,
        classSectionId: lesson.classSectionId,
        subjectId: subject?.id ?? lesson.subjectId,
        lessonId: lesson.id,
      });
      return;
    }
    // The index of the chosen item is turned into an id by the cubit. An answer of -1 stands for
    // no subject and ends the save below.
    const subjectId = subject?.id ?? subjectsCubit.getSubjectId(choice.subjectItem.index);
    if (subjectId === -1) return showError(t('pleaseSelectSubject'));
    void createCubit.createLesson({
      ...texts,
      classSectionId: choice.classSection().id,
      subjectId,
    });
  };

  return (
    <FormFrame title={title} onBack={close} saving={saving} onSave={save}>
      <FormClassSubjectFields
        choice={choice}
        onClassChanged={onClassChanged}
        onSubjectChanged={onSubjectChanged}
      />
      <NameAndDescriptionFields
        nameHint={t('chapterName')}
        name={name}
        onNameChange={setName}
        descriptionHint={t('chapterDescription')}
        description={description}
        onDescriptionChange={setDescription}
      />
      <StudyMaterialFields
        stored={studyMaterials}
        onStoredChanged={() => {
          // Stored materials change without a save, so the previous page must be told even if the
          // user then just closes the form.
          refreshLessonsInPreviousPage.current = true;
        }}
        picked={picked}
        setPicked={setPicked}
        enabled={!saving}
        canAdd={() => !isSaving()}
      />
    </FormFrame>
  );
}
