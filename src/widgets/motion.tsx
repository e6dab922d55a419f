import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

// The app's few motions. Phones run them with Animated on the native driver; the browser
// form (motion.web.tsx) runs the same motions as CSS animations, so the web build's first
// load does not carry Animated.

/** fade: opacity 0 → 1; pop: fade and scale 0 → 1 together; rise: up 400 points from below. */
export type Motion = 'fade' | 'pop' | 'rise';

export type AppearProps = {
  motion: Motion;
  duration: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'auto';
  children?: ReactNode;
};

/** A view that plays its motion once, eased out, when it mounts. */
export function Appear({ motion, duration, style, pointerEvents, children }: AppearProps) {
  const t = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(t, { toValue: 1, duration, easing: Easing.out(Easing.cubic), useNativeDriver: true }).start();
  }, [t, duration]);
  const moved =
    motion === 'fade'
      ? { opacity: t }
      : motion === 'pop'
        ? { opacity: t, transform: [{ scale: t }] }
        : { transform: [{ translateY: t.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }) }] };
  return (
    <Animated.View pointerEvents={pointerEvents} style={[style, moved]}>
      {children}
    </Animated.View>
  );
}

export type LoopBarProps = {
  /** null: stopped and empty; any other value (re)starts the loop from empty. */
  run: number | null;
  duration: number;
  /** The bar; it grows from its left edge to its full width, again and again. */
  style: StyleProp<ViewStyle>;
  /** A layer over the bar that fades in as it grows. */
  overlayStyle: StyleProp<ViewStyle>;
  testID?: string;
};

/** A bar that grows and fills with its overlay colour in a loop while it runs. */
export function LoopBar({ run, duration, style, overlayStyle, testID }: LoopBarProps) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    progress.setValue(0);
    if (run === null) return;
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, run, duration]);
  return (
    <Animated.View style={[style, { transformOrigin: 'left', transform: [{ scaleX: progress }] }]} testID={testID}>
      <Animated.View style={[overlayStyle, { opacity: progress }]} />
    </Animated.View>
  );
}

export type SweepProps = {
  /** One crossing, in ms. */
  period: number;
  /** The moving layer. */
  style: StyleProp<ViewStyle>;
  testID?: string;
};

/** A layer that crosses from a window's width left of its place to one right of it, again and again. */
export function Sweep({ period, style, testID }: SweepProps) {
  const t = useRef(new Animated.Value(0)).current;
  const { width } = useWindowDimensions();
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, { toValue: 1, duration: period, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [t, period]);
  const translateX = t.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return <Animated.View pointerEvents="none" style={[style, { transform: [{ translateX }] }]} testID={testID} />;
}
