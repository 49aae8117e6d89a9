/**
 * Where a link found in a message leads, or null when it may not leave the app: http(s) and
 * mailto as written; an address without a scheme ("www.school.test/x") as https, an e-mail
 * address ("office@school.test") as mailto; any other scheme opens nothing.
 */
export function linkAddress(piece: string): string | null {
  const text = piece.trim();
  let candidate: string;
  if (/^(https?:\/\/|mailto:)/i.test(text)) candidate = text;
  else if (/^[a-z][a-z\d+.-]*:(?!\d)/i.test(text)) return null;
  else if (/^[^/?#:]+@[^/?#@]+$/.test(text)) candidate = `mailto:${text}`;
  else candidate = `https://${text}`;
  try {
    const url = new URL(candidate);
    return ['http:', 'https:', 'mailto:'].includes(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}
