// A written-out address with a numeric host ("http://192.168.1.10:8080/notes") comes first: the
// name pattern after it needs a top-level domain of letters and would miss it.
const LINK_PATTERN =
  'https?:\\/\\/\\d{1,3}(\\.\\d{1,3}){3}(:\\d+)?\\b([-a-zA-Z0-9@:%_\\+.~#?&//=]*)|' +
  '(http(s)?:\\/\\/.)?(www\\.)?[-a-zA-Z0-9@:%._\\+~#=]{2,256}\\.[a-z]{2,6}\\b([-a-zA-Z0-9@:%_\\+.~#?&//=]*)';
const LEFT_TO_RIGHT_MARK = '\u200E';

/**
 * The pieces of a message text with every link a piece of its own, in order. Joined they give
 * the text back (any left-to-right mark it held removed); empty pieces occur around links at
 * either end.
 */
export function replaceLink(text: string): string[] {
  const marked = text.replace(
    new RegExp(LINK_PATTERN, 'g'),
    (link) => `${LEFT_TO_RIGHT_MARK}${link}${LEFT_TO_RIGHT_MARK}`,
  );
  return marked.split(LEFT_TO_RIGHT_MARK);
}

/** Whether a piece of text holds a link anywhere. */
export function isLink(text: string): boolean {
  return new RegExp(LINK_PATTERN).test(text);
}

/**
 * The address a link piece opens: as written when it names a scheme, else over https
 * ("www.school.example" opens as "https://www.school.example").
 */
export function linkAddress(piece: string): string {
  const link = piece.trim();
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(link) ? link : `https://${link}`;
}
