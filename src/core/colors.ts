import { Palette } from '../config/theme';

/**
 * `_colorFromHex`: every "#" is removed, and the rest is read as an opaque RRGGBB colour
 * ("FF" in front). Text that is not six hex digits then gives the fallback instead of an
 * unreadable colour.
 */
export function colorFromHex(text: unknown, fallback: string = Palette.grey500): string {
  if (typeof text !== 'string') return fallback;
  const hex = text.replaceAll('#', '');
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex.toUpperCase()}` : fallback;
}
