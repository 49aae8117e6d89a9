import { appColors } from './styles/colors';

/** Shown for a colour text that cannot be read, so a bad server value never breaks a view. */
export const unreadableColor = appColors.onSurface;

const integerPattern = /^(?:0x[0-9a-f]+|[0-9]+)$/i;

const hex2 = (value: number) => value.toString(16).padStart(2, '0');

/**
 * A CSS colour from the server's "#RRGGBB" (or "#AARRGGBB"): every "#" becomes "0xff", the
 * text is read as an integer (hexadecimal after "0x", else decimal) and its low 32 bits are
 * alpha, red, green and blue. Opaque colours come back as "#rrggbb", others as rgba().
 */
export function getColorFromHexValue(text: string): string {
  const source = text.replaceAll('#', '0xff');
  if (!integerPattern.test(source)) return unreadableColor;
  const value = Number(BigInt(source) & 0xffffffffn);
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) return `#${hex2(red)}${hex2(green)}${hex2(blue)}`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}
