import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, ToastColors, Type } from './theme';

export { ToastColors };

type Toast = { id: number; message: string; color: string };
type Listener = (t: Toast | null) => void;

const listeners = new Set<Listener>();
let current: Toast | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let seq = 0;

function publish(t: Toast | null) {
  current = t;
  listeners.forEach((l) => l(t));
}

/** Short messages over the current screen: one second, centred, white on a coloured chip. */
export class ToastShowClass {
  static readonly duration = 1000;

  // A newer toast replaces the one showing, so the latest outcome is what the user reads.
  static toastShow(message: string, color: string): void {
    if (timer) clearTimeout(timer);
    const t = { id: ++seq, message, color };
    publish(t);
    timer = setTimeout(() => {
      timer = undefined;
      if (current?.id === t.id) publish(null);
    }, ToastShowClass.duration);
  }

  /** The toast showing now, for tests and diagnostics. */
  static get current(): { message: string; color: string } | null {
    return current;
  }
}

/** Mounted once at the root. Lets touches through. */
export function ToastHost() {
  const [toast, setToast] = useState<Toast | null>(current);
  useEffect(() => {
    listeners.add(setToast);
    // A toast shown between the first draw and now (a page's first effects) is not missed.
    setToast(current);
    return () => {
      listeners.delete(setToast);
      // A toast belongs to the host that showed it: none is left to pop up in a later one.
      if (listeners.size === 0) {
        clearTimeout(timer);
        timer = undefined;
        current = null;
      }
    };
  }, []);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.overlay} testID="toast">
      <View style={[styles.chip, { backgroundColor: toast.color }]}>
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 100,
    zIndex: 1000,
  },
  chip: {
    borderRadius: 16,
    paddingHorizontal: Spacing.md,
    paddingVertical: 6,
    minHeight: 32,
    justifyContent: 'center',
    elevation: 10,
    shadowColor: Colors.primary,
    shadowOpacity: 0.5,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  text: { color: Colors.onPrimary, fontSize: Type.body },
});
