/** A value of a POST body: texts, numbers, booleans, null, file parts, and lists and maps of these. */
export type BodyValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | Blob
  | readonly BodyValue[]
  | { readonly [key: string]: BodyValue };

export type Body = { readonly [key: string]: BodyValue };

export type FormEntry = [name: string, value: string | Blob];

function isContainer(value: BodyValue): boolean {
  return value !== null && typeof value === 'object' && !(value instanceof Blob);
}

/**
 * The form fields of a body in the order the server reads them: every text field first, then
 * every file part, each in the order produced. Lists of maps or lists give `key[i]...` names,
 * other list elements `key[]`, maps `key[sub]`; null and undefined give an empty text.
 */
export function formEntries(body: Body): FormEntry[] {
  const texts: FormEntry[] = [];
  const files: FormEntry[] = [];
  const add = (name: string, value: BodyValue): void => {
    if (value instanceof Blob) {
      files.push([name, value]);
    } else if (Array.isArray(value)) {
      value.forEach((element: BodyValue, index) =>
        add(isContainer(element) ? `${name}[${index}]` : `${name}[]`, element),
      );
    } else if (value !== null && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) add(`${name}[${key}]`, inner);
    } else {
      texts.push([name, value == null ? '' : String(value)]);
    }
  };
  for (const [key, value] of Object.entries(body)) add(key, value);
  return [...texts, ...files];
}

export function toFormData(body: Body): FormData {
  const form = new FormData();
  for (const [name, value] of formEntries(body)) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, value instanceof File ? value.name : 'file');
  }
  return form;
}
