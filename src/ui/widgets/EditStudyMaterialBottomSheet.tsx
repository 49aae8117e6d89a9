/*
 * Collects the edits of one study material in local state and hands them to the cubit as a single
 * `PickedStudyMaterial` on submit. The material's type decides the fields: a file kind gets one
 * file slot, other kinds get a thumbnail slot, to which a YouTube video adds a link field and an
 * uploaded video adds a video slot. The cubit's states then drive the sheet: progress puts a
 * spinner in the button, success closes the sheet, and failure shows a message while the entries
 * stay for another try.
 */
import { useEffect, useState } from 'react';
import { useTranslate } from '../../localization/localizationContext';
import { useCubit, useCubitListener, useCubitState } from '../../cubits/cubitReact';
import {
  UpdateStudyMaterialCubit,
  UpdateStudyMaterialFailure,
  UpdateStudyMaterialInProgress,
  UpdateStudyMaterialSuccess,
} from '../../cubits/updateStudyMaterialCubit';
import { PickedStudyMaterial, type PickedFile } from '../../data/models/pickedStudyMaterial';
import { StudyMaterialType, type StudyMaterial } from '../../data/models/studyMaterial';
import { isAcceptedStudyMaterialLink } from '../../utils/studyMaterialLink';
import { UiUtils } from '../uiUtils';
import { useBottomSheet } from '../overlay/bottomSheetContext';
import { useKeyboardHeight } from './useKeyboardHeight';
import { showErrorMessage } from './AddStudyMaterialBottomsheet';
import { BottomSheetTextFieldContainer } from './BottomSheetTextFieldContainer';
import { BottomSheetTopBarMenu } from './BottomSheetTopBarMenu';
import { CustomCircularProgressIndicator } from './CustomCircularProgressIndicator';
import { CustomRoundedButton } from './CustomRoundedButton';
import { DefaultDropDownLabelContainer } from './DefaultDropDownLabelContainer';
import { PickedFileSlot } from './PickedFileSlot';
import { usePickOneFile } from './usePickOneFile';
import styles from './studyMaterialSheets.module.css';

/**
 * Renames a stored study material and replaces its file, thumbnail, video or link, through
 * the `UpdateStudyMaterialCubit` provided with it. Closes with the server's record on success.
 */
