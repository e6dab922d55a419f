/** The text form of a decoded JSON value: "null" for a missing key or null. */
export function valueText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

/** The text form of a decoded value, or "" for a missing key or null (a row's blank value). */
export function blankText(v: unknown): string {
  return v === undefined || v === null ? '' : valueText(v);
}

/** The text form of `record[key]`, "null" where the key is missing or null. */
export function recordText(record: unknown, key: string): string {
  if (record === null || typeof record !== 'object') return 'null';
  return valueText((record as Record<string, unknown>)[key]);
}

/** Percent-encodes a record value for use as one path segment or query value. */
export function urlPart(v: unknown): string {
  return encodeURIComponent(valueText(v));
}
