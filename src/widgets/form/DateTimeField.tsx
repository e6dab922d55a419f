import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, Type } from '../../config/theme';
import { formatYmdHms } from '../../core/dates';
import { pickDate } from '../DatePicker';
import { Icon } from '../Icon';

/**
 * The date picker, then the time picker: the picked day at the picked hour and minute
 * (seconds and milliseconds zero), or at 00:00 when the time is cancelled. Each picker opens
 * on `current`, or on now. Undefined when the date picker is cancelled.
 */
export async function pickDateTime(current: Date | undefined, min?: Date, max?: Date): Promise<Date | undefined> {
  const day = await pickDate({ initial: current ?? new Date(), min, max, mode: 'date' });
  if (!day) return undefined;
  const time = await pickDate({ initial: current ?? new Date(), mode: 'time' });
  const moment = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0, 0);
  if (time) moment.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return moment;
}

type Props = {
  /** Label above the value; also the field's accessibility name. */
  label: string;
  /** Shown while the field has no value. */
  hint?: string;
  /** The shown moment; none at first. */
  value: Date | undefined;
  /** A moment was picked (date, then time). */
  onChange: (moment: Date) => void;
  /** The date picker was cancelled; the value stays. */
  onCancel?: (current: Date | undefined) => void;
  min?: Date;
  max?: Date;
  /** How the value shows ("yyyy-MM-dd HH:mm:ss" by default). */
  format?: (d: Date) => string;
};

/** A read-only date-and-time field: a tap runs the two pickers. */
export function DateTimeField({ label, hint, value, onChange, onCancel, min, max, format = formatYmdHms }: Props) {
  const open = async () => {
    const picked = await pickDateTime(value, min, max);
    if (picked) onChange(picked);
    else onCancel?.(value);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: value ? format(value) : '' }}
      onPress={() => void open()}
      style={styles.row}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.line}>
        <Text style={[styles.value, !value && styles.hint]} numberOfLines={1}>
          {value ? format(value) : (hint ?? '')}
        </Text>
        <Icon name="calendar" size={20} color={Colors.iconMuted} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: Spacing.xs },
  label: { fontSize: Type.caption, color: Colors.primary },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
    paddingVertical: 6,
  },
  value: { flex: 1, fontSize: Type.subtitle, color: Colors.text, minHeight: 22 },
  hint: { color: Colors.muted },
});
