import type { ServerResponse } from 'node:http';

/**
 * Web pages of the demo school that chat messages link to, with the title, description and
 * picture a link preview reads. They live on the demo origin, which the app may read.
 */
const pages: Record<string, string> = {
  'field-trip': `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<title>Field trip | Greenfield Public School</title>
<meta property="og:title" content="Class 10 field trip to the science centre">
<meta property="og:description" content="Leaving at 8 am on Friday; bring a packed lunch and the signed consent form.">
<meta property="og:image" content="/storage/study/photo-1.png">
<script>window.__pwned = 'preview'</script>
</head><body><h1>Field trip</h1><p>Details for families.</p></body></html>`,
};

/** GET /demo-pages/<name>; false when there is no such page. */
export function serveLinkPage(res: ServerResponse, path: string): boolean {
  const page = pages[path.slice('/demo-pages/'.length)];
  if (page === undefined) return false;
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(page);
  return true;
}
