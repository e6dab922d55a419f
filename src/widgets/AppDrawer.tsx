/*
 * Keeps one animated value, 0 for closed and 1 for open, that drives both the barrier's opacity
 * and the panel's offset. A change of `open` starts a slide towards the new end, and the content
 * is unmounted only once a closing slide has run to its end. The parent owns `open`; a tap on the
 * barrier merely calls `onClose`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors } from '../config/theme';

/**
 * The native driver is used on phones only; it can handle opacity and transform, the two
 * properties animated here.
 */
const native = Platform.OS !== 'web';

export const DrawerDuration = 250;

type Props = {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
};

/**
 * A side panel that slides in from the left over a dimming barrier; a tap on the
 * barrier closes it. It stays mounted while it slides out.
 */
export function AppDrawer({ open, onClose, children }: Props) {
  const { width } = useWindowDimensions();
  // At a width of 360, 85% is 306, so the cap of 304 applies; at 320 the panel is 272 wide.
  const panelWidth = Math.min(304, width * 0.85);
  // Starts at the end matching `open`, so a drawer first rendered open does not slide in.
  const t = useRef(new Animated.Value(open ? 1 : 0)).current;
  const [mounted, setMounted] = useState(open);

  useEffect(() => {
    if (open) setMounted(true);
    const anim = Animated.timing(t, {
      toValue: open ? 1 : 0,
      duration: DrawerDuration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: native,
    });
    // A slide that was stopped reports `finished` as false, so reopening midway does not unmount
    // the panel.
    anim.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    // Runs before the next slide begins, which then continues from wherever the value stopped.
    return () => anim.stop();
  }, [open, t]);

  // Must stay below the hooks, which have to run on every render. State inside the children is
  // lost once the drawer has closed.
  if (!mounted) return null;
  // For a 304 panel, halfway (0.5) puts it at -152.
  const translateX = t.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  return (
    <View style={styles.root} testID="drawer">
      <Animated.View style={[styles.barrier, { opacity: t }]} testID="drawer-barrier">
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close navigation menu"
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above everything else on the page, the app bar included.
  root: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: Colors.drawerBarrier },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.surface,
    elevation: 16,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 2, height: 0 },
  },
});
