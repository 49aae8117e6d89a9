import type { StudyMaterial } from '../../data/models/studyMaterial';

/**
 * Edits of a record's own list of stored materials, made in place so that the
 * record the list screen holds shows them before it is fetched again.
 */
export const storedStudyMaterials = {
  /** Drops every material with this id (the server has deleted it). */
  remove(list: StudyMaterial[], fileId: number): void {
    for (let i = list.length - 1; i >= 0; i--) if (list[i]!.id === fileId) list.splice(i, 1);
  },

  /** Puts the server's updated record in place of the material with its id. */
  replace(list: StudyMaterial[], updated: StudyMaterial): void {
    const index = list.findIndex((material) => material.id === updated.id);
    if (index >= 0) list.splice(index, 1, updated);
  },
};
