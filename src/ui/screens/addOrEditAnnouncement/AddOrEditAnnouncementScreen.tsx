/*
 * Adds or edits an announcement in one form; the presence of an announcement in the arguments
 * decides which. Saving checks the fields, reads the picked files into memory and hands everything
 * to the create or the edit cubit, whose answer arrives through the listeners. A successful create
 * empties the form for another entry, while a successful edit closes it. A ref remembers whether
 * anything has already changed, so that closing can report it to the previous screen.
 */
import { useEffect, useRef, useState } from 'react';
import type { RouteArguments } from '../../../navigation/routeArguments';
import { routeNames } from '../../../navigation/routeNames';
import { useNavigator } from '../../../navigation/navigatorHooks';
import { useTranslate } from '../../../localization/localizationContext';
import {
  CreateAnnouncementCubit,
  CreateAnnouncementFailure,
  CreateAnnouncementInProgress,
  CreateAnnouncementSuccess,
  EditAnnouncementCubit,
  EditAnnouncementFailure,
  EditAnnouncementInProgress,
  EditAnnouncementSuccess,
} from '../../../cubits/announcementRequestCubits';
import { CubitProvider, provide, useCubit, useCubitState } from '../../../cubits/cubitReact';
import { DashboardCubit } from '../../../cubits/dashboardCubit';
import { provideSubjectsOfClassSection } from '../../../cubits/provideSubjectsOfClassSection';
import {
  SubjectsOfClassSectionCubit,
  SubjectsOfClassSectionFetchSuccess,
} from '../../../cubits/subjectsOfClassSectionCubit';
import type { StudyMaterial } from '../../../data/models/studyMaterial';
import { AnnouncementRepository } from '../../../data/repositories/announcementRepository';
import { UiUtils } from '../../uiUtils';
import { blurActiveElement, FormFrame, FormScreen, useSaveAnswer } from '../../widgets/FormFrame';
import {
  FormClassSubjectFields,
  NameAndDescriptionFields,
  useFormClassSubject,
} from '../../widgets/FormFields';
import { AttachedFileFields, usePickedFiles } from '../../widgets/FormFileFields';
import { hasTeacherClasses } from '../../widgets/teacherClasses';
import { useFormClose } from '../../widgets/useFormClose';
import { usePickOneFile } from '../../widgets/usePickOneFile';
import styles from './AddOrEditAnnouncementScreen.module.css';

export type AddOrEditAnnouncementArguments = NonNullable<
  RouteArguments[typeof routeNames.addOrEditAnnouncement]
>;

/**
 * Both request cubits are provided however the screen is opened. Without arguments the spread adds
 * no props, which gives the form for a new announcement.
 */
export function route(args: RouteArguments[typeof routeNames.addOrEditAnnouncement]) {
  return (
    <CubitProvider
      cubits={[
        provideSubjectsOfClassSection(),
        provide(
          CreateAnnouncementCubit,
          () => new CreateAnnouncementCubit(new AnnouncementRepository()),
        ),
        provide(
          EditAnnouncementCubit,
          () => new EditAnnouncementCubit(new AnnouncementRepository()),
        ),
      ]}
    >
      <AddOrEditAnnouncementScreen {...args} />
    </CubitProvider>
  );
}

const showError = (message: string) => UiUtils.showErrorToast(message);

/**
 * Sends a new announcement (staying open for the next one) or edits one: its texts and newly
 * picked files go with the save; its stored files are deleted one by one at once.
 */
export function AddOrEditAnnouncementScreen(args: AddOrEditAnnouncementArguments) {
  const t = useTranslate();
  const dashboard = useCubit(DashboardCubit);
  const title = t(args.announcement ? 'editAnnouncement' : 'addAnnouncement');
  // A class passed in is enough to open the form; otherwise the dashboard must have classes of the
  // teacher to choose from.
  const canOpen = args.classSectionDetails !== undefined || hasTeacherClasses(dashboard);
  return (
    <FormScreen title={title} notice={canOpen ? undefined : 'noClassAssigned'}>
      <AnnouncementForm {...args} title={title} />
    </FormScreen>
  );
}

