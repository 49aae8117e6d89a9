import { useReducer, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { PickedStudyMaterial } from '../../data/models/pickedStudyMaterial';
import type { StudyMaterial } from '../../data/models/studyMaterial';
import { useTranslate } from '../../localization/localizationContext';
import type { PickedFile } from '../../platform/filePicker';
import { UiUtils } from '../uiUtils';
import { AddStudyMaterialBottomsheet } from './AddStudyMaterialBottomsheet';
import { AddedFileContainer } from './AddedFileContainer';
import { AddedStudyMaterialContainer } from './AddedStudyMaterialContainer';
import { AnnouncementAttachmentContainer } from './AnnouncementAttachmentContainer';
import { BottomsheetAddFilesDottedBorderContainer } from './BottomsheetAddFilesDottedBorderContainer';
import { blurActiveElement } from './FormFrame';
import { StudyMaterialContainer } from './StudyMaterialContainer';
import { storedStudyMaterials } from './storedStudyMaterials';

/**
 * A lesson's or topic's study materials: the stored ones (edited and deleted at once, in the
 * record's own list), the add button, and the newly picked ones that go with the save.
 */
export function StudyMaterialFields({
  stored,
  onStoredChanged,
  picked,
  setPicked,
  enabled = true,
  canAdd = () => true,
}: {
  stored: StudyMaterial[];
  onStoredChanged: () => void;
  picked: readonly PickedStudyMaterial[];
  setPicked: Dispatch<SetStateAction<readonly PickedStudyMaterial[]>>;
  /** Whether the picked ones may be changed now. */
  enabled?: boolean;
  /** Whether another may be picked now. */
  canAdd?: () => boolean;
}) {
  const t = useTranslate();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const changed = () => {
    onStoredChanged();
    redraw();
  };
  const add = () => {
    blurActiveElement();
    if (!canAdd()) return;
    void UiUtils.showBottomSheet(
      <AddStudyMaterialBottomsheet
        onTapSubmit={(material) => setPicked((list) => [...list, material])}
      />,
    );
  };
  return (
    <>
      {stored.map((material) => (
        <StudyMaterialContainer
          key={material.id}
          showEditAndDeleteButton
          studyMaterial={material}
          onDeleteStudyMaterial={(fileId) => {
            storedStudyMaterials.remove(stored, fileId);
            changed();
          }}
          onEditStudyMaterial={(updated) => {
            storedStudyMaterials.replace(stored, updated);
            changed();
          }}
        />
      ))}
      <BottomsheetAddFilesDottedBorderContainer title={t('studyMaterials')} onTap={add} />
      {picked.map((material, index) => (
        <AddedStudyMaterialContainer
          key={index}
          index={index}
          pickedStudyMaterial={material}
          enabled={enabled}
          onEdit={(at, edited) =>
            setPicked((list) => list.map((entry, i) => (i === at ? edited : entry)))
          }
          onDelete={(at) => setPicked((list) => list.filter((_, i) => i !== at))}
        />
      ))}
    </>
  );
}

/** A picked file with a key of its own: the same file may be picked twice. */
interface PickedEntry {
  key: number;
  file: PickedFile;
}

export interface PickedFiles {
  entries: readonly PickedEntry[];
  files: readonly PickedFile[];
  add: (files: readonly PickedFile[]) => void;
  remove: (key: number) => void;
  clear: () => void;
}

/** The files a form picked for its save, in picking order. */
export function usePickedFiles(): PickedFiles {
  const [entries, setEntries] = useState<readonly PickedEntry[]>([]);
  const nextKey = useRef(0);
  return {
    entries,
    files: entries.map((entry) => entry.file),
    add: (files) =>
      setEntries((list) => [...list, ...files.map((file) => ({ key: nextKey.current++, file }))]),
    remove: (key) => setEntries((list) => list.filter((entry) => entry.key !== key)),
    clear: () => setEntries([]),
  };
}

/**
 * An assignment's or announcement's files: the stored ones (deleted at once, from the record's
 * own list), the add button, and the newly picked ones that go with the save.
 */
export function AttachedFileFields({
  stored,
  onStoredDeleted = () => {},
  addTitleKey,
  onAdd,
  picked,
  canChange,
}: {
  stored: StudyMaterial[];
  onStoredDeleted?: () => void;
  addTitleKey: string;
  onAdd: () => void;
  picked: PickedFiles;
  /** Whether a picked one may be taken off now (not while the save runs). */
  canChange: () => boolean;
}) {
  const t = useTranslate();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <>
      {stored.map((file) => (
        <AnnouncementAttachmentContainer
          key={file.id}
          showDeleteButton
          studyMaterial={file}
          onDeleteCallback={(fileId) => {
            storedStudyMaterials.remove(stored, fileId);
            onStoredDeleted();
            redraw();
          }}
        />
      ))}
      <BottomsheetAddFilesDottedBorderContainer title={t(addTitleKey)} onTap={onAdd} />
      {picked.entries.map(({ key, file }) => (
        <AddedFileContainer
          key={key}
          file={file}
          onDelete={() => {
            if (canChange()) picked.remove(key);
          }}
        />
      ))}
    </>
  );
}
