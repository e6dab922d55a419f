/** Phones open the app at its first page only: nothing to check, no address. */
export async function guardEntry(_needsSession: (name: string) => boolean): Promise<string | undefined> {
  return undefined;
}

/** Phones carry all their code in one bundle: nothing to arrange. */
export function arrangeChunkLoading(): void {}

/** Phones always open at the splash. */
export function opensAtSplash(): boolean {
  return true;
}

/** Phones draw text in their own font: nothing to arrange. */
export function preferSystemFont(): void {}
