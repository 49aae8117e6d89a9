import { useEffect, useReducer, useRef, useState } from 'react';
import type { RouteArguments } from '../../../navigation/routeArguments';
import { routeNames } from '../../../navigation/routeNames';
import { useBackHandler, useNavigator } from '../../../navigation/navigatorHooks';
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
import {
  CubitProvider,
  provide,
  useCubit,
  useCubitListener,
  useCubitState,
} from '../../../cubits/cubitReact';
import { DashboardCubit } from '../../../cubits/dashboardCubit';
import {
  SubjectsOfClassSectionCubit,
  SubjectsOfClassSectionFetchFailure,
  SubjectsOfClassSectionFetchSuccess,
} from '../../../cubits/subjectsOfClassSectionCubit';
import type { StudyMaterial } from '../../../data/models/studyMaterial';
import { AnnouncementRepository } from '../../../data/repositories/announcementRepository';
import { TeacherRepository } from '../../../data/repositories/teacherRepository';
import type { PickedFile } from '../../../platform/filePicker';
import { UiUtils } from '../../uiUtils';
import { appColors } from '../../styles/colors';
import { AddedFileContainer } from '../../widgets/AddedFileContainer';
import { AnnouncementAttachmentContainer } from '../../widgets/AnnouncementAttachmentContainer';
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
import { hasTeacherClasses } from '../../widgets/teacherClasses';
import { usePickOneFile } from '../../widgets/usePickOneFile';
import pageStyles from '../../widgets/classPickerPage.module.css';
import styles from './AddOrEditAnnouncementScreen.module.css';

export type AddOrEditAnnouncementArguments = NonNullable<
  RouteArguments[typeof routeNames.addOrEditAnnouncement]
>;

