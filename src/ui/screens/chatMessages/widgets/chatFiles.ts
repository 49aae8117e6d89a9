import type { ChatMessage } from '../../../../data/models/chatMessage';
import { StudyMaterial } from '../../../../data/models/studyMaterial';
import { pickedFileName } from '../../../../platform/pickedFiles';

/** A message's file as a study material; a local copy keeps the name it was picked with. */
export function chatFileMaterial(message: ChatMessage, file: string): StudyMaterial {
  const material = StudyMaterial.fromURL(file);
  if (!message.isLocallyStored) return material;
  const fileName = pickedFileName(file);
  const dot = fileName.lastIndexOf('.');
  return new StudyMaterial({
    ...material,
    fileName,
    fileExtension: dot < 0 ? '' : fileName.slice(dot + 1),
  });
}

export const isPdf = (material: StudyMaterial) => material.fileExtension.toLowerCase() === 'pdf';
