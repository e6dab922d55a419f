/*
 * Draws a list of options as pressable radio rows and reports a press on a row that is not yet
 * chosen. It keeps no state of its own: the marked row is the one whose value equals the `value`
 * prop, so the mark moves only once the parent stores what `onChange` gave it.
 */
import { Keyboard, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Spacing, Type } from '../../config/theme';

export type RadioOption<T extends string> = { value: T; label: string };

type Props<T extends string> = {
  /**
   * Option values also serve as React keys, so they must be unique within a group.
   */
  options: readonly RadioOption<T>[];
  /**
   * When it matches no option, no row is marked.
   */
  value: T;
  /** Called with the chosen value (after the keyboard closes); not for the one already chosen. */
  onChange: (value: T) => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** Radio choices, one a line. */
export function RadioGroup<T extends string>({ options, value, onChange, color = Colors.primary, style }: Props<T>) {
  return (
    <View accessibilityRole="radiogroup" style={style}>
      {options.map((o) => {
        const on = o.value === value;
        return (
          <Pressable
            key={o.value}
            accessibilityRole="radio"
            accessibilityLabel={o.label}
            accessibilityState={{ checked: on }}
            onPress={() => {
              // Runs before the test below, so a press on the row already chosen still closes the
              // keyboard.
              Keyboard.dismiss();
              if (!on) onChange(o.value);
            }}
            style={styles.row}
          >
            <View style={[styles.ring, { borderColor: on ? color : Colors.iconMuted }]}>
              {on ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
            </View>
            <Text style={styles.label}>{o.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flexShrink: 1, marginLeft: Spacing.md, fontSize: Type.body, color: Colors.text },
});
