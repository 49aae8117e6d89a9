// @vitest-environment node
import { formEntries } from '../../utils/multipart';
import { PickedStudyMaterial, studyMaterialFormMaps, type PickedFile } from './pickedStudyMaterial';

/**
 * Stands in for a picker file; its text defaults to its name, and a new `File` is built on every
 * read.
 */
const picked = (name: string, text = name): PickedFile => ({
  name,
  read: () => Promise.resolve(new File([text], name)),
});
/**
 * Rejects on reading, like a file that is gone by the time the form is sent.
 */
const unreadable: PickedFile = {
  name: 'gone.pdf',
  read: () => Promise.reject(new Error('NotFoundError')),
};

/** Field names with a file part's own name in place of its bytes. */
async function sent(material: PickedStudyMaterial) {
  // Wrapping the map in a one-item list under `file` gives the names the server sees, such as
  // `file[0][type]`. Numbers arrive as text, hence '1' for type 1.
  return formEntries({ file: [await material.toJson()] }).map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `<${(value as File).name}>`,
  ]);
}

describe('PickedStudyMaterial.toJson', () => {
  // The first three materials carry a link, a thumbnail and a file at once, so an entry absent
  // from the expected list was dropped because of the kind and not because it was never picked.
  // The order of the expected entries matters too.
  it.each([
    [
      'a file upload sends neither thumbnail nor link',
      new PickedStudyMaterial('Notes', 1, 'https://x.test', picked('t.png'), picked('n.pdf')),
      [
        ['file[0][type]', '1'],
        ['file[0][name]', 'Notes'],
        ['file[0][file]', '<n.pdf>'],
      ],
    ],
    [
      'a YouTube link sends no file',
      new PickedStudyMaterial('Talk', 2, 'https://youtu.be/x', picked('t.png'), picked('v.mp4')),
      [
        ['file[0][type]', '2'],
        ['file[0][name]', 'Talk'],
        ['file[0][link]', 'https://youtu.be/x'],
        ['file[0][thumbnail]', '<t.png>'],
      ],
    ],
    [
      'a video sends no link',
      new PickedStudyMaterial('Clip', 3, 'https://x.test', picked('t.png'), picked('v.mp4')),
      [
        ['file[0][type]', '3'],
        ['file[0][name]', 'Clip'],
        ['file[0][file]', '<v.mp4>'],
        ['file[0][thumbnail]', '<t.png>'],
      ],
    ],
    [
      'an edit of kind "other" without picks sends type 0 and the name',
      new PickedStudyMaterial('Old', 0, '', undefined, undefined),
      [
        ['file[0][type]', '0'],
        ['file[0][name]', 'Old'],
      ],
    ],
  ])('%s', async (_, material, expected) => {
    expect(await sent(material)).toEqual(expected);
  });

  it('reads the picked bytes at conversion and fails when a file cannot be read', async () => {
    const map = await new PickedStudyMaterial(
      'N',
      1,
      '',
      undefined,
      picked('n.pdf', 'abc'),
    ).toJson();
    // The file's text differs from its name here, so this proves that the bytes themselves reach
    // the map.
    expect(await (map.file as File).text()).toBe('abc');
    // The first material converts and the second rejects; the whole call fails and no partial list
    // comes back.
    await expect(
      studyMaterialFormMaps([
        new PickedStudyMaterial('A', 1, '', undefined, picked('a.pdf')),
        new PickedStudyMaterial('B', 1, '', undefined, unreadable),
      ]),
    ).rejects.toThrow('NotFoundError');
  });
});
