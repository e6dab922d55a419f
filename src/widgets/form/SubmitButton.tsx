/*
 * Draws a submit button whose face follows the caller's progress state: label, spinner or check
 * mark. The state comes in as a prop, and nothing here changes it.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Radius, Type } from '../../config/theme';
import type { SubmitState } from '../../core/hooks';
import { Icon } from '../Icon';

type Props = {
  /**
   * Called in every state, spinner and check mark included, so ignoring a repeated press is up to
   * the caller.
   */
  onPress: () => void;
  /** The submit guard: 0 the label, 1 a spinner, 2 a check mark. */
  state?: SubmitState;
  /** False: the label shows whatever the guard says. */
  showProgress?: boolean;
  label?: string;
};

/** A dialog's full-width submit button with rounded ends. */
export function SubmitButton({ onPress, state = 0, showProgress = true, label = 'SUBMIT' }: Props) {
  // Only the face is overridden: with state 1 and `showProgress` false the label shows, yet the
  // button still reports itself busy, because that reads `state` directly.
  const shown = showProgress ? state : 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: state === 1 }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {shown === 0 ? (
        <Text style={styles.text}>{label}</Text>
      ) : shown === 1 ? (
        <ActivityIndicator color={Colors.onPrimary} testID="submit-sending" />
      ) : (
        <Icon name="check" color={Colors.onPrimary} testID="submit-done" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 46,
    borderRadius: Radius.pill,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  pressed: { opacity: 0.8 },
  text: { color: Colors.onPrimary, fontSize: Type.subtitle, fontWeight: '500' },
});
