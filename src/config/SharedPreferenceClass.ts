import AsyncStorage from '@react-native-async-storage/async-storage';

// Every store operation waits for the one started before it, so a read started
// after a write (on the same event loop) sees the write even though writers never await.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const next = queue.then(op, op);
  queue = next.catch(() => undefined);
  return next;
}

/** The session's string values, in the platform's persistent key-value store. */
export class SharedPreferenceClass {
  static SetSharedData(key: string, value: string): Promise<void> {
    return enqueue(() => AsyncStorage.setItem(key, value)).catch(() => undefined);
  }

  static async GetSharedData(key: string): Promise<string | undefined> {
    try {
      const v = await enqueue(() => AsyncStorage.getItem(key));
      return v ?? undefined;
    } catch {
      return undefined;
    }
  }

  static RemoveSharedData(key: string): Promise<void> {
    return enqueue(() => AsyncStorage.removeItem(key)).catch(() => undefined);
  }
}
