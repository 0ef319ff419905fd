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

/** An opaque ARGB colour at the given opacity, as the toolkit's withOpacity gives it. */
export function withOpacity(value: number, opacity: number): string {
  const n = Number(BigInt.asUintN(32, BigInt(value)));
  return `rgba(${(n >>> 16) & 0xff}, ${(n >>> 8) & 0xff}, ${n & 0xff}, ${opacity})`;
}

export const colors = {
  brand: argb(0xff1da1f2),
  focusLight: argb(0xff363636),
  darkBackground: argb(0xff001726),
  cardLight: argb(0xffd0ebfc),
  green: argb(0xff00cb5f),
  greenLight: argb(0xffcbf4de),
  greenFaded: argb(0x4d00cb5f),
  routeBlue: argb(0xff448aff),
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
  /** The toolkit's plain grey, behind overlays, shadows and the snack bar. */
  grey: argb(0xff9e9e9e),
  overlayGrey: withOpacity(0xff9e9e9e, 0.3),
  snackBarGrey: withOpacity(0xff9e9e9e, 0.2),
  shadowGrey: withOpacity(0xff9e9e9e, 0.7),
  dividerGrey: withOpacity(0xff9e9e9e, 0.3),
  shimmerBase: argb(0xffe0e0e0),
  shimmerHighlight: withOpacity(0xfff5f5f5, 0.75),
  /** Dividers of the drawer: the light focus colour at 20 %. */
  drawerDivider: withOpacity(0xff363636, 0.2),
  snackTextDark: argb(0xff363636),
  snackTextLight: argb(0xfff9f9f9),
  /** The toolkit's red, for fields that show an error. */
  materialRed: argb(0xfff44336),
  offlineBackground: argb(0xfff6f6f6),
  onBoardGradient: argb(0xff3faff4),
  pending: argb(0xfffd8f00),
  pendingLight: argb(0xfffee8cb),
  /** The toolkit's default text and icon colour on a light surface. */
  toolkitText: 'rgba(0, 0, 0, 0.87)',
  transparent: 'transparent',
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
