// Colour helpers for procedural art. Pure functions on "#rrggbb" strings.

export type RGB = [number, number, number];

export function hexToRgb(hex: string): RGB {
  let h = hex.replace('#', '');
  if (h.length === 3) h = h[0] + h[0] + h[1] + h[1] + h[2] + h[2];
  const n = parseInt(h.slice(0, 6), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function toHex(c: RGB): string {
  const part = (v: number) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return '#' + part(c[0]) + part(c[1]) + part(c[2]);
}

/** Linear blend of two colours, t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const ca = hexToRgb(a);
  const cb = hexToRgb(b);
  return toHex([ca[0] + (cb[0] - ca[0]) * t, ca[1] + (cb[1] - ca[1]) * t, ca[2] + (cb[2] - ca[2]) * t]);
}

/** Darken toward a warm near-black (keeps hues rich instead of muddy grey). */
export function shade(hex: string, amount: number): string {
  return mix(hex, '#1A0B12', amount);
}

/** Lighten toward white. */
export function tint(hex: string, amount: number): string {
  return mix(hex, '#FFFFFF', amount);
}

/** The outline colour used for a fill colour: a deep, hue-tinted dark. */
export function outlineOf(hex: string): string {
  return shade(hex, 0.68);
}

export function rgba(hex: string, alpha: number): string {
  const c = hexToRgb(hex);
  return `rgba(${c[0]},${c[1]},${c[2]},${alpha})`;
}

/** Shared palette of the art direction. */
export const PALETTE = {
  cream: '#FFF6E0',
  creamShade: '#F3DFB6',
  brown: '#8B5A2B',
  text: '#5A3A1A',
  ink: '#3B2314',
  coral: '#FF7F50',
  gold: '#FFD23F',
  goldRim: '#E08A00',
  goldDark: '#8A4B00',
  skyTop: '#7FD8FF',
  skyBottom: '#D4F4FF',
  seaTop: '#1E6FB8',
  seaBottom: '#57C3F0',
  meadowTop: '#2E8B57',
  meadowBottom: '#A6E36B',
  videoPurple: '#A35CFF',
  videoRed: '#FF3B5C',
  white: '#FFFFFF',
} as const;

export const FONT_FAMILY = '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';

export function boldFont(size: number): string {
  return `bold ${Math.round(size)}px ${FONT_FAMILY}`;
}
