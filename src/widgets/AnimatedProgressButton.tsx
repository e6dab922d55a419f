import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Type } from '../config/theme';
import { useAlive } from '../core/hooks';
import { LoopBar } from './motion';

type Props = { validate: () => boolean; loginUser: () => void };

/** "Sign In" with a running bar; enabled again two seconds after each press. */
export function AnimatedProgressButton({ validate, loginUser }: Props) {
  const alive = useAlive();
  const [pressed, setPressed] = useState(false);
  // The bar grows to its 300 and turns from yellow to red, again and again, for two seconds
  // after each press (each press starts it from empty). Drawn with transform and opacity so
  // the motion runs off the JS thread where it can.
  const [run, setRun] = useState<number | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Nothing of the button is touched once it has gone.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const submitAction = () => {
    setRun((n) => (n ?? 0) + 1);
    const ok = validate();
    setPressed(ok);
    if (ok) loginUser();
    // Each press has its own two seconds: the first to run out stops the bar and frees the button.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!alive.current) return;
      setRun(null);
      setPressed(false);
    }, 2000);
    timers.current.add(timer);
  };

  return (
    <View style={styles.area}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign In"
        accessibilityState={{ disabled: pressed }}
        disabled={pressed}
        onPress={submitAction}
        style={[styles.button, pressed ? styles.pressed : styles.idle]}
      >
        <Text style={styles.label}>Sign In</Text>
      </Pressable>
      <LoopBar run={run} duration={500} style={styles.bar} overlayStyle={styles.barRed} testID="sign-in-progress" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: 300, height: 45, alignSelf: 'center' },
  button: { width: 300, height: 40, borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center' },
  idle: { backgroundColor: Colors.primary },
  pressed: { backgroundColor: Colors.disabled },
  label: { color: Colors.onPrimary, fontSize: Type.title },
  bar: {
    position: 'absolute',
    left: 0,
    top: 40,
    width: 300,
    height: 5,
    backgroundColor: Colors.highlight,
  },
  barRed: { ...StyleSheet.absoluteFill, backgroundColor: Colors.error },
});
