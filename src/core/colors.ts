/**
 * "#RRGGBB" to an opaque colour ("FF" + the rest read as hex). Text that is not a
 * six-digit hex colour gives the fallback instead of an unreadable colour.
 */
export function colorFromHex(text: unknown, fallback = '#9E9E9E'): string {
  if (typeof text !== 'string') return fallback;
  const hex = text.replace('#', '');
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex.toUpperCase()}` : fallback;
}

/** The ARGB number of "#RRGGBB", as "FF" + hex; NaN when unreadable. */
export function argbFromHex(text: string): number {
  return parseInt('FF' + text.replace('#', ''), 16);
}
