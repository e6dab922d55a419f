/*
 * Holds the date picker's options and its card and button styles; buttonOff is laid over
 * buttonText and changes only the colour of a disabled OK.
 */
import { StyleSheet } from 'react-native';

import { Colors, Spacing } from '../config/theme';

export type PickOptions = { initial?: Date; min?: Date; max?: Date; mode?: 'date' | 'time' };

export const pickerStyles = StyleSheet.create({
  card: { backgroundColor: Colors.surface, borderRadius: 8, padding: Spacing.lg, minWidth: 300 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { color: Colors.primary, fontWeight: '600' },
  buttonOff: { color: Colors.muted },
});
