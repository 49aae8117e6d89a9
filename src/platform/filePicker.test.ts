/*
 * Tests the browser file picker without a real dialog: `answerPicker` replaces the next click on
 * an input with an immediate choice or cancel, and the tests check how the input was set up and
 * what the pick resolves with. Each test arms the answer before calling `pickFiles` and restores
 * the real click afterwards.
 */
import { webFilePicker, type PickKind } from './filePicker';

/** Answers the next picker input the page opens: files chosen, or a cancel. */
function answerPicker(files: File[] | 'cancel') {
  const seen: HTMLInputElement[] = [];
  // Works for one click only. The events fire inside the click itself, so the picker must have its
  // listeners attached before it clicks.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (
    this: HTMLInputElement,
  ) {
    seen.push(this);
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // Defined on this one input, since a plain array cannot be assigned to the built-in `files`
    // property.
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
  return { seen, restore: () => click.mockRestore() };
}

describe('webFilePicker', () => {
  it.each<[PickKind, boolean, string]>([
    ['any', true, ''],
    ['image', false, 'image/*'],
    ['video', false, 'video/*'],
  ])('a pick of %s (several: %s) accepts %j', async (kind, allowMultiple, accept) => {
    const picker = answerPicker([new File(['x'], 'a.bin')]);
    await webFilePicker.pickFiles({ kind, allowMultiple });
    expect(picker.seen.map((input) => [input.type, input.accept, input.multiple])).toEqual([
      ['file', accept, allowMultiple],
    ]);
    // The temporary input must be out of the document once the pick has settled.
    expect(document.querySelector('input[type=file]')).toBeNull();
    picker.restore();
  });

  it('gives the chosen files by name, read when asked; a cancel gives null', async () => {
    // jsdom's File cannot read its bytes; a browser's can.
    const two = Object.assign(new File(['two'], 'two.png'), {
      arrayBuffer: () => Promise.resolve(new TextEncoder().encode('two').buffer),
    });
    const chosen = answerPicker([new File(['one'], 'one.pdf'), two]);
    const files = await webFilePicker.pickFiles({ kind: 'any', allowMultiple: true });
    expect(files?.map((file) => file.name)).toEqual(['one.pdf', 'two.png']);
    const read = await files![1]!.read();
    // The size comes from the encoded bytes: 'two' is 3 bytes.
    expect([read.name, read.size]).toEqual(['two.png', 3]);
    chosen.restore();
    const cancelled = answerPicker('cancel');
    expect(await webFilePicker.pickFiles({ kind: 'image' })).toBeNull();
    cancelled.restore();
  });

  it('takes a new photo from the rear camera, and a read keeps the last change', async () => {
    const photo = Object.assign(new File(['p'], 'photo.jpg', { lastModified: 1234 }), {
      arrayBuffer: () => Promise.resolve(new TextEncoder().encode('p').buffer),
    });
    const picker = answerPicker([photo]);
    // The fallback keeps the destructuring from throwing if the pick gives null.
    const [picked] = (await webFilePicker.pickFiles({ kind: 'image', capture: true })) ?? [];
    expect(picker.seen[0]!.getAttribute('capture')).toBe('environment');
    // Reading builds a new File, which would carry the current time if 1234 were not copied over.
    expect((await picked!.read()).lastModified).toBe(1234);
    picker.restore();
  });
});
