/*
 * A form in a bottom sheet that builds one PickedStudyMaterial from a kind, a name, a link and
 * picked files, and hands it to the caller. The selected kind steers the rest: it decides which
 * inputs are shown, which checks run on submit and which file goes into the result. All input
 * lives in local state that is filled once when the sheet opens. Switching the kind drops the
 * picked files, and a submit that passes its checks calls onTapSubmit before it closes the sheet.
 */
import { useState } from 'react';
import { useTranslate } from '../../localization/localizationContext';
import {
  PickedStudyMaterial,
  PickedStudyMaterialKind,
  type PickedFile,
} from '../../data/models/pickedStudyMaterial';
import { isAcceptedStudyMaterialLink } from '../../utils/studyMaterialLink';
import { UiUtils } from '../uiUtils';
import { useBottomSheet } from '../overlay/bottomSheetContext';
import { useKeyboardHeight } from './useKeyboardHeight';
import { BottomSheetTextFieldContainer } from './BottomSheetTextFieldContainer';
import { BottomSheetTopBarMenu } from './BottomSheetTopBarMenu';
import { CustomDropDownItem } from './customDropDownItem';
import { CustomDropDownMenu } from './CustomDropDownMenu';
import { CustomRoundedButton } from './CustomRoundedButton';
import { PickedFileSlot } from './PickedFileSlot';
import { usePickOneFile } from './usePickOneFile';
import styles from './studyMaterialSheets.module.css';

/** The kinds of the menu, in its order: index 0 file, 1 YouTube link, 2 video. */
const KIND_KEYS = ['fileUpload', 'youtubeLink', 'videoUpload'] as const;

export interface AddStudyMaterialBottomsheetProps {
  /** Gets the new or edited material; the sheet closes itself afterwards. */
  onTapSubmit: (material: PickedStudyMaterial) => void;
  /**
   * Without this flag `pickedStudyMaterial` is ignored: the fields start empty and the heading is
   * the one for adding.
   */
  isEditing?: boolean;
  /** The material to prefill when editing. */
  pickedStudyMaterial?: PickedStudyMaterial;
}

/** The menu position of a picked material's kind: anything but a file or a link is a video. */
function kindIndexOf(material: PickedStudyMaterial): number {
  // The returned numbers must match the order of `KIND_KEYS`, since they index the titles and
  // select the visible inputs.
  if (material.type === PickedStudyMaterialKind.fileUpload) return 0;
  return material.type === PickedStudyMaterialKind.youtubeLink ? 1 : 2;
}

export const showErrorMessage = (message: string) => UiUtils.showErrorToast(message);

/** Collects one new study material for a form, or edits one picked earlier in it. */
export function AddStudyMaterialBottomsheet({
  onTapSubmit,
  isEditing = false,
  pickedStudyMaterial,
}: AddStudyMaterialBottomsheetProps) {
  const t = useTranslate();
  const sheet = useBottomSheet();
  const keyboardHeight = useKeyboardHeight();
  const pickOne = usePickOneFile();
  const kindTitles = KIND_KEYS.map((key) => t(key));
  // An edit opens prefilled with the material's kind, texts and files.
  const prefill = isEditing ? pickedStudyMaterial : undefined;
  const startIndex = prefill ? kindIndexOf(prefill) : 0;
  const [kind, setKind] = useState(
    () => new CustomDropDownItem(startIndex, kindTitles[startIndex]!),
  );
  const [name, setName] = useState(prefill?.name ?? '');
  // `startIndex` is 1 only when `kindIndexOf` saw a prefilled link material, so `prefill` is set
  // here.
  const [link, setLink] = useState(startIndex === 1 ? prefill!.link : '');
  // A material keeps its document or its video in the same `studyMaterialFile` field, so the start
  // index decides which slot takes it: 0 fills this one, 2 fills `pickedVideo`, and 1 fills
  // neither.
  const [pickedFile, setPickedFile] = useState<PickedFile | undefined>(
    startIndex === 0 ? prefill?.studyMaterialFile : undefined,
  );
  const [pickedThumbnail, setPickedThumbnail] = useState<PickedFile | undefined>(
    startIndex === 0 ? undefined : prefill?.thumbnailFile,
  );
  const [pickedVideo, setPickedVideo] = useState<PickedFile | undefined>(
    startIndex === 2 ? prefill?.studyMaterialFile : undefined,
  );

  const changeKind = (item: CustomDropDownItem) => {
    // Choosing the current kind again must not reach the resets below, or the picked files would
    // be lost.
    if (item.index === kind.index) return;
    setKind(item);
    // Files picked for one kind mean nothing for another; the typed texts stay.
    setPickedFile(undefined);
    // The file kind shows no thumbnail slot, yet submit passes `pickedThumbnail` on whatever the
    // kind, so one left over from a video would travel along.
    setPickedThumbnail(undefined);
    setPickedVideo(undefined);
  };

  const addStudyMaterial = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The type is looked up from the translated title held in `kind`, while the inputs below are
    // chosen by `kind.index`; title and index have to describe the same kind.
    const type = UiUtils.getStudyMaterialId(kind.title);
    const trimmedName = name.trim();
    const trimmedLink = link.trim();
    const { fileUpload, youtubeLink, videoUpload } = PickedStudyMaterialKind;
    // The checks stop at the first failure, so one tap shows one message. A link material with a
    // blank name and no thumbnail reports the name first, and the thumbnail only on the next try.
    if (trimmedName === '') return showErrorMessage(t('pleaseEnterStudyMaterialName'));
    if (type === fileUpload && !pickedFile) return showErrorMessage(t('pleaseSelectFile'));
    if (type !== fileUpload && !pickedThumbnail) {
      return showErrorMessage(t('pleaseSelectThumbnailImage'));
    }
    if (type === youtubeLink && !isAcceptedStudyMaterialLink(trimmedLink)) {
      return showErrorMessage(t('pleaseEnterYoutubeLink'));
    }
    if (type === videoUpload && !pickedVideo) return showErrorMessage(t('pleaseSelectVideo'));
    // The caller receives the material while the sheet is still open; if `onTapSubmit` throws,
    // `close` is not reached and the input stays.
    onTapSubmit(
      new PickedStudyMaterial(
        trimmedName,
        type,
        trimmedLink,
        pickedThumbnail,
        type === fileUpload ? pickedFile : pickedVideo,
      ),
    );
    sheet.close();
  };

  const isFileKind = kind.index === 0;
  return (
    <div className={styles.sheet} style={{ paddingBlockEnd: keyboardHeight }}>
      <BottomSheetTopBarMenu
        title={t(isEditing ? 'editStudyMaterial' : 'addStudyMaterial')}
        onTapCloseButton={() => sheet.close()}
      />
      <div className={styles.body}>
        <CustomDropDownMenu
          width="100%"
          menu={kindTitles}
          currentSelectedItem={kind}
          onChanged={changeKind}
          label={t('studyMaterials')}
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
              // Without a file the earlier choice stays in its slot.
              if (!file) return;
              if (isFileKind) setPickedFile(file);
              else setPickedThumbnail(file);
            })
          }
          onRemove={() => (isFileKind ? setPickedFile(undefined) : setPickedThumbnail(undefined))}
        />
        {kind.index === 1 && (
          <BottomSheetTextFieldContainer
            hintText={t('youtubeLink')}
            value={link}
            onChange={setLink}
            maxLines={1}
            keyboardType="url"
          />
        )}
        {kind.index === 2 && (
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
            onTap={addStudyMaterial}
          />
        </div>
      </div>
    </div>
  );
}
