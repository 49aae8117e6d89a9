import { AddedFileContainer } from './AddedFileContainer';
import { BottomsheetAddFilesDottedBorderContainer } from './BottomsheetAddFilesDottedBorderContainer';

export interface PickedFileSlotProps {
  /** The file picked for the slot, if any. */
  file: { readonly name: string } | undefined;
  /** Already translated: "selectFile", "selectThumbnail" or "selectVideo". */
  addTitle: string;
  /** Opens the picker; the slot redraws with what its owner keeps. */
  onAdd: () => void;
  onRemove: () => void;
  /** False while the owner's request runs: no pick and no removal then. */
  enabled?: boolean;
}

/** One file slot of a study-material sheet: the dotted add button, or the picked file's box. */
export function PickedFileSlot({
  file,
  addTitle,
  onAdd,
  onRemove,
  enabled = true,
}: PickedFileSlotProps) {
  const guard = (action: () => void) => () => {
    if (enabled) action();
  };
  return file ? (
    <AddedFileContainer file={file} onDelete={guard(onRemove)} />
  ) : (
    <BottomsheetAddFilesDottedBorderContainer title={addTitle} onTap={guard(onAdd)} />
  );
}
