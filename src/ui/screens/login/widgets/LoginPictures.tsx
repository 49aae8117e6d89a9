import { Icon } from '../../../widgets/Icon';

// The sign-in's pictures drawn from the page's own code: an <img> of an SVG file is a request
// and a document of its own, loaded, styled and laid out apart on the main thread (some 25 ms
// each on a slow phone).

const WAVE =
  'M0 0V150.2C20.3 156.1 68.3 185 115.7 185C281 185 391.9 101.7 550.6 101.7C710.1 101.7 813.1 ' +
  '148.3 954.9 148.3C969.3 148.3 1023.5 147 1080 129.9V0Z';

/** Rows of dots, each a zero-length dash with a round cap: its width and opacity, top down. */
const DOT_ROWS: readonly (readonly [number, number])[] = [
  [18, 0.18],
  [16, 0.173],
  [14.14, 0.165],
  [12.48, 0.157],
  [10.66, 0.149],
  [9.08, 0.141],
  [7.52, 0.133],
  [5.6, 0.125],
  [3.76, 0.118],
  [2, 0.11],
];

/**
 * The drawing inside a pattern's 1080 by 600 box: dots fading in size and strength away from
 * the wave, every other row shifted by half. The lower one is the upper turned round, its rows
 * from the smallest at 240 to the largest but one at the bottom.
 */
function patternDrawing(upper: boolean): string {
  const rows = upper
    ? DOT_ROWS.map(([width, opacity], i) => [width, opacity, i * 40] as const)
    : DOT_ROWS.slice(1)
        .reverse()
        .map(([width, opacity], i) => [width, opacity, 240 + i * 40] as const);
  const turn = upper ? '' : ' transform="rotate(180 540 300)"';
  const dots = rows
    .map(
      ([width, opacity, y]) =>
        `<path stroke-width="${width}" stroke-opacity="${opacity}" d="M${(y / 40) % 2 ? 20 : 0} ${y}H1070"/>`,
    )
    .join('');
  return (
    `<path fill="#3dcd96" fill-opacity="0.18"${turn} d="${WAVE}"/>` +
    `<g fill="none" stroke="#22577a" stroke-linecap="round" stroke-dasharray="0 40">${dots}</g>`
  );
}

const upperPicture = `data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1080 600">${patternDrawing(true)}</svg>`,
)}`;
// The page's own drawing, built here; no outside text reaches it.
const lowerDrawing = { __html: patternDrawing(false) };

/**
 * The upper pattern as a picture: the largest thing a start paints while the form still fades
 * in, so it is what the browser reports as the page's largest paint (drawn in the page, it would
 * report none). Loaded lazily, so once the first frame has placed it: its document is then made
 * after that frame instead of before it, while the entrance still holds it transparent.
 */
export function UpperPattern({ className }: { className?: string }) {
  return (
    <img className={className} src={upperPicture} width={1080} height={600} alt="" loading="lazy" />
  );
}

/** The lower pattern, drawn in the page. Our own constant markup: no outside text reaches it. */
export function LowerPattern({ className }: { className?: string }) {
  return (
    <svg
      className={className}
      viewBox="0 0 1080 600"
      width={1080}
      height={600}
      aria-hidden="true"
      focusable="false"
      dangerouslySetInnerHTML={lowerDrawing}
    />
  );
}

export function MailIcon({ className }: { className?: string }) {
  return (
    <Icon className={className} size={20} strokeWidth={1.6}>
      <rect x="3" y="5" width="18" height="14" rx="2.5" />
      <path d="m4 7 8 6 8-6" />
    </Icon>
  );
}
