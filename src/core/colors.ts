import { Palette } from '../config/theme';

/** The colour a missing colour text reads as: "FF" alone, a colour with no opacity. */
export const MissingColor = '#0000FF00';

/**
 * `_colorFromHex`: every "#" is removed, "FF" is put in front of the rest, and the whole is
 * read as a base-16 number whose low 32 bits are the colour as AARRGGBB: "#RRGGBB" gives
 * the opaque colour, a shorter text a see-through one ("" gives no colour at all).
 * A missing value (undefined or null) reads as the empty text; a text the rule cannot read
 * (not hex digits, or more than the 64 bits a number holds) gives `unreadable`.
 * The result is "#RRGGBB" when opaque, "#RRGGBBAA" otherwise.
 */
export function colorFromHex(
  text: unknown,
  unreadable: string = Palette.grey500,
  missing: string = MissingColor,
): string {
  if (text === undefined || text === null) return missing;
  if (typeof text !== 'string' && typeof text !== 'number') return unreadable;
  const digits = 'FF' + String(text).replaceAll('#', '').trimEnd();
  if (!/^[0-9a-fA-F]{1,16}$/.test(digits)) return unreadable;
  const argb = digits.slice(-8).padStart(8, '0').toUpperCase();
  const alpha = argb.slice(0, 2);
  const rgb = argb.slice(2);
  return alpha === 'FF' ? `#${rgb}` : `#${rgb}${alpha}`;
}
