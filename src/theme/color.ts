/** Colour arithmetic for the shared views; theme colours arrive as `#hex`, `rgb()` or `rgba()`. */

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 to 1. */
  a: number;
}

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** Reads a colour text; null for anything that is not hex or rgb(a). */
export function parseColor(text: string): Rgba | null {
  const value = text.trim();
  const hex = HEX.exec(value);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) {
      digits = [...digits].map((d) => d + d).join('');
    }
    const n = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: digits.length === 8 ? n(6) / 255 : 1 };
  }
  const fn = FUNCTIONAL.exec(value);
  if (fn) {
    return {
      r: Number(fn[1]),
      g: Number(fn[2]),
      b: Number(fn[3]),
      a: fn[4] === undefined ? 1 : Number(fn[4]),
    };
  }
  return null;
}

/** The colour at `alpha` times its own opacity; an unreadable colour is returned unchanged. */
export function colorWithAlpha(color: string, alpha: number): string {
  const rgba = parseColor(color);
  if (!rgba) {
    return color;
  }
  return `rgba(${rgba.r}, ${rgba.g}, ${rgba.b}, ${round(rgba.a * alpha)})`;
}

/** Relative luminance (sRGB, 0 for black to 1 for white), ignoring alpha. */
export function relativeLuminance(color: string): number {
  const rgba = parseColor(color);
  if (!rgba) {
    return 0;
  }
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(rgba.r) + 0.7152 * linear(rgba.g) + 0.0722 * linear(rgba.b);
}

/** Black at 87 % on light backgrounds. */
export const DARK_FOREGROUND = 'rgba(0, 0, 0, 0.87)';
export const LIGHT_FOREGROUND = '#FFFFFF';

/** Text and icon colour that reads on `background`: dark above luminance 0.5, white otherwise. */
export function foregroundOn(background: string): string {
  return relativeLuminance(background) > 0.5 ? DARK_FOREGROUND : LIGHT_FOREGROUND;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
