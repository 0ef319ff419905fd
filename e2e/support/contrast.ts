type Rgba = [number, number, number, number];

function parse(color: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) return [0, 2, 4].map((i) => parseInt(hex[1].slice(i, i + 2), 16)).concat(1) as Rgba;
  const parts = /^rgba?\(([^)]+)\)$/.exec(color.trim());
  if (!parts) throw new Error(`not a colour: ${color}`);
  const [r, g, b, a = 1] = parts[1].split(',').map((p) => Number(p.trim()));
  return [r, g, b, a];
}

function luminance([r, g, b]: Rgba): number {
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The WCAG 2 contrast ratio of a colour drawn over an opaque background; the colour's own alpha and
 * `opacity` (what its ancestors multiply in) blend it into the background first.
 */
export function contrastRatio(color: string, background: string, opacity = 1): number {
  const bg = parse(background);
  const fg = parse(color);
  const alpha = fg[3] * opacity;
  const blended = [0, 1, 2].map((i) => fg[i] * alpha + bg[i] * (1 - alpha)).concat(1) as Rgba;
  const [hi, lo] = [luminance(blended), luminance(bg)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
