type Rec = Record<string, unknown>;

/** The id of a lead record as text, or undefined when the record carries none to send. */
export function leadIdOf(lead: Rec | undefined): string | undefined {
  const id = lead?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id;
  return undefined;
}
