/*
 * Puts the browser's own date or time input in a dialog and gives back the chosen Date, or
 * undefined after a cancel. The input's text is the only state: each render parses it again, and
 * OK stays disabled until the result is a Date within the limits.
 */
import { createElement, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { formatYmd } from '../core/dates';
import { pickerStyles as styles, type PickOptions } from './DatePickerStyles';
import { showDialog } from './PopupDialog';

export type { PickOptions };

/**
 * Gives undefined when the text does not match, as for a cleared input. "2024-01-05" becomes new
 * Date(2024, 0, 5), local midnight; passing the text to Date itself would read it as UTC and could
 * land on another day.
 */
function parseInput(text: string, mode: 'date' | 'time', base: Date): Date | undefined {
  if (mode === 'date') {
    const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
    return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
  }
  const m = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!m) return undefined;
  // Works on a copy, since setHours changes its Date in place. "09:30" keeps the day of base and
  // sets seconds and milliseconds to 0.
  const d = new Date(base);
  d.setHours(Number(m[1]), Number(m[2]), Number(m[3] ?? 0), 0);
  return d;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Browser form: the browser's own date or time input inside our dialog. */
export function pickDate({ initial = new Date(), min, max, mode = 'date' }: PickOptions): Promise<Date | undefined> {
  return showDialog<Date>((close) => <WebPicker initial={initial} min={min} max={max} mode={mode} close={close} />);
}

function WebPicker(props: { initial: Date; min?: Date; max?: Date; mode: 'date' | 'time'; close: (d?: Date) => void }) {
  const { mode, initial } = props;
  const [text, setText] = useState(
    mode === 'date' ? formatYmd(initial) : `${two(initial.getHours())}:${two(initial.getMinutes())}`,
  );
  const picked = parseInput(text, mode, initial);
  // Both limits are inclusive. The input gets its own min and max in date mode only, so in time
  // mode this is the one check.
  const inRange = picked && (!props.min || picked >= props.min) && (!props.max || picked <= props.max);
  return (
    <View style={styles.card}>
      {createElement('input', {
        type: mode,
        value: text,
        'data-testid': 'date-picker',
        'aria-label': mode === 'date' ? 'Date' : 'Time',
        min: mode === 'date' && props.min ? formatYmd(props.min) : undefined,
        max: mode === 'date' && props.max ? formatYmd(props.max) : undefined,
        onChange: (e: { target: { value: string } }) => setText(e.target.value),
        style: { fontSize: 18, padding: 8 },
      })}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={() => props.close(undefined)} style={styles.button}>
          <Text style={styles.buttonText}>CANCEL</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={!inRange}
          onPress={() => props.close(picked)}
          style={styles.button}
        >
          <Text style={[styles.buttonText, !inRange && styles.buttonOff]}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}
