/** The kind of a study material, with the server's type code. */
export class StudyMaterialType {
  static readonly file = new StudyMaterialType('file', 1);
  static readonly youtubeVideo = new StudyMaterialType('youtubeVideo', 2);
  static readonly uploadedVideoUrl = new StudyMaterialType('uploadedVideoUrl', 3);
  /** Any other code; the app's own forms offer only the first three. */
  static readonly other = new StudyMaterialType('other', 0);

  static readonly values: readonly StudyMaterialType[] = [
    StudyMaterialType.file,
    StudyMaterialType.youtubeVideo,
    StudyMaterialType.uploadedVideoUrl,
    StudyMaterialType.other,
  ];

  private constructor(
    readonly name: string,
    /** The server's "type"; 0 for `other`. */
    readonly code: number,
  ) {}

  static fromCode(code: number): StudyMaterialType {
    return StudyMaterialType.values.find((type) => type.code === code) ?? StudyMaterialType.other;
  }

  toString(): string {
    return `StudyMaterialType.${this.name}`;
  }
}
