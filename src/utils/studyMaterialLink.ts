/**
 * Whether a typed link may be stored as a study material: an absolute http or https address
 * with a host and without a fragment. Other schemes could run script or reach local files
 * when opened, so they are refused where they are typed.
 */
export function isAcceptedStudyMaterialLink(text: string): boolean {
  const link = text.trim();
  if (link === '' || link.includes('#')) return false;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
}
