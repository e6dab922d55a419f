import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Palette, Radius, Type } from '../config/theme';
import { useAlive } from '../core/hooks';

const native = Platform.OS !== 'web';

type Props = { validate: () => boolean; loginUser: () => void };

/** "Sign In" with a running bar; enabled again two seconds after each press. */
export function AnimatedProgressButton({ validate, loginUser }: Props) {
  const alive = useAlive();
  const [pressed, setPressed] = useState(false);
  // 0 to 1: the bar's share of its 300 and its colour from yellow to red. Drawn with
  // transform and opacity so the animation runs off the JS thread where it can.
  const progress = useRef(new Animated.Value(0)).current;
  const loop = useRef<Animated.CompositeAnimation | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Nothing of the button is touched once it has gone.
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      loop.current?.stop();
    },
    [],
  );

  const submitAction = () => {
    loop.current?.stop();
    progress.setValue(0);
    loop.current = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: 500, easing: Easing.linear, useNativeDriver: native }),
    );
    loop.current.start();
    const ok = validate();
    setPressed(ok);
    if (ok) loginUser();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (!alive.current) return;
      loop.current?.stop();
      progress.setValue(0);
      setPressed(false);
    }, 2000);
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
      <Animated.View style={[styles.bar, { transform: [{ scaleX: progress }] }]} testID="sign-in-progress">
        <Animated.View style={[styles.barRed, { opacity: progress }]} />
      </Animated.View>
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
    transformOrigin: 'left',
    backgroundColor: Palette.yellow,
  },
  barRed: { ...StyleSheet.absoluteFill, backgroundColor: Palette.red },
});
