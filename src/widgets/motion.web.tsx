import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import type { AppearProps, LoopBarProps, Motion, SweepProps } from './motion';

// Browser form of motion.tsx: the same motions as CSS animations (react-native-web's
// keyframe styles), run by the browser with no JavaScript per frame.

// Keyframe styles are react-native-web's own, outside React Native's style types, and they
// work only in a created style sheet (not inline): one sheet entry per motion and duration.
const sheets = new Map<string, ViewStyle>();
function css(s: Record<string, unknown>): ViewStyle {
  const key = JSON.stringify(s);
  let made = sheets.get(key);
  if (!made) {
    made = StyleSheet.create({ s: s as ViewStyle }).s;
    sheets.set(key, made);
  }
  return made;
}

const FRAMES: Record<Motion, unknown> = {
  fade: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  pop: [{ '0%': { opacity: 0, transform: 'scale(0)' }, '100%': { opacity: 1, transform: 'scale(1)' } }],
  rise: [{ '0%': { transform: 'translateY(400px)' }, '100%': { transform: 'translateY(0px)' } }],
};
// The curve of an eased-out cubic.
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

export function Appear({ motion, duration, style, pointerEvents, children }: AppearProps) {
  const played = css({
    animationKeyframes: FRAMES[motion],
    animationDuration: `${duration}ms`,
    animationTimingFunction: EASE_OUT_CUBIC,
    animationFillMode: 'both',
  });
  return (
    <View pointerEvents={pointerEvents} style={[style, played]}>
      {children}
    </View>
  );
}

const loop = (duration: number, frames: unknown) =>
  css({
    animationKeyframes: frames,
    animationDuration: `${duration}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  });
const GROW = [{ '0%': { transform: 'scaleX(0)' }, '100%': { transform: 'scaleX(1)' } }];
const FILL = FRAMES.fade;

export function LoopBar({ run, duration, style, overlayStyle, testID }: LoopBarProps) {
  const running = run !== null;
  return (
    // A new key per run starts the loop again from empty.
    <View
      key={String(run)}
      testID={testID}
      style={[
        style,
        css({ transformOrigin: 'left' }),
        running ? loop(duration, GROW) : css({ transform: [{ scaleX: 0 }] }),
      ]}
    >
      <View style={[overlayStyle, running ? loop(duration, FILL) : css({ opacity: 0 })]} />
    </View>
  );
}

export function Sweep({ period, style, testID }: SweepProps) {
  const { width } = useWindowDimensions();
  // A keyframe's transform is CSS text: react-native-web writes a list of transforms there as nothing.
  const across = [{ '0%': { transform: `translateX(${-width}px)` }, '100%': { transform: `translateX(${width}px)` } }];
  return <View pointerEvents="none" style={[style, loop(period, across)]} testID={testID} />;
}