function AnnouncementForm({
  announcement,
  classSectionDetails,
  subject,
  title,
}: AddOrEditAnnouncementArguments & { title: string }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const dashboard = useCubit(DashboardCubit);
  const subjectsCubit = useCubit(SubjectsOfClassSectionCubit);
  const createCubit = useCubit(CreateAnnouncementCubit);
  const editCubit = useCubit(EditAnnouncementCubit);
  const createState = useCubitState(createCubit);
  const editState = useCubitState(editCubit);
  const pickOne = usePickOneFile('allowStoragePermissionToContinue');

  const choice = useFormClassSubject(classSectionDetails, subject);
  const [announcementTitle, setAnnouncementTitle] = useState(announcement?.title ?? '');
  const [description, setDescription] = useState(announcement?.description ?? '');
  const pickedAttachments = usePickedFiles();
  // The announcement's own list: a deleted file leaves the record the list screen holds too.
  const [attatchments] = useState<StudyMaterial[]>(() => announcement?.files ?? []);
  // Kept in a ref because nothing on the screen depends on it; it is read when the form closes.
  const refreshAnnouncementsInPreviousPage = useRef(false);
  // Picked files are read before the request starts; that counts as saving already.
  const [readingFiles, setReadingFiles] = useState(false);
  // Same fact as the state above, but visible at once: state changes only with the next render,
  // and a second tap could come before that.
  const reading = useRef(false);

  // For drawing: follows the states this render has seen.
  const saving =
    readingFiles ||
    createState instanceof CreateAnnouncementInProgress ||
    editState instanceof EditAnnouncementInProgress;
  // For event handlers: reads the ref and the cubits' current states at the moment of the call, so
  // a handler from an older render still gets the right answer.
  const isSaving = () =>
    reading.current ||
    createCubit.state instanceof CreateAnnouncementInProgress ||
    editCubit.state instanceof EditAnnouncementInProgress;

  useEffect(() => {
    // With no class given, the subjects of the first class are loaded to begin with. A class
    // passed in needs no such fetch here.
    if (classSectionDetails) return;
    void subjectsCubit.fetchSubjects(dashboard.getClassSectionDetails(0).id);
  }, [classSectionDetails, dashboard, subjectsCubit]);

  const close = useFormClose(
    routeNames.addOrEditAnnouncement,
    isSaving,
    () => refreshAnnouncementsInPreviousPage.current,
  );

  useSaveAnswer(
    createCubit,
    CreateAnnouncementSuccess,
    CreateAnnouncementFailure,
    'announcementAdded',
    () => {
      // Clears the texts and the picked files but leaves the chosen class and subject, so several
      // announcements for the same class can follow each other. The flag makes a later close
      // report the additions.
      setAnnouncementTitle('');
      setDescription('');
      pickedAttachments.clear();
      refreshAnnouncementsInPreviousPage.current = true;
    },
  );
  // An edit has nothing to follow it, so the screen closes straight away with true as its result.
  useSaveAnswer(
    editCubit,
    EditAnnouncementSuccess,
    EditAnnouncementFailure,
    'announcementEditedSuccessfully',
    () => navigator.pop<typeof routeNames.addOrEditAnnouncement>(true),
  );

  const addAttachment = async () => {
    blurActiveElement();
    const file = await pickOne('any');
    if (file) pickedAttachments.add([file]);
  };

  /** Reads the picked files now; one that cannot be read any more fails the save. */
  const readPicked = async (): Promise<File[] | undefined> => {
    // Set before the first wait, so a second save started while the files are being read stops at
    // the isSaving check.
    reading.current = true;
    setReadingFiles(true);
    try {
      // All files are read together, and one failure rejects the whole lot, so no save goes out
      // with part of the attachments. With nothing picked the result is an empty list.
      return await Promise.all(pickedAttachments.files.map((file) => file.read()));
    } catch {
      showError(t('defaultErrorMessage'));
      return undefined;
    } finally {
      // Runs after success and failure alike; otherwise one unreadable file would leave the form
      // stuck in saving.
      reading.current = false;
      setReadingFiles(false);
    }
  };

  const save = async () => {
    blurActiveElement();
    if (isSaving()) return;
    // Looked up at the time of the save, since the subjects may still be loading or the class may
    // have none.
    const subjectsLoaded =
      subjectsCubit.state instanceof SubjectsOfClassSectionFetchSuccess &&
      subjectsCubit.state.subjects.length > 0;
    // Applies to a new announcement whose subject must come from the list; an edit or a given
    // subject gets past this check.
    if (!announcement && !subject && !subjectsLoaded) return showError(t('noSubjectSelected'));
    const trimmedTitle = announcementTitle.trim();
    if (trimmedTitle === '') return showError(t('pleaseAddAnnouncementTitle'));
    // A given subject wins over the list. Otherwise the position chosen in the menu is turned into
    // an id, and -1 counts as no subject.
    const subjectId = subject?.id ?? subjectsCubit.getSubjectId(choice.subjectItem.index);
    if (subjectId === -1) return showError(t('noSubjectSelected'));
    const classSectionId = choice.classSection().id;
    // Reading comes after the checks, so a missing title or subject is reported without touching
    // the files.
    const attachments = await readPicked();
    // Undefined means reading failed and the message has been shown. An empty list is truthy, so a
    // save without attachments goes on.
    if (!attachments) return;
    const fields = {
      title: trimmedTitle,
      description: description.trim(),
      attachments,
      classSectionId,
      subjectId,
    };
    // Not awaited: the outcome reaches the form through the two useSaveAnswer listeners above.
    if (announcement) void editCubit.editAnnouncement(announcement.id, fields);
    else void createCubit.createAnnouncement(fields);
  };

  return (
    <FormFrame
      title={title}
      onBack={close}
      saving={saving}
      onSave={() => void save()}
      fieldsClassName={styles.fields}
    >
      <FormClassSubjectFields choice={choice} />
      <NameAndDescriptionFields
        nameHint={t('announcementTitle')}
        name={announcementTitle}
        onNameChange={setAnnouncementTitle}
        descriptionHint={t('announcementDescription')}
        description={description}
        onDescriptionChange={setDescription}
      />
      <AttachedFileFields
        stored={attatchments}
        onStoredDeleted={() => {
          // A stored file is deleted independently of the save, so the previous screen has to
          // learn of it even if the user leaves without saving.
          refreshAnnouncementsInPreviousPage.current = true;
        }}
        addTitleKey="attachments"
        onAdd={() => void addAttachment()}
        picked={pickedAttachments}
        canChange={() => !isSaving()}
      />
    </FormFrame>
  );
}
