/*
 * Draws one labelled text input and keeps no state: the text comes in as value and each edit goes
 * out through onChangeText. Validation is the caller's work; the field only shows the message it
 * is given.
 */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppColors } from './AppBar';

type Props = {
  /**
   * Also the input's accessibility label, since the visible label is a separate text.
   */
  label: string;
  hint: string;
  /** A glyph drawn before the field. */
  icon: string;
  /**
   * The caller must store what onChangeText reports and pass it back here, or the typed text will
   * not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** The validator's message, shown under the field. */
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Most characters the field takes; shows a counter. */
  maxLength?: number;
  /**
   * Gives the input a minimum height of 64 and starts its text at the top.
   */
  multiline?: boolean;
};

/** A labelled text field with a leading icon, a hint, an error line and an optional counter. */
export function FormField({
  label,
  hint,
  icon,
  value,
  onChangeText,
  error,
  keyboardType,
  maxLength,
  multiline,
}: Props) {
  // An empty error counts as none: label and underline keep their normal colours. The counter
  // shows value.length, which counts UTF-16 units, so one emoji can add 2.
  return (
    <View style={styles.row}>
      <Text style={styles.icon} accessibilityElementsHidden importantForAccessibility="no">
        {icon}
      </Text>
      <View style={styles.body}>
        <Text style={[styles.label, error ? styles.errorColor : null]}>{label}</Text>
        <TextInput
          accessibilityLabel={label}
          placeholder={hint}
          placeholderTextColor="#9E9E9E"
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          maxLength={maxLength}
          multiline={multiline}
          style={[styles.input, multiline && styles.multiline, error ? styles.errorBorder : null]}
        />
        <View style={styles.under}>
          <Text style={[styles.errorText, styles.errorColor]}>{error ?? ''}</Text>
          {maxLength !== undefined ? (
            <Text style={styles.counter}>
              {value.length}/{maxLength}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The line under the input keeps a minimum height of 16 even without a message, so a one-line
 * error hardly moves the fields below.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingTop: 6 },
  icon: { width: 32, fontSize: 20, color: '#757575', paddingTop: 24, textAlign: 'center' },
  body: { flex: 1, marginLeft: 8 },
  label: { fontSize: 12, color: AppColors.primary },
  input: {
    fontSize: 16,
    color: '#212121',
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: '#BDBDBD',
  },
  multiline: { minHeight: 64, textAlignVertical: 'top' },
  errorBorder: { borderBottomColor: '#D32F2F' },
  under: { flexDirection: 'row', minHeight: 16 },
  errorText: { flex: 1, fontSize: 12 },
  errorColor: { color: '#D32F2F' },
  counter: { fontSize: 12, color: '#757575' },
});
