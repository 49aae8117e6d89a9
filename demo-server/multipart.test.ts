// @vitest-environment node
import { BodyError, parseBody } from './multipart';

/**
 * Lets the platform encode the form, so the parser meets real multipart bytes. The header names
 * the boundary used in the body, so the two belong together and are returned as the arguments of
 * parseBody. The request is never sent.
 */
async function encode(form: FormData): Promise<[string, Buffer]> {
  const request = new Request('http://demo.invalid/', { method: 'POST', body: form });
  return [request.headers.get('content-type') ?? '', Buffer.from(await request.arrayBuffer())];
}

describe('parseBody', () => {
  it('reads a platform FormData body in order, with bracketed names and files', async () => {
    const form = new FormData();
    form.append('class_section_id', '5');
    form.append('attendance[0][student_id]', '7');
    form.append('note', '');
    form.append('file[]', new File(['first file'], 'a.txt', { type: 'text/plain' }));
    form.append('title', 'Ünit 3 — "Fractions"');
    // The bytes hold a line break followed by two dashes, which is how a delimiter begins, and
    // 255, which is not valid UTF-8. Content that is cut early or passed through text would come
    // out different.
    form.append('file[]', new File([new Uint8Array([0, 13, 10, 45, 45, 255])], 'b.bin'));

    const body = parseBody(...(await encode(form)));

    // Fields and files are kept in separate lists, so the title follows the note although a file
    // was sent between them.
    expect(body.fields).toEqual([
      ['class_section_id', '5'],
      ['attendance[0][student_id]', '7'],
      ['note', ''],
      ['title', 'Ünit 3 — "Fractions"'],
    ]);
    expect(
      body.files.map(({ name, filename, contentType, size }) => [
        name,
        filename,
        contentType,
        size,
      ]),
    ).toEqual([
      ['file[]', 'a.txt', 'text/plain', 10],
      ['file[]', 'b.bin', 'application/octet-stream', 6],
    ]);
    expect(body.files[0]?.data.toString()).toBe('first file');
    expect([...(body.files[1]?.data ?? [])]).toEqual([0, 13, 10, 45, 45, 255]);
  });

  // Both bodies must give the same pairs: repeated names stay repeated, and JSON null equals an
  // empty form value.
  it.each([
    ['application/x-www-form-urlencoded', 'email=a%40b.test&ids[]=3&ids[]=4&empty='],
    ['application/json', '{"email":"a@b.test","ids":[3,4],"empty":null}'],
  ])('reads %s bodies into the same fields', (type, text) => {
    expect(parseBody(type, Buffer.from(text)).fields).toEqual([
      ['email', 'a@b.test'],
      ['ids[]', '3'],
      ['ids[]', '4'],
      ['empty', ''],
    ]);
  });

  it('flattens JSON as deep as it allows', () => {
    // The 31 nested objects sit at depths 0 to 30 and the value 1 at depth 31, within the limit of
    // 32.
    const json = `{"a":${'{"b":'.repeat(31)}1${'}'.repeat(31)}}`;
    expect(parseBody('application/json', Buffer.from(json)).fields).toEqual([
      [`a${'[b]'.repeat(31)}`, '1'],
    ]);
  });

  it('flattens nested JSON into bracketed names', () => {
    const json = '{"attendance":[{"student_id":7,"type":1}],"map":{"k":true}}';
    expect(parseBody('application/json; charset=utf-8', Buffer.from(json)).fields).toEqual([
      ['attendance[0][student_id]', '7'],
      ['attendance[0][type]', '1'],
      ['map[k]', 'true'],
    ]);
  });

  // The last case nests 33 objects, so the innermost sits at depth 32 and is refused.
  it.each([
    ['multipart/form-data', '--x\r\n\r\nhello\r\n--x--'],
    ['multipart/form-data; boundary=x', 'no delimiter here'],
    [
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\nunclosed',
    ],
    ['application/json', '{"broken"'],
    ['application/json', '[1, 2]'],
    ['application/json', `{"a":${'['.repeat(10_000)}${']'.repeat(10_000)}}`],
    ['application/json', `{"a":${'{"b":'.repeat(33)}1${'}'.repeat(33)}}`],
  ])('refuses a malformed %s body', (type, text) => {
    // The error class matters: a RangeError from a stack overflow escaping the parser would fail
    // this check.
    expect(() => parseBody(type, Buffer.from(text))).toThrow(BodyError);
  });
});
