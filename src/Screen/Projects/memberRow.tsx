/*
 * Draws a project's members as a wrapping row of pictures, each inside a pressable that can show
 * the member's name. getMemberDisplay makes one Tooltip per record and hands them all the same
 * onPress, so a tap on any picture acts like a tap on the row around it. The name's visibility is
 * state of the single Tooltip, so several can show at once.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Spacing, Type } from '../../config/theme';
import { recordText } from '../../core/recordText';
import { MemberAvatar, type Rec } from './members';

/**
 * Shows the member's name over the picture while it is held (hovered, in the browser); a
 * tap goes on to the row.
 */
function Tooltip({ text, onPress, children }: { text: string; onPress?: () => void; children: ReactNode }) {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending timer when the picture goes away, so it cannot set state on a removed
  // component.
  useEffect(() => () => clearTimeout(timer.current), []);
  // The old timer is cleared first so that it cannot cut a new showing short: a second long press
  // after 1000 ms keeps the name until 2500 ms, not 1500.
  const show = () => {
    clearTimeout(timer.current);
    setShown(true);
    timer.current = setTimeout(() => setShown(false), 1500);
  };
  // This inner Pressable takes the touch from the row around it, so without its own onPress a tap
  // on a picture would do nothing. The tip ignores touches, so it does not block what it covers.
  return (
    <Pressable
      accessibilityLabel={text}
      onPress={onPress}
      onLongPress={show}
      onHoverIn={Platform.OS === 'web' ? () => setShown(true) : undefined}
      onHoverOut={Platform.OS === 'web' ? () => setShown(false) : undefined}
      style={styles.tipAnchor}
    >
      {children}
      {shown ? (
        <View style={styles.tip} pointerEvents="none">
          <Text style={styles.tipText} numberOfLines={1}>
            {text}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The row of member pictures of one project, each named by its tooltip. */
export function getMemberDisplay(members: readonly Rec[], onPress?: () => void) {
  return (
    <View style={styles.members} testID="member-row">
      {members.map((m, i) => (
        <Tooltip key={i} text={recordText(m, 'member_name')} onPress={onPress}>
          <MemberAvatar member={m} />
        </Tooltip>
      ))}
    </View>
  );
}

/**
 * The tip is placed absolutely with its lower edge at the picture's top, so showing it moves
 * nothing in the row.
 */
const styles = StyleSheet.create({
  members: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xs },
  tipAnchor: { alignItems: 'center' },
  tip: {
    position: 'absolute',
    bottom: '100%',
    marginBottom: Spacing.xs,
    backgroundColor: Colors.tooltip,
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
    zIndex: 1,
  },
  tipText: { color: Colors.onPrimary, fontSize: Type.caption },
});
