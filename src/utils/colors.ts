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
  withdrawal: argb(0xffcb0056),
  orange: argb(0xfffd8f00),
  orangeLight: argb(0xfffee8cb),
  /** 0xFFA7A7A7 at 20 %: the other party's chat bubbles and the chat fields. */
  hintFaint: argb(0x33a7a7a7),
  chatOtherText: argb(0xff6b6b6b),
  chatOtherTextDark: argb(0xffc9c9c9),
  /** Cards that stand on the dark scaffold. */
  darkCardRaised: argb(0xff0b2b40),
  avatarGround: argb(0xffbdbdbd),
} as const;
