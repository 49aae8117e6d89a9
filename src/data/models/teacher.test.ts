/*
 * Checks that a teacher survives the trip from the server's answer to the stored form and back,
 * and that the custom fields inside the answer are classified and titled properly.
 * `Teacher.fromJson` keeps the raw `dynamic_fields` map next to the models generated from it, and
 * `toJson` writes that raw map, which is why the round trip can be compared exactly. The second
 * group calls the field generator directly, one key at a time, to pin down how a value decides the
 * kind of field.
 */
import { describe, expect, it } from 'vitest';
import { DynamicFieldModel } from './dynamicFieldModel';
import { RecordReadError } from './jsonReaders';
import { Teacher } from './teacher';

/**
 * Holds each key that `toJson` writes, in the same order; the key order check below depends on
 * that, so a new key belongs at the matching place in both.
 */
const answer = {
  id: 12,
  user_id: 40,
  first_name: 'Ananya',
  last_name: 'Sharma',
  gender: 'female',
  email: 'teacher@school.test',
  fcm_id: 'push',
  mobile: '9876543210',
  image: 'https://school.test/storage/t.png',
  dob: '1988-07-14',
  current_address: 'Pune',
  permanent_address: 'Nashik',
  status: 1,
  reset_request: 0,
  teacher: { id: 3, qualification: 'M.Sc.' },
  dynamic_fields: { blood_group: 'B+', hobbies: { reading: 'reading', music: 'music' } },
};

describe('Teacher', () => {
  it('reads the answer and writes it back in the stored order', () => {
    const teacher = Teacher.fromJson(answer);
    expect(teacher).toMatchObject({ id: 12, userId: 40, teacherId: 3, qualification: 'M.Sc.' });
    expect(teacher.getFullName()).toBe('Ananya Sharma');
    expect(teacher.dynamicFields.map((field) => field.title)).toEqual(['blood_group', 'hobbies']);
    const stored = teacher.toJson();
    // Comparing the key arrays checks the order, which `toEqual` on the objects themselves
    // ignores.
    expect(Object.keys(stored)).toEqual(Object.keys(answer));
    expect(stored).toEqual(answer);
    // Passing through JSON text shows that nothing in the stored form is lost when it is
    // serialised.
    expect(Teacher.fromJson(JSON.parse(JSON.stringify(stored)))).toEqual(teacher);
  });

  it('is the empty teacher for an empty record, and reads its own stored form back', () => {
    const empty = Teacher.fromJson({});
    expect(empty).toMatchObject({ id: 0, firstName: '', teacherId: 0, qualification: '' });
    expect(empty.dynamicFields).toEqual([]);
    // Both names are empty, so only the space between them remains.
    expect(empty.getFullName()).toBe(' ');
    expect(empty.toJson().dynamic_fields).toBeNull();
    // The nested teacher is written even when none was read. Its 0 and empty text satisfy the
    // required reads, so the stored form can be read again.
    expect(empty.toJson().teacher).toEqual({ id: 0, qualification: '' });
    expect(Teacher.fromJson(empty.toJson())).toEqual(empty);
  });

  it('takes null as absent', () => {
    const teacher = Teacher.fromJson({ id: null, first_name: null, teacher: null });
    expect(teacher).toMatchObject({ id: 0, firstName: '', teacherId: 0, qualification: '' });
  });

  // A missing `teacher` gives defaults, but one that is present must carry both values with the
  // right types.
  it.each([
    ['an integer key holding a text', { id: '12' }],
    ['a text key holding a number', { mobile: 9876543210 }],
    ['"teacher" without its id', { teacher: { qualification: 'B.Ed.' } }],
    ['"teacher" with a text id', { teacher: { id: '3', qualification: 'B.Ed.' } }],
    ['"teacher" without its qualification', { teacher: { id: 3 } }],
    ['"teacher" that is a list', { teacher: [] }],
    ['"dynamic_fields" that is a list', { dynamic_fields: [] }],
    ['"dynamic_fields" that is a text', { dynamic_fields: 'none' }],
  ])('cannot be read with %s', (_case, json) => {
    expect(() => Teacher.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('DynamicFieldModel', () => {
  const fieldOf = (key: string, value: unknown) =>
    DynamicFieldModel.generateDynamicFieldsFromAPIValues({ [key]: value })[0]!;
  // The flags are tested in order and the first one set names the kind, so a field with two flags
  // would show up here as the earlier one.
  const kind = (field: DynamicFieldModel) =>
    field.isCheckbox ? 'checkbox' : field.isFile ? 'file' : field.isTextArea ? 'long' : 'plain';

  // The limit for a long text lies between 50 and 51 characters. A map becomes a checkbox field
  // even when empty, and its shown value comes from the keys: `{ reading: 'x', music: 'y' }` gives
  // "Reading, Music". The single key "cricket, chess" has both of its words capitalised.
  it.each([
    ['blood_group', 'B+', 'plain', 'Blood Group', 'B+'],
    ['certificate', 'certificate.PDF', 'file', 'Certificate', 'certificate.PDF'],
    ['scan', 'files/scan.tar.gz', 'plain', 'Scan', 'files/scan.tar.gz'],
    ['about_me', 'a'.repeat(50), 'plain', 'About Me', 'a'.repeat(50)],
    ['about_me', 'a'.repeat(51), 'long', 'About Me', 'a'.repeat(51)],
    ['years', 12, 'plain', 'Years', '12'],
    ['hobbies', { reading: 'x', music: 'y' }, 'checkbox', 'Hobbies', 'Reading, Music'],
    ['sports', { 'cricket, chess': '1' }, 'checkbox', 'Sports', 'Cricket, Chess'],
    ['none', {}, 'checkbox', 'None', ''],
  ])('%s = %j is a %s field shown as %s: %s', (key, value, expected, title, shown) => {
    const field = fieldOf(key, value);
    expect(kind(field)).toBe(expected);
    expect(field.titleDisplay).toBe(title);
    expect(field.value).toBe(shown);
  });

  it('keeps the options of a checkbox field and the order of the keys', () => {
    const fields = DynamicFieldModel.generateDynamicFieldsFromAPIValues({
      z_last: 'x',
      hobbies: { reading: 'reading', music: 'music' },
    });
    // "z_last" stays first, so the fields follow the order of the map and are not sorted.
    expect(fields.map((field) => field.title)).toEqual(['z_last', 'hobbies']);
    expect(fields[1]!.checkboxList).toEqual(['reading', 'music']);
    // `toJson` of a field returns JSON text, unlike the map from `Teacher.toJson`, so it is parsed
    // before comparing. The shown value is capitalised while `checkboxList` keeps the raw options.
    expect(JSON.parse(fields[1]!.toJson())).toEqual({
      title: 'hobbies',
      value: 'Reading, Music',
      isFile: false,
      isCheckbox: true,
      isTextArea: false,
      checkboxList: ['reading', 'music'],
    });
  });
});