export function EditStudyMaterialBottomSheet({ studyMaterial }: { studyMaterial: StudyMaterial }) {
  const t = useTranslate();
  const sheet = useBottomSheet();
  const keyboardHeight = useKeyboardHeight();
  const pickOne = usePickOneFile();
  const cubit = useCubit(UpdateStudyMaterialCubit);
  // Derived from the cubit's state on each render, so no separate loading flag has to be kept in
  // step with the save.
  const inProgress = useCubitState(cubit) instanceof UpdateStudyMaterialInProgress;
  const type = studyMaterial.studyMaterialType;
  const isFileKind = type === StudyMaterialType.file;
  const isYoutube = type === StudyMaterialType.youtubeVideo;
  // The stored name and link seed the state on the first render only, so a later render with
  // another `studyMaterial` does not overwrite what was typed.
  const [name, setName] = useState(studyMaterial.fileName);
  const [link, setLink] = useState(isYoutube ? studyMaterial.fileUrl : '');
  // Undefined means nothing was picked in this sheet; the stored files are not loaded into these
  // slots, and an untouched slot goes into the save as undefined.
  const [pickedFile, setPickedFile] = useState<PickedFile>();
  const [pickedThumbnail, setPickedThumbnail] = useState<PickedFile>();
  const [pickedVideo, setPickedVideo] = useState<PickedFile>();

  // Dismissing stays possible; a save still running reaches the tile that opened the sheet.
  useEffect(() => sheet.setCanClose(true), [sheet]);

  useCubitListener(cubit, (state) => {
    // Success passes the updated record to whoever opened the sheet, while the top bar's close
    // button passes nothing.
    if (state instanceof UpdateStudyMaterialSuccess) sheet.close(state.studyMaterial);
    else if (state instanceof UpdateStudyMaterialFailure) {
      showErrorMessage(UiUtils.getErrorMessageFromErrorCode(state.errorMessage));
    }
  });

  // Checks run in order and the first one that fails ends the submit with its message, so nothing
  // reaches the cubit until the name and, for YouTube, the link are acceptable.
  const editStudyMaterial = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Asks the cubit at tap time instead of using `inProgress`, which holds the value of the last
    // render.
    if (cubit.isRunning) return;
    // Both the checks and the save use the trimmed text: "  Algebra " is saved as "Algebra", and a
    // name of spaces only becomes '' and is refused.
    const trimmedName = name.trim();
    const trimmedLink = link.trim();
    if (trimmedName === '') return showErrorMessage(t('pleaseEnterStudyMaterialName'));
    if (isYoutube && !isAcceptedStudyMaterialLink(trimmedLink)) {
      return showErrorMessage(t('pleaseEnterYoutubeLink'));
    }
    // Not awaited, because the outcome comes back through the cubit listener above. For a YouTube
    // video the last argument stays undefined, since no video slot is drawn for that type.
    void cubit.updateStudyMaterial(
      studyMaterial.id,
      new PickedStudyMaterial(
        trimmedName,
        type.code,
        isYoutube ? trimmedLink : '',
        pickedThumbnail,
        isFileKind ? pickedFile : pickedVideo,
      ),
    );
  };

  return (
    <div className={styles.sheet} style={{ paddingBlockEnd: keyboardHeight }}>
      <BottomSheetTopBarMenu
        title={t('editStudyMaterial')}
        onTapCloseButton={() => sheet.close()}
      />
      <div className={styles.body}>
        <p className={styles.note}>{t('oldFilesWillBeReplacedWithLatestOne')}</p>
        <DefaultDropDownLabelContainer
          width="100%"
          titleLabelKey={UiUtils.getStudyMaterialTypeLabelByEnum(type)}
        />
        <BottomSheetTextFieldContainer
          hintText={t('studyMaterialName')}
          value={name}
          onChange={setName}
          maxLines={1}
        />
        <PickedFileSlot
          file={isFileKind ? pickedFile : pickedThumbnail}
          addTitle={t(isFileKind ? 'selectFile' : 'selectThumbnail')}
          onAdd={() =>
            void pickOne(isFileKind ? 'any' : 'image').then((file) => {
              // Finishing without a file leaves the earlier pick in place; only `onRemove` empties
              // the slot.
              if (!file) return;
              if (isFileKind) setPickedFile(file);
              else setPickedThumbnail(file);
            })
          }
          onRemove={() => (isFileKind ? setPickedFile(undefined) : setPickedThumbnail(undefined))}
        />
        {isYoutube && (
          <BottomSheetTextFieldContainer
            hintText={t('youtubeLink')}
            value={link}
            onChange={setLink}
            maxLines={2}
            keyboardType="url"
          />
        )}
        {type === StudyMaterialType.uploadedVideoUrl && (
          <PickedFileSlot
            file={pickedVideo}
            addTitle={t('selectVideo')}
            onAdd={() =>
              void pickOne('video').then((file) => {
                if (file) setPickedVideo(file);
              })
            }
            onRemove={() => setPickedVideo(undefined)}
          />
        )}
        <div className={styles.submit}>
          <CustomRoundedButton
            backgroundColor="var(--color-primary)"
            widthPercentage={0.625}
            height={45}
            buttonTitle={t('submit')}
            isLoading={inProgress}
            onTap={editStudyMaterial}
            child={
              inProgress ? <CustomCircularProgressIndicator size={20} strokeWidth={2} /> : undefined
            }
          />
        </div>
      </div>
    </div>
  );
}
