import type { StudyMaterial } from './models/studyMaterial';
import { safeFileName, temporaryDirectory } from '../platform/files';

/** The file name a study material is saved under: its name and extension, cleaned. */
export function studyMaterialFileName(studyMaterial: StudyMaterial): string {
  return safeFileName(studyMaterial.fileName, studyMaterial.fileExtension);
}

async function addressKey(url: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  return [...new Uint8Array(digest).slice(0, 16)]
    .map((byte) => byte.toString(16).padStart(2, '0'))
    .join('');
}

/**
 * The temporary copy of a study material, in a folder named after its address, so two files
 * with the same name never stand in for each other.
 */
export async function temporaryPathOf(studyMaterial: StudyMaterial): Promise<string> {
  const key = await addressKey(studyMaterial.fileUrl);
  return `${temporaryDirectory}/${key}/${studyMaterialFileName(studyMaterial)}`;
}
