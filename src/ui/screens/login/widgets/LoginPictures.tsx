import { LineIcon } from './LineIcon';

// The sign-in's pictures drawn in the page itself: an <img> of an SVG file is a document of its
// own, loaded, styled and laid out apart on the main thread (some 25 ms each on a slow phone),
// five of them between the code's arrival and the form's first frame.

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

/** The lower picture: the rows from the smallest at 240 to the largest but one at the bottom. */
const lowerRows = DOT_ROWS.slice(1)
  .reverse()
  .map(([width, opacity], i) => [width, opacity, 240 + i * 40] as const);

/** Dots fading in size and strength away from the wave, every other row shifted by half. */
function Pattern({ className, upper }: { className?: string; upper: boolean }) {
  const rows = upper ? DOT_ROWS.map((row, i) => [...row, i * 40] as const) : lowerRows;
  return (
    <svg
      className={className}
      viewBox="0 0 1080 600"
      width={1080}
      height={600}
      aria-hidden="true"
      focusable="false"
    >
      <path
        fill="#3dcd96"
        fillOpacity={0.18}
        transform={upper ? undefined : 'rotate(180 540 300)'}
        d={WAVE}
      />
      <g fill="none" stroke="#22577a" strokeLinecap="round" strokeDasharray="0 40">
        {rows.map(([width, opacity, y]) => (
          <path
            key={y}
            strokeWidth={width}
            strokeOpacity={opacity}
            d={`M${(y / 40) % 2 ? 20 : 0} ${y}H1070`}
          />
        ))}
      </g>
    </svg>
  );
}

export function UpperPattern({ className }: { className?: string }) {
  return <Pattern className={className} upper />;
}

export function LowerPattern({ className }: { className?: string }) {
  return <Pattern className={className} upper={false} />;
}

export function MailIcon({ className }: { className?: string }) {
  return (
    <LineIcon className={className}>
      <rect x="3" y="5" width="18" height="14" rx="2.5" />
      <path d="m4 7 8 6 8-6" />
    </LineIcon>
  );
}
