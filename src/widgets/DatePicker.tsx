import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { pickerStyles as styles, type PickOptions } from './DatePickerStyles';
import { showDialog } from './PopupDialog';

export type { PickOptions };

function clamp(d: Date, min?: Date, max?: Date): Date {
  if (min && d < min) return min;
  if (max && d > max) return max;
  return d;
}

/**
 * Asks the user for a date (or a time). Resolves with the picked moment, or undefined when
 * the picker was cancelled. Phones use the platform picker; the web form is DatePicker.web.tsx.
 */
export function pickDate({ initial = new Date(), min, max, mode = 'date' }: PickOptions): Promise<Date | undefined> {
  const value = clamp(initial, min, max);
  if (Platform.OS === 'android') {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value,
        mode,
        minimumDate: min,
        maximumDate: max,
        onValueChange: (_event, date) => resolve(date),
        onDismiss: () => resolve(undefined),
      });
    });
  }
  return showDialog<Date>((close) => <PickerDialog value={value} min={min} max={max} mode={mode} close={close} />);
}

function PickerDialog(props: {
  value: Date;
  min?: Date;
  max?: Date;
  mode: 'date' | 'time';
  close: (d?: Date) => void;
}) {
  const [value, setValue] = useState(props.value);
  return (
    <View style={styles.card}>
      <DateTimePicker
        testID="date-picker"
        value={value}
        mode={props.mode}
        display={props.mode === 'date' ? 'inline' : 'spinner'}
        // The app speaks US English only (Android's picker follows the system).
        locale="en_US"
        minimumDate={props.min}
        maximumDate={props.max}
        onValueChange={(_e, d) => setValue(d)}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={() => props.close(undefined)} style={styles.button}>
          <Text style={styles.buttonText}>CANCEL</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => props.close(value)} style={styles.button}>
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}
