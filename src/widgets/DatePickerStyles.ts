import { StyleSheet } from 'react-native';

export type PickOptions = { initial?: Date; min?: Date; max?: Date; mode?: 'date' | 'time' };

export const pickerStyles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, minWidth: 300 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { color: '#2196F3', fontWeight: '600' },
});
