/*
 * Draws a small avatar of fixed size from its props alone. The caller's `color` reaches only the
 * dot; the ring keeps `Colors.online`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../config/theme';

/** The status avatar: a short text (or an icon) in a ring with a small coloured dot at its upper right. */
export function OnlinePersonAction({ text, color, children }: { text?: string; color: string; children?: ReactNode }) {
  // `children` wins over `text`, which shows only when `children` is null or undefined. The dot
  // comes last, so it lies over the ring.
  return (
    <View style={styles.stack}>
      <View style={styles.ringBox}>
        <View style={styles.ring}>
          <View style={styles.inner}>{children ?? <Text style={styles.text}>{text}</Text>}</View>
        </View>
      </View>
      <View testID="status-dot" style={[styles.dot, { backgroundColor: color }]} />
    </View>
  );
}

/**
 * The sizes depend on each other: 35 inside, plus 3.4 padding and 2 border per side, makes a ring
 * of 45.8, which just fits the height of 46; with 8 on the right it is 53.8 of 54.
 */
const styles = StyleSheet.create({
  stack: { width: 54, height: 46, justifyContent: 'center', overflow: 'visible' },
  ringBox: { paddingRight: 8 },
  ring: { borderRadius: 50, borderWidth: 2, borderColor: Colors.online, padding: 3.4, alignSelf: 'flex-start' },
  inner: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 8, textAlign: 'center', color: Colors.text },
  dot: {
    position: 'absolute',
    top: 6,
    right: 10,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.surface,
  },
});
