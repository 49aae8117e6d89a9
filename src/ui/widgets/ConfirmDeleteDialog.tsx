import { showYesNoDialog } from './YesNoDialog';

/** The confirmation asked before every delete: true for "yes", nothing otherwise. */
export async function showConfirmDeleteDialog(): Promise<true | undefined> {
  return (await showYesNoDialog('deleteDialogTitle', 'deleteDialogMessage')) || undefined;
}
