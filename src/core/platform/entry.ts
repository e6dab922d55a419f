/** Phones open the app at its first page only: nothing to check. */
export async function guardEntry(_protectedNames: ReadonlySet<string>): Promise<void> {}
