import * as SecureStore from 'expo-secure-store';

// The password lives in the platform's credential store (Keychain / Keystore).
export async function secureGet(key: string): Promise<string | undefined> {
  try {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  } catch {
    return undefined;
  }
}

export async function secureSet(key: string, value: string): Promise<void> {
  try {
    await SecureStore.setItemAsync(key, value);
  } catch {
    // A refused write leaves the user signed in for this run; the next start asks again.
  }
}

export async function secureDelete(key: string): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(key);
  } catch {
    // Nothing to delete.
  }
}
