import { translate } from '../../localization/appLocalization';
import { useCubit, useCubitListener, useCubitState } from '../../cubits/cubitReact';
import {
  DeleteStudyMaterialCubit,
  DeleteStudyMaterialFailure,
  DeleteStudyMaterialInProgress,
  DeleteStudyMaterialSuccess,
} from '../../cubits/deleteStudyMaterialCubit';
import type { StudyMaterial } from '../../data/models/studyMaterial';
import { UiUtils } from '../uiUtils';
import { showConfirmDeleteDialog } from './ConfirmDeleteDialog';
import { useIsShown } from './useIsShown';

/**
 * The delete of one stored material from its tile or row, over the `DeleteStudyMaterialCubit`
 * provided above it: asked first, sent once, then reported to the owner or shown as failed.
 */
export function useStudyMaterialDelete(
  studyMaterial: StudyMaterial,
  onDeleted: ((fileId: number) => void) | undefined,
) {
  const cubit = useCubit(DeleteStudyMaterialCubit);
  const isDeleting = useCubitState(cubit) instanceof DeleteStudyMaterialInProgress;
  const isShown = useIsShown();

  useCubitListener(cubit, (state) => {
    if (state instanceof DeleteStudyMaterialSuccess) onDeleted?.(studyMaterial.id);
    else if (state instanceof DeleteStudyMaterialFailure) {
      UiUtils.showErrorToast(translate('unableToDelete'));
    }
  });

  const requestDelete = async () => {
    if (cubit.isRunning) return;
    if ((await showConfirmDeleteDialog()) !== true || !isShown()) return;
    void cubit.deleteStudyMaterial(studyMaterial.id);
  };
  return { isDeleting, requestDelete: () => void requestDelete() };
}
