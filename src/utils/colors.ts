/** A colour given as an ARGB number (0xAARRGGBB) as a style colour text. */
export function argb(value: number | bigint): string {
  const n = Number(BigInt.asUintN(32, BigInt(value)));
  const a = (n >>> 24) & 0xff;
  const r = (n >>> 16) & 0xff;
  const g = (n >>> 8) & 0xff;
  const b = n & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

export const colors = {
  brand: argb(0xff1da1f2),
  focusLight: argb(0xff363636),
  darkBackground: argb(0xff001726),
  cardLight: argb(0xffd0ebfc),
  green: argb(0xff00cb5f),
  greenLight: argb(0xffcbf4de),
  red: argb(0xffde0f0f),
  redLight: argb(0xffffdcdc),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  hint: argb(0xffa7a7a7),
  textGrey: argb(0xff707070),
  textGreyOnDark: argb(0xffd4d4d4),
  dividerDark: argb(0xff424242),
  dividerLight: argb(0xfffafafa),
  offWhite: argb(0xfff9f9f9),
  statusCardLight: argb(0xfff8f8f8),
  orange: argb(0xfffd8f00),
  orangeLight: argb(0xfffee8cb),
  materialRed: argb(0xfff44336),
  withdrawal: argb(0xffcb0056),
} as const;
