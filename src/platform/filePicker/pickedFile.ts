/** A file the teacher picked on the device: its name to show, and its bytes read on demand. */
export interface PickedFile {
  /** The file's own name, shown in forms and sent as the file part's name. */
  readonly name: string;
  /** Its path on the device where a native picker gives one; empty on the web. */
  readonly path: string;
  /**
   * Reads the whole file now, when a form is sent. Fails when the file can no longer be read
   * (moved, deleted, or its permission withdrawn since it was picked).
   */
  read(): Promise<File>;
}

/** What a picker offers: any file, pictures only, or videos only. */
export type PickKind = 'any' | 'image' | 'video';

export interface FilePickerRequest {
  kind: PickKind;
  /** Several files at once; one file unless set. */
  allowMultiple?: boolean;
  /** A new photo from the rear camera instead of a stored picture (kind "image"). */
  capture?: boolean;
}

/**
 * The device's file picker. Resolves with the chosen files, or null when the teacher closed
 * it without a choice; rejects when the picker itself failed (a refused permission on a phone).
 */
export interface FilePicker {
  pickFiles(request: FilePickerRequest): Promise<PickedFile[] | null>;
}

/** A picked file over bytes already in memory (the web's File, a test's Blob). */
export function pickedFileFromBlob(blob: Blob, name: string, path = ''): PickedFile {
  return {
    name,
    path,
    // Reading copies the bytes at send time, so a file changed on disk since it was picked
    // fails here instead of sending a mixture.
    // The last change is kept: on the web it stands in for the path when telling files apart.
    read: async () =>
      new File([await blob.arrayBuffer()], name, {
        type: blob.type,
        ...(blob instanceof File ? { lastModified: blob.lastModified } : {}),
      }),
  };
}
