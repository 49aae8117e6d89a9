/*
 * Lets the user collect files from one source and hands them over as a single message. It moves
 * between three views: the source choices while nothing is picked, a spinner during a pick, and
 * the previews with send and cancel. Each accepted file gets an address that must be released
 * unless the file is sent. The held ref tracks those addresses beside the state, so that the
 * unmount cleanup and a pick still in progress see the current list.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslate } from '../../../../localization/localizationContext';
import { AppConfigurationCubit } from '../../../../cubits/appConfigurationCubit';
import { useCubit } from '../../../../cubits/cubitReact';
import { getFilePicker } from '../../../../platform/filePicker';
import { pickedFilePath, releasePickedFile } from '../../../../platform/pickedFiles';
import { ErrorMessageKeysAndCode } from '../../../../utils/errorMessageKeysAndCode';
import { UiUtils } from '../../../uiUtils';
import { appColors } from '../../../styles/colors';
import { assetUrl } from '../../../widgets/assetUrl';
import { CustomCircularProgressIndicator } from '../../../widgets/CustomCircularProgressIndicator';
import { AddIcon, CloseIcon } from '../../../widgets/icons';
import { addWithinLimits, refusedFilesMessage } from './attachmentLimits';
import styles from './AttachmentDialogWidget.module.css';

/** Where picked files come from: any files, pictures from the gallery, or one new photo. */
export type AttachmentSource = 'document' | 'gallery' | 'camera';

/** The picker's request for each source. */
const requests = {
  document: { kind: 'any', allowMultiple: true },
  gallery: { kind: 'image', allowMultiple: true },
  camera: { kind: 'image', capture: true },
} as const;

/**
 * The address serves as list key, picture source and the identity used for removal.
 */
interface Picked {
  file: File;
  path: string;
}

const choices: readonly { source: AttachmentSource; labelKey: string; icon: string }[] = [
  { source: 'document', labelKey: 'document', icon: 'document_attach.svg' },
  { source: 'camera', labelKey: 'camera', icon: 'camara_image_attach.svg' },
  { source: 'gallery', labelKey: 'gallery', icon: 'gallery_image_attach.svg' },
];

const headerKeys: Record<AttachmentSource, string> = {
  camera: 'cameraImages',
  document: 'selectedFiles',
  gallery: 'pickedImages',
};

/** A refused permission is the platform's own failure; anything else is unexpected. */
const pickerFailureCode = (error: unknown) =>
  (error as { name?: unknown } | null)?.name === 'NotAllowedError'
    ? ErrorMessageKeysAndCode.permissionsNotGivenCode
    : ErrorMessageKeysAndCode.defaultErrorCode;

/**
 * The attachment panel over the composer: documents, the camera or the gallery, within the
 * school's count and size limits; the picked files are sent as one message.
 */
