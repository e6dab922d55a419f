// Browsers have no credential store: the password is kept for this browser session
// only (sessionStorage), never in localStorage, and is gone when the tab closes.
function store(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

/** The stored value at once: the browser's store answers as it is asked. */
export function secureGetNow(key: string): string | undefined {
  return store()?.getItem(key) ?? undefined;
}

export async function secureGet(key: string): Promise<string | undefined> {
  return secureGetNow(key);
}

export async function secureSet(key: string, value: string): Promise<void> {
  store()?.setItem(key, value);
}

export async function secureDelete(key: string): Promise<void> {
  store()?.removeItem(key);
}
