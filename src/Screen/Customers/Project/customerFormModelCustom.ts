// The customer form's custom fields: how their texts meet their definitions, and what is sent.
import { blankText, valueText } from '../../../core/recordText';

type Def = Record<string, unknown>;

/** A definition's or value's name; none when missing, null or empty. */
function nameOf(r: unknown): string | undefined {
  if (r === null || typeof r !== 'object') return undefined;
  const n = (r as Record<string, unknown>).name;
  return n === undefined || n === null || n === '' ? undefined : valueText(n);
}

/** The label of a definition: its name, or the empty text. */
export const labelOf = (def: Def) => nameOf(def) ?? '';

/**
 * Which text of the form belongs to the i-th definition: its id where no other definition
 * shares it, so a text stays with its field when the list is loaded again in another order.
 */
export function fieldKey(defs: readonly Def[], i: number): string {
  const id = defs[i]?.id;
  if (id === undefined || id === null || id === '') return `#${i}`;
  const text = valueText(id);
  return defs.filter((d) => d.id !== undefined && d.id !== null && valueText(d.id) === text).length === 1
    ? `id:${text}`
    : `#${i}`;
}

/**
 * The stored value of each definition, found by name in the record's `Customer_customfield`
 * list. A definition without a name, or one whose name repeats, takes the value at its own
 * position only where that entry bears the same name (or none either). A null value is "".
 */
export function storedCustomValues(defs: readonly Def[], stored: unknown): string[] {
  const list: unknown[] = Array.isArray(stored) ? stored : [];
  const names = defs.map(nameOf);
  return defs.map((_d, i) => {
    const name = names[i];
    const unique = name !== undefined && names.filter((n) => n === name).length === 1;
    const entry = unique
      ? list.find((e) => nameOf(e) === name)
      : list[i] !== undefined && nameOf(list[i]) === name
        ? list[i]
        : undefined;
    return entry !== null && typeof entry === 'object' ? blankText((entry as Record<string, unknown>).value) : '';
  });
}

/** The "customData" text: compact JSON, one object per definition, members in this order. */
export function customData(relid: string, defs: readonly Def[], texts: readonly string[]): string {
  return JSON.stringify(
    defs.map((d, i) => ({
      relid,
      fieldid: blankText(d.id),
      fieldto: 'customer',
      value: texts[i] ?? '',
    })),
  );
}
