// Option records behind the lead form's dropdowns, and how an answer's `data` becomes them.

/** A dropdown option: what is sent back (`id`) and what is shown (`name`). */
export type DropdownOption = { readonly id: string; readonly name: string };

export type Tags = DropdownOption;
export type Status = DropdownOption;
export type Sources = DropdownOption;
export type Staff = DropdownOption;
export type Priorities = DropdownOption;

/** A language has no id: its name is both shown and sent. */
export class Language {
  constructor(readonly name: string) {}

  static getLanguage(): Language[] {
    return [new Language('English'), new Language('Hindi'), new Language('Punjabi')];
  }
}

/** The text of an answer value; ids come as text, but a number is taken as its digits. */
function text(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  return undefined;
}

/**
 * Options in the answer's order, neither sorted nor merged. An element without a usable id
 * is left out: choosing it could only send a value the server never gave.
 */
function build(rows: Record<string, unknown>[], idKey: string, nameOf: (r: Record<string, unknown>) => string) {
  const out: DropdownOption[] = [];
  for (const r of rows) {
    const id = text(r[idKey]);
    if (id === undefined) continue;
    out.push({ id, name: nameOf(r) });
  }
  return out;
}

const plainName = (r: Record<string, unknown>) => text(r.name) ?? '';

export const tagsFrom = (rows: Record<string, unknown>[]): Tags[] => build(rows, 'id', plainName);
export const statusFrom = (rows: Record<string, unknown>[]): Status[] => build(rows, 'id', plainName);
export const sourcesFrom = (rows: Record<string, unknown>[]): Sources[] => build(rows, 'id', plainName);
export const prioritiesFrom = (rows: Record<string, unknown>[]): Priorities[] => build(rows, 'priorityid', plainName);

/** First name, one blank, last name; a missing half leaves no stray blank. */
export const staffFrom = (rows: Record<string, unknown>[]): Staff[] =>
  build(rows, 'staffid', (r) => {
    const first = text(r.firstname);
    const last = text(r.lastname);
    if (first === undefined) return last ?? '';
    if (last === undefined) return first;
    return `${first} ${last}`;
  });

/** The loaded kinds: the "type" each asks for and how its rows become options. */
export const OptionKinds = {
  tags: { type: 'tag', from: tagsFrom, label: 'tags' },
  sources: { type: 'sources', from: sourcesFrom, label: 'sources' },
  statuses: { type: 'status', from: statusFrom, label: 'statuses' },
  staff: { type: 'staff', from: staffFrom, label: 'staff list' },
} as const;

export type OptionKind = keyof typeof OptionKinds;
