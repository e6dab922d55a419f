import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, Type } from '../../config/theme';

type Props = {
  /** The bold first line. */
  heading: string;
  lines: readonly string[];
  /** The last line, at the row's right end. */
  last: string;
  divider: ReactNode;
  onPress?: () => void;
  testID?: string;
};

/** A discussion or comment row: its bold heading, its lines, the last at the right, a divider. */
export function DiscussionRow({ heading, lines, last, divider, onPress, testID }: Props) {
  const body = (
    <>
      <Text style={styles.heading}>{heading}</Text>
      {lines.map((l, i) => (
        <Text key={i} style={styles.text}>
          {l}
        </Text>
      ))}
      <Text style={[styles.text, styles.end]}>{last}</Text>
      {divider}
    </>
  );
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID}>
      {body}
    </View>
  );
}

export const rowStyles = StyleSheet.create({
  divider: { marginTop: Spacing.sm },
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: Spacing.md, paddingTop: Spacing.sm },
  heading: { fontSize: Type.subtitle, fontWeight: 'bold', color: Colors.text },
  text: { fontSize: Type.body, color: Colors.textSecondary, marginTop: Spacing.xs },
  end: { alignSelf: 'flex-end' },
});