export function AttachmentDialogWidget({
  onSend,
  onCancel,
}: {
  /** The picked files' addresses, and whether they are pictures; they now belong to the message. */
  onSend: (paths: string[], isImages: boolean) => void;
  /**
   * Cancelling releases nothing by itself; the parent must unmount the panel, and the cleanup then
   * releases what is held.
   */
  onCancel: () => void;
}) {
  const t = useTranslate();
  const chatSettings = useCubit(AppConfigurationCubit).getChatSettings();
  // The initial value never reaches the screen, since a heading needs picked files and a pick sets
  // the source first.
  const [selectionType, setSelectionType] = useState<AttachmentSource>('camera');
  const [pickedFiles, setPickedFiles] = useState<Picked[]>([]);
  const [isPicking, setIsPicking] = useState(false);
  const shown = useRef(true);
  // Files still held when the panel goes were never sent: their addresses are released.
  const held = useRef<Picked[]>([]);
  useEffect(() => {
    // Carries removals over to the ref: remove changes only the state, and without this step the
    // cleanup would release a removed file's address again.
    held.current = pickedFiles;
  }, [pickedFiles]);
  useEffect(() => {
    // Set again on each run, because strict mode in development runs the cleanup and then the
    // effect once more on the same component.
    shown.current = true;
    return () => {
      shown.current = false;
      held.current.forEach((picked) => releasePickedFile(picked.path));
    };
  }, []);

  const pick = async (source: AttachmentSource) => {
    if (isPicking) return;
    setSelectionType(source);
    setIsPicking(true);
    try {
      // A pick without a result counts as an empty list and adds no files.
      const chosen = (await getFilePicker().pickFiles(requests[source])) ?? [];
      // One unreadable file rejects the whole pick: none of its files are added, and the catch
      // below shows the error.
      const files = await Promise.all(chosen.map((file) => file.read()));
      // Read after the awaits, so the new files are added to the list as it is now, not as it was
      // when the pick began.
      const current = held.current;
      const result = addWithinLimits(
        current.map((picked) => picked.file),
        files,
        chatSettings,
      );
      // The kept list starts with the files already held, so only the rest need addresses: with 3
      // held and 2 accepted, kept has 5 and slice(3) gives the 2 new ones.
      const added = result.kept.slice(current.length).map((file) => ({
        file,
        path: pickedFilePath(file),
      }));
      // The panel went away during the pick and its cleanup has already run, so the new addresses
      // must be released here.
      if (!shown.current) return added.forEach((picked) => releasePickedFile(picked.path));
      const next = [...current, ...added];
      // Updated at once rather than left to the effect, so an unmount before the next render still
      // releases the new addresses.
      held.current = next;
      setPickedFiles(next);
      const refused = refusedFilesMessage(result, chatSettings, t);
      if (refused) UiUtils.showErrorToast(refused);
    } catch (error) {
      if (shown.current) {
        UiUtils.showErrorToast(UiUtils.getErrorMessageFromErrorCode(pickerFailureCode(error)));
      }
    } finally {
      if (shown.current) setIsPicking(false);
    }
  };

  const remove = (path: string) => {
    releasePickedFile(path);
    setPickedFiles((files) => files.filter((picked) => picked.path !== path));
  };

  const send = () => {
    const paths = pickedFiles.map((picked) => picked.path);
    // Handed over: the message releases them.
    held.current = [];
    // The ref has to be empty by now, because the parent may close the panel in this call and the
    // cleanup would release addresses just sent. Camera and gallery both count as pictures.
    onSend(paths, selectionType !== 'document');
  };

  // Checked before the other views, so files already picked are hidden during another pick and
  // cannot be removed or sent meanwhile.
  if (isPicking) {
    return (
      <div className={`${styles.panel} ${styles.picking}`}>
        <CustomCircularProgressIndicator color={appColors.primary} />
      </div>
    );
  }

  if (pickedFiles.length === 0) {
    return (
      <div className={`${styles.panel} ${styles.choices}`}>
        {choices.map((choice) => (
          <button
            key={choice.source}
            type="button"
            className={styles.choice}
            onClick={() => void pick(choice.source)}
          >
            <span className={styles.choiceIcon}>
              <img src={assetUrl(`assets/images/${choice.icon}`)} alt="" />
            </span>
            <span className={styles.choiceLabel}>{t(choice.labelKey)}</span>
          </button>
        ))}
      </div>
    );
  }

  // One flag fits the whole list: the add button repeats the same source, and the choices come
  // back only when the list is empty, so documents and pictures never mix.
  const images = selectionType !== 'document';
  return (
    <div className={styles.panel} data-testid="attachment-panel">
      <div className={styles.header}>
        <span className={styles.headerText}>
          {t(headerKeys[selectionType])} ({pickedFiles.length})
        </span>
        <button
          type="button"
          className={styles.more}
          aria-label={t(headerKeys[selectionType])}
          onClick={() => void pick(selectionType)}
        >
          <AddIcon size={24} />
        </button>
      </div>
      <ul className={styles.previews}>
        {pickedFiles.map((picked) => (
          <li key={picked.path} className={images ? styles.imageTile : styles.documentTile}>
            {images ? (
              <img className={styles.picture} src={picked.path} alt={picked.file.name} />
            ) : (
              <>
                <img
                  className={styles.documentIcon}
                  src={assetUrl('assets/images/document_attach.svg')}
                  alt=""
                />
                <bdi className={styles.documentName}>{picked.file.name}</bdi>
              </>
            )}
            <button
              type="button"
              className={styles.remove}
              aria-label={`${t('delete')} ${picked.file.name}`}
              onClick={() => remove(picked.path)}
            >
              <CloseIcon size={18} />
            </button>
          </li>
        ))}
      </ul>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          {t('cancel')}
        </button>
        <button type="button" className={styles.send} onClick={send}>
          {t('send')}
        </button>
      </div>
    </div>
  );
}
