// @vitest-environment node
import { StudyMaterial, StudyMaterialType } from './studyMaterial';

describe('StudyMaterial.fromJson', () => {
  it('reads every key', () => {
    const material = StudyMaterial.fromJson({
      type: '1',
      id: 7,
      file_name: 'notes',
      file_thumbnail: 'https://school.test/t.png',
      file_url: 'https://school.test/storage/notes.pdf',
      file_extension: 'pdf',
    });
    expect(material).toEqual(
      new StudyMaterial({
        studyMaterialType: StudyMaterialType.file,
        id: 7,
        fileName: 'notes',
        fileThumbnail: 'https://school.test/t.png',
        fileUrl: 'https://school.test/storage/notes.pdf',
        fileExtension: 'pdf',
      }),
    );
  });

  // "4" matches no code and falls back to `other`, "0" is the code of `other` itself, and null or
  // a missing type is read as "0". `toBe` compares identity, which holds because `fromCode`
  // returns one of the shared static instances.
  it.each([
    ['1', StudyMaterialType.file],
    ['2', StudyMaterialType.youtubeVideo],
    ['3', StudyMaterialType.uploadedVideoUrl],
    ['4', StudyMaterialType.other],
    ['0', StudyMaterialType.other],
    [null, StudyMaterialType.other],
    [undefined, StudyMaterialType.other],
  ])('reads the type %j', (type, expected) => {
    expect(StudyMaterial.fromJson({ type }).studyMaterialType).toBe(expected);
  });

  it('gives the defaults for an empty map', () => {
    expect(StudyMaterial.fromJson({})).toMatchObject({
      studyMaterialType: StudyMaterialType.other,
      id: 0,
      fileName: '',
      fileThumbnail: '',
      fileUrl: '',
      fileExtension: '',
    });
  });

  // The number 1 is refused although the text "1" is a valid code, because the type must arrive as
  // text. An empty text is refused too, unlike null, since it contains no digits for the integer
  // pattern.
  it.each([
    { type: 1 },
    { type: '' },
    { type: 'video' },
    { type: '1.5' },
    { id: '7' },
    { file_url: 42 },
    { file_name: ['a'] },
  ])('refuses %j', (json) => {
    expect(() => StudyMaterial.fromJson(json)).toThrow();
  });

  it('writes its type as StudyMaterialType.<name>', () => {
    expect(String(StudyMaterialType.youtubeVideo)).toBe('StudyMaterialType.youtubeVideo');
  });
});

describe('StudyMaterial.fromURL', () => {
  // The name is what follows the last slash, and the extension what follows the last dot of that
  // name: "report.final.pdf" gives "pdf", and "JPG" keeps its case. The third address has a dot in
  // its host, yet the extension stays empty because the dot is searched in "noextension".
  it.each([
    ['https://school.test/uploads/report.final.pdf', 'report.final.pdf', 'pdf'],
    ['tmp/chat/photo.JPG', 'photo.JPG', 'JPG'],
    ['https://school.test/storage/noextension', 'noextension', ''],
  ])('reads %s', (url, fileName, fileExtension) => {
    expect(StudyMaterial.fromURL(url)).toMatchObject({
      studyMaterialType: StudyMaterialType.file,
      id: 0,
      fileName,
      fileThumbnail: '',
      fileUrl: url,
      fileExtension,
    });
  });
});