export function route(args: RouteArguments[typeof routeNames.addOrEditAnnouncement]) {
  return (
    <CubitProvider
      cubits={[
        provide(
          SubjectsOfClassSectionCubit,
          () => new SubjectsOfClassSectionCubit(new TeacherRepository()),
        ),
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

const showError = (message: string) =>
  void UiUtils.showBottomToastOverlay(message, appColors.error);

/** A picked file with a key of its own: the same file may be picked twice. */
interface PickedAttachment {
  key: number;
  file: PickedFile;
}

/**
 * Sends a new announcement (staying open for the next one) or edits one: its texts and newly
 * picked files go with the save; its stored files are deleted one by one at once.
 */
export function AddOrEditAnnouncementScreen(args: AddOrEditAnnouncementArguments) {
  const t = useTranslate();
  const dashboard = useCubit(DashboardCubit);
  const title = t(args.announcement ? 'editAnnouncement' : 'addAnnouncement');
  const canOpen = args.classSectionDetails !== undefined || hasTeacherClasses(dashboard);
  return (
    <div className={pageStyles.page}>
      {canOpen ? (
        <AnnouncementForm {...args} title={title} />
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
  const subjectsState = useCubitState(subjectsCubit);
  const createCubit = useCubit(CreateAnnouncementCubit);
  const editCubit = useCubit(EditAnnouncementCubit);
  const createState = useCubitState(createCubit);
  const editState = useCubitState(editCubit);
  const pickOne = usePickOneFile('allowStoragePermissionToContinue');

  const [currentSelectedClassSection, setClassItem] = useState(
    () =>
      new CustomDropDownItem(
        0,
        classSectionDetails?.getClassSectionNameWithMedium() ??
          dashboard.getClassSectionName()[0] ??
          '',
      ),
  );
  const [currentSelectedSubject, setSubjectItem] = useState(
    () => new CustomDropDownItem(0, subject?.subjectNameWithType ?? t('fetchingSubjects')),
  );
  const [announcementTitle, setAnnouncementTitle] = useState(announcement?.title ?? '');
  const [description, setDescription] = useState(announcement?.description ?? '');
  const [pickedAttachments, setPickedAttachments] = useState<readonly PickedAttachment[]>([]);
  const nextKey = useRef(0);
  // The announcement's own list: a deleted file leaves the record the list screen holds too.
  const [attatchments] = useState<StudyMaterial[]>(() => announcement?.files ?? []);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const refreshAnnouncementsInPreviousPage = useRef(false);
  // Picked files are read before the request starts; that counts as saving already.
  const [readingFiles, setReadingFiles] = useState(false);
  const reading = useRef(false);

  const saving =
    readingFiles ||
    createState instanceof CreateAnnouncementInProgress ||
    editState instanceof EditAnnouncementInProgress;
  const isSaving = () =>
    reading.current ||
    createCubit.state instanceof CreateAnnouncementInProgress ||
    editCubit.state instanceof EditAnnouncementInProgress;

  useEffect(() => {
    if (classSectionDetails) return;
    void subjectsCubit.fetchSubjects(dashboard.getClassSectionDetails(0).id);
  }, [classSectionDetails, dashboard, subjectsCubit]);

  const close = () =>
    navigator.pop<typeof routeNames.addOrEditAnnouncement>(
      refreshAnnouncementsInPreviousPage.current,
    );
  // Back waits for a running save, so its answer always reaches this form.
  useBackHandler(() => {
    if (!isSaving()) close();
    return true;
  });

  useCubitListener(createCubit, (state) => {
    if (state instanceof CreateAnnouncementSuccess) {
      setAnnouncementTitle('');
      setDescription('');
      setPickedAttachments([]);
      refreshAnnouncementsInPreviousPage.current = true;
      void UiUtils.showBottomToastOverlay(t('announcementAdded'), appColors.onPrimary);
    } else if (state instanceof CreateAnnouncementFailure) {
      showError(UiUtils.getErrorMessageFromErrorCode(state.errorMessage));
    }
  });
  useCubitListener(editCubit, (state) => {
    if (state instanceof EditAnnouncementSuccess) {
      void UiUtils.showBottomToastOverlay(t('announcementEditedSuccessfully'), appColors.onPrimary);
      navigator.pop<typeof routeNames.addOrEditAnnouncement>(true);
    } else if (state instanceof EditAnnouncementFailure) {
      showError(UiUtils.getErrorMessageFromErrorCode(state.errorMessage));
    }
  });

  const classSection = () =>
    classSectionDetails ?? dashboard.getClassSectionDetails(currentSelectedClassSection.index);

  const onClassChanged = (item: CustomDropDownItem) => {
    if (item.equals(currentSelectedClassSection)) return;
    setClassItem(item);
    setSubjectItem(new CustomDropDownItem(0, t('fetchingSubjects')));
  };

  const blur = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  const addAttachment = async () => {
    blur();
    const file = await pickOne('any');
    if (!file) return;
    setPickedAttachments((list) => [...list, { key: nextKey.current++, file }]);
  };

  /** Reads the picked files now; one that cannot be read any more fails the save. */
  const readPicked = async (): Promise<File[] | undefined> => {
    reading.current = true;
    setReadingFiles(true);
    try {
      return await Promise.all(pickedAttachments.map(({ file }) => file.read()));
    } catch {
      showError(t('defaultErrorMessage'));
      return undefined;
    } finally {
      reading.current = false;
      setReadingFiles(false);
    }
  };

  const save = async () => {
    blur();
    if (isSaving()) return;
    const subjectsLoaded =
      subjectsCubit.state instanceof SubjectsOfClassSectionFetchSuccess &&
      subjectsCubit.state.subjects.length > 0;
    if (!announcement && !subject && !subjectsLoaded) return showError(t('noSubjectSelected'));
    const trimmedTitle = announcementTitle.trim();
    if (trimmedTitle === '') return showError(t('pleaseAddAnnouncementTitle'));
    const subjectId = subject?.id ?? subjectsCubit.getSubjectId(currentSelectedSubject.index);
    if (subjectId === -1) return showError(t('noSubjectSelected'));
    const classSectionId = classSection().id;
    const attachments = await readPicked();
    if (!attachments) return;
    const fields = {
      title: trimmedTitle,
      description: description.trim(),
      attachments,
      classSectionId,
      subjectId,
    };
    if (announcement) void editCubit.editAnnouncement(announcement.id, fields);
    else void createCubit.createAnnouncement(fields);
  };

  const deleteAttachment = (fileId: number) => {
    const kept = attatchments.filter((file) => file.id !== fileId);
    attatchments.splice(0, attatchments.length, ...kept);
    refreshAnnouncementsInPreviousPage.current = true;
    redraw();
  };

  return (
    <>
      <div className={pageStyles.bar}>
        <CustomAppBar
          title={title}
          onPressBackButton={() => {
            if (!isSaving()) close();
          }}
        />
      </div>
      <form className={pageStyles.scroll} onSubmit={(event) => event.preventDefault()}>
        <div className={styles.fields}>
          {classSectionDetails ? (
            <DefaultDropDownLabelContainer
              width="100%"
              titleLabelKey={currentSelectedClassSection.title}
            />
          ) : (
            <MyClassesDropDownMenu
              currentSelectedItem={currentSelectedClassSection}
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
              currentSelectedItem={currentSelectedSubject}
              changeSelectedItem={setSubjectItem}
              width="100%"
            />
          )}
          <BottomSheetTextFieldContainer
            hintText={t('announcementTitle')}
            value={announcementTitle}
            onChange={setAnnouncementTitle}
            maxLines={1}
          />
          <BottomSheetTextFieldContainer
            hintText={t('announcementDescription')}
            value={description}
            onChange={setDescription}
            maxLines={3}
          />
          {announcement &&
            attatchments.map((file) => (
              <AnnouncementAttachmentContainer
                key={file.id}
                showDeleteButton
                studyMaterial={file}
                onDeleteCallback={deleteAttachment}
              />
            ))}
          <BottomsheetAddFilesDottedBorderContainer
            title={t('attachments')}
            onTap={() => void addAttachment()}
          />
          {pickedAttachments.map(({ key, file }) => (
            <AddedFileContainer
              key={key}
              file={file}
              onDelete={() => {
                if (isSaving()) return;
                setPickedAttachments((list) => list.filter((entry) => entry.key !== key));
              }}
            />
          ))}
          <div className={styles.submit}>
            <CustomRoundedButton
              backgroundColor={appColors.primary}
              widthPercentage={0.45}
              height={45}
              buttonTitle={title}
              isLoading={saving}
              onTap={() => void save()}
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
