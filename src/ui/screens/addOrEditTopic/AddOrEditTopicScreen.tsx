/*
 * Shows the form that creates a topic under a class, subject and lesson, or edits the one given in
 * the route arguments. Unless the route fixes them, the choices load as a chain: the class leads
 * to its subjects, the subject to its lessons, and a change higher up resets what lies below. The
 * chosen indexes live in a ref beside the React state, because listeners and fetches that run
 * later need the latest choice and not that of an older render. A save checks the chain and the
 * texts, then hands them to the create or the edit cubit; a create clears the form, an edit pops
 * it.
 */
import { useEffect, useRef, useState } from 'react';
import {
  CreateTopicCubit,
  CreateTopicFailure,
  CreateTopicInProgress,
  CreateTopicSuccess,
} from '../../../cubits/createTopicCubit';
import {
  CubitProvider,
  provide,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../cubits/cubitReact';
import { DashboardCubit } from '../../../cubits/dashboardCubit';
import { provideSubjectsOfClassSection } from '../../../cubits/provideSubjectsOfClassSection';
import {
  EditTopicCubit,
  EditTopicFailure,
  EditTopicInProgress,
  EditTopicSuccess,
} from '../../../cubits/editTopicCubit';
import { LessonsCubit, LessonsFetchSuccess, LessonsInitial } from '../../../cubits/lessonsCubit';
import {
  SubjectsOfClassSectionCubit,
  SubjectsOfClassSectionFetchSuccess,
} from '../../../cubits/subjectsOfClassSectionCubit';
import type { PickedStudyMaterial } from '../../../data/models/pickedStudyMaterial';
import type { StudyMaterial } from '../../../data/models/studyMaterial';
import { LessonRepository } from '../../../data/repositories/lessonRepository';
import { TopicRepository } from '../../../data/repositories/topicRepository';
import { useTranslate } from '../../../localization/localizationContext';
import { useNavigator } from '../../../navigation/navigatorHooks';
import type { RouteArguments } from '../../../navigation/routeArguments';
import { routeNames } from '../../../navigation/routeNames';
import { UiUtils } from '../../uiUtils';
import { CustomDropDownItem } from '../../widgets/customDropDownItem';
import { DefaultDropDownLabelContainer } from '../../widgets/DefaultDropDownLabelContainer';
import { blurActiveElement, FormFrame, FormScreen, useSaveAnswer } from '../../widgets/FormFrame';
import {
  FormClassSubjectFields,
  NameAndDescriptionFields,
  useFormClassSubject,
} from '../../widgets/FormFields';
import { StudyMaterialFields } from '../../widgets/FormFileFields';
import { hasTeacherClasses } from '../../widgets/teacherClasses';
import { useFormClose } from '../../widgets/useFormClose';
import { LessonsDropDownMenu } from '../topics/widgets/LessonsDropDownMenu';

type AddOrEditTopicArguments = NonNullable<RouteArguments[typeof routeNames.addOrEditTopic]>;

/**
 * The form also reads DashboardCubit, which is not listed here and so has to come from a provider
 * above this route.
 */
export function route(args: RouteArguments[typeof routeNames.addOrEditTopic]) {
  return (
    <CubitProvider
      cubits={[
        provide(LessonsCubit, () => new LessonsCubit(new LessonRepository())),
        provideSubjectsOfClassSection(),
        provide(CreateTopicCubit, () => new CreateTopicCubit(new TopicRepository())),
        provide(EditTopicCubit, () => new EditTopicCubit(new TopicRepository())),
      ]}
    >
      <AddOrEditTopicScreen {...args} />
    </CubitProvider>
  );
}

/**
 * Creates a topic of a lesson with newly picked study materials, or edits one: its texts and
 * new materials go with the save, its stored materials change one by one at once.
 */
export function AddOrEditTopicScreen(args: AddOrEditTopicArguments) {
  const t = useTranslate();
  const dashboard = useCubit(DashboardCubit);
  const title = t(args.topic ? 'editTopic' : 'addTopic');
  const { classSectionDetails, subject, lesson, topic } = args;
  // An edit names the topic's class, subject and lesson; without them it cannot be saved.
  const missingForEdit = topic !== undefined && !(classSectionDetails && subject && lesson);
  // Matters when no class was passed, since the form then takes its class from the dashboard by
  // index.
  const noClass = classSectionDetails === undefined && !hasTeacherClasses(dashboard);
  // The edit notice wins when both apply. With neither, undefined is passed and no notice is asked
  // for.
  const notice = missingForEdit ? 'unableToOpenTopic' : noClass ? 'noClassAssigned' : undefined;
  return (
    <FormScreen title={title} notice={notice}>
      <TopicForm {...args} title={title} />
    </FormScreen>
  );
}

const showError = (message: string) => UiUtils.showErrorToast(message);

function TopicForm({
  classSectionDetails,
  subject,
  lesson,
  topic,
  title,
}: AddOrEditTopicArguments & { title: string }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const dashboard = useCubit(DashboardCubit);
  const subjectsCubit = useCubit(SubjectsOfClassSectionCubit);
  const lessonsCubit = useCubit(LessonsCubit);
  const createCubit = useCubit(CreateTopicCubit);
  const editCubit = useCubit(EditTopicCubit);
  const createState = useCubitState(createCubit);
  const editState = useCubitState(editCubit);
  // For rendering only. Handlers use isSaving, which asks the cubits themselves.
  const saving =
    createState instanceof CreateTopicInProgress || editState instanceof EditTopicInProgress;

  const choice = useFormClassSubject(classSectionDetails, subject);
  // The label starts as the fixed lesson's name, or as the fetching text until the lessons
  // listener puts the first lesson in its place.
  const [lessonItem, setLessonItem] = useState(
    () => new CustomDropDownItem(0, lesson?.name ?? t('fetchingLessons')),
  );
  const [name, setName] = useState(topic?.name ?? '');
  const [description, setDescription] = useState(topic?.description ?? '');
  // Files added in this form and not yet sent; stored ones stay in studyMaterials.
  const [picked, setPicked] = useState<readonly PickedStudyMaterial[]>([]);
  // The edited topic's own list: changing it here changes the topic the list screen holds.
  const [studyMaterials] = useState<StudyMaterial[]>(() => topic?.studyMaterials ?? []);
  // Set by a successful create or a change to stored materials, and read when the form closes. It
  // needs no render, so it is a ref.
  const refreshTopicsInPreviousPage = useRef(false);
  // Read by answers that arrive later, which must use the choice made last.
  const chosen = useRef({ classIndex: 0, subjectIndex: 0, lessonIndex: 0 });

  // A class from the route wins; otherwise the index is looked up on each call, so a class picked
  // a moment ago is used even before the next render.
  const classSectionId = () =>
    classSectionDetails?.id ?? dashboard.getClassSectionDetails(chosen.current.classIndex).id;
  // May give -1 when the subjects cubit has no id for the index; fetchLessons and save both test
  // for it.
  const subjectId = () => subject?.id ?? subjectsCubit.getSubjectId(chosen.current.subjectIndex);
  // Also serves as the retry of the lessons menu. It does nothing when the route fixed the lesson,
  // as the menu is then replaced by a plain label.
  const fetchLessons = () => {
    if (lesson) return;
    const id = subjectId();
    // The class and subject are read together here, so the request is for the pair chosen at this
    // moment.
    if (id !== -1) void lessonsCubit.fetchLessons(classSectionId(), id);
  };

  useEffect(() => {
    // Without a fixed subject the lessons have to wait: a subject id exists only once the subjects
    // of the class have arrived, and onSubjectChanged then starts the lessons fetch.
    if (!subject) void subjectsCubit.fetchSubjects(classSectionId());
    else fetchLessons();
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCubitListener(subjectsCubit, (state) => {
    // A class without subjects leaves no subject to fetch lessons for, so the lessons are set to
    // an empty success. Otherwise they would stay in whatever state they had before.
    if (state instanceof SubjectsOfClassSectionFetchSuccess && state.subjects.length === 0) {
      lessonsCubit.setLessonsState(new LessonsFetchSuccess([]));
    }
  });
  useCubitListener(lessonsCubit, (state) => {
    // Undefined for the other states and for an empty list; in both cases the present label and
    // index are left alone.
    const first = state instanceof LessonsFetchSuccess ? state.lessons[0] : undefined;
    if (!first) return;
    // The index and the label have to move together: save looks the lesson up by the index, while
    // the menu shows the item.
    chosen.current.lessonIndex = 0;
    setLessonItem(new CustomDropDownItem(0, first.name));
  });

  // Evaluated at call time, so it is right even before the state change of a started save has been
  // rendered.
  const isSaving = () => createCubit.isRunning || editCubit.isRunning;
  const close = useFormClose(
    routeNames.addOrEditTopic,
    isSaving,
    () => refreshTopicsInPreviousPage.current,
  );

  // The form stays open after a create, and the class, subject and lesson keep their choice, so
  // more topics can be added to the same lesson.
  useSaveAnswer(
    createCubit,
    CreateTopicSuccess,
    CreateTopicFailure,
    'topicAddedSuccessfully',
    (state) => {
      setName('');
      setDescription('');
      // Materials picked while the save ran were not sent: they stay for the next topic.
      setPicked((list) => list.filter((entry) => !state.sentStudyMaterials.includes(entry)));
      // Stays true for the rest of the form's life, so a later close still reports the topics
      // created earlier.
      refreshTopicsInPreviousPage.current = true;
    },
  );
  // The result true is passed straight to the previous page; the refresh ref plays no part here.
  useSaveAnswer(editCubit, EditTopicSuccess, EditTopicFailure, 'topicEditedSuccessfully', () =>
    navigator.pop<typeof routeNames.addOrEditTopic>(true),
  );

  // A class change keeps the texts and the picked materials (unlike the lesson form).
  const onClassChanged = (item: CustomDropDownItem) => {
    // When changeClass does not accept the item, the indexes and loaded lessons still fit the
    // class and must not be reset.
    if (!choice.changeClass(item)) return;
    // The lower indexes belong to the old class's lists. Keeping, say, subject index 3 would point
    // at an unrelated subject, or past the end, in the new list.
    chosen.current = { classIndex: item.index, subjectIndex: 0, lessonIndex: 0 };
    if (!lesson) setLessonItem(new CustomDropDownItem(0, t('fetchingLessons')));
    // Takes away the old class's lessons, so that save no longer sees a successful fetch and
    // cannot send one of them with the new class.
    lessonsCubit.setLessonsState(new LessonsInitial());
    // With a fixed subject no subject answer will follow to trigger the fetch, so it starts here,
    // after the new class index has been stored.
    if (subject) fetchLessons();
  };
  const onSubjectChanged = (item: CustomDropDownItem) => {
    // Written before fetchLessons runs, since that reads the subject from this ref; the React
    // state set on the next line would not be visible yet.
    chosen.current.subjectIndex = item.index;
    choice.setSubjectItem(item);
    fetchLessons();
  };
  const onLessonChanged = (item: CustomDropDownItem) => {
    // Both copies are updated: the ref for save, the state for the menu.
    chosen.current.lessonIndex = item.index;
    setLessonItem(item);
  };

  const save = () => {
    blurActiveElement();
    // Blocks a repeated save that arrives before the form has been drawn as saving.
    if (isSaving()) return;
    const topicName = name.trim();
    const topicDescription = description.trim();
    // An edit takes every id from the route arguments, so the checks on loaded subjects and
    // lessons further down do not concern it. Testing all four also narrows their types for the
    // call.
    if (topic && classSectionDetails && subject && lesson) {
      if (topicName === '') return showError(t('pleaseEnterTopicName'));
      if (topicDescription === '') return showError(t('pleaseEnterTopicDescription'));
      void editCubit.editTopic({
        classSectionId: classSectionDetails.id,
        subjectId: subject.id,
        lessonId: lesson.id,
        topicId: topic.id,
        topicName,
        topicDescription,
        files: picked,
      });
      return;
    }
    const subjects = subjectsCubit.state;
    const lessons = lessonsCubit.state;
    // An empty list is treated like a list that never arrived: there is nothing in it to choose.
    const subjectsLoaded =
      subjects instanceof SubjectsOfClassSectionFetchSuccess && subjects.subjects.length > 0;
    const lessonsLoaded = lessons instanceof LessonsFetchSuccess && lessons.lessons.length > 0;
    // The checks follow the order of the fields, and the first that fails gives the only message.
    // A subject or lesson fixed by the route passes without any loaded list.
    if (!subjectsLoaded && !subject) return showError(t('noSubjectSelected'));
    if (!lessonsLoaded && !lesson) return showError(t('noLessonSelected'));
    if (topicName === '') return showError(t('pleaseEnterTopicName'));
    if (topicDescription === '') return showError(t('pleaseEnterTopicDescription'));
    const chosenSubjectId = subjectId();
    if (chosenSubjectId === -1) return showError(t('pleaseSelectSubject'));
    // With index 2 chosen, the id is that of the item getLesson gives for 2. An id of 0 stands for
    // no lesson and is refused on the next line.
    const lessonId = lesson?.id ?? lessonsCubit.getLesson(chosen.current.lessonIndex).id;
    if (lessonId === 0) return showError(t('pleaseSelectLesson'));
    void createCubit.createTopic({
      classSectionId: classSectionId(),
      subjectId: chosenSubjectId,
      lessonId,
      topicName,
      topicDescription,
      files: picked,
    });
  };

  return (
    <FormFrame title={title} onBack={close} saving={saving} onSave={save}>
      <FormClassSubjectFields
        choice={choice}
        onClassChanged={onClassChanged}
        onSubjectChanged={onSubjectChanged}
      />
      {lesson ? (
        <DefaultDropDownLabelContainer width="100%" titleLabelKey={lesson.name} />
      ) : (
        <LessonsDropDownMenu
          currentSelectedItem={lessonItem}
          changeSelectedItem={onLessonChanged}
          onRetry={fetchLessons}
        />
      )}
      <NameAndDescriptionFields
        nameHint={t('topicName')}
        name={name}
        onNameChange={setName}
        descriptionHint={t('topicDescription')}
        description={description}
        onDescriptionChange={setDescription}
      />
      <StudyMaterialFields
        stored={studyMaterials}
        onStoredChanged={() => {
          // These changes do not wait for a save, so closing the form without saving must still
          // refresh the previous page.
          refreshTopicsInPreviousPage.current = true;
        }}
        picked={picked}
        setPicked={setPicked}
      />
    </FormFrame>
  );
}
