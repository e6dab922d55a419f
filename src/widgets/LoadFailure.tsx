import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Spacing, Type } from '../config/theme';
import { Icon } from './Icon';

type Props = {
  /** What could not be loaded, as it reads after "Could not load " ("the leads"). */
  what: string;
  /** Why, in the words of `reasonOf` (no connection, unreadable, the server's message). */
  reason?: string;
  onRetry: () => unknown;
};

/** Shown where the data would be when its load failed: what, why, and "Try again". */
export function LoadFailure({ what, reason, onRetry }: Props) {
  return (
    <View style={styles.box} testID="load-failure">
      <Icon name="error" size={32} color={Colors.muted} />
      <Text style={styles.title}>Could not load {what}</Text>
      {reason ? (
        <Text style={styles.reason} numberOfLines={3}>
          {reason}
        </Text>
      ) : null}
      <BoxButton label="Try again" onPress={() => void onRetry()} />
    </View>
  );
}

/** The one button of a box that says why a page shows nothing. */
export function BoxButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.retry} hitSlop={8}>
      <Text style={styles.retryText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: Spacing.xl, gap: Spacing.sm },
  title: { fontSize: Type.subtitle, color: Colors.text, fontWeight: '500', textAlign: 'center' },
  reason: { fontSize: Type.body, color: Colors.textMuted, textAlign: 'center' },
  retry: {
    marginTop: Spacing.sm,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.sm,
    borderRadius: Radius.lg,
    backgroundColor: Colors.primary,
  },
  retryText: { color: Colors.onPrimary, fontSize: Type.body, fontWeight: '600' },
});
