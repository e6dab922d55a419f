import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Shared, Spacing, Type } from '../../config/theme';
import { formatYmd } from '../../core/dates';
import { pickDate } from '../DatePicker';
import { Icon, type IconName } from '../Icon';

type Props = {
  caption: string;
  /** The current text under the caption (may be empty). */
  value: string;
  icon?: IconName;
  /** Own handling of a tap (e.g. a screen's `CheckDate`); otherwise the picker opens here. */
  onPress?: () => void;
  /** With the built-in picker: the picked date as text (`format`, "yyyy-MM-dd" by default). */
  onChange?: (text: string) => void;
  format?: (d: Date) => string;
  min?: Date;
  max?: Date;
  mode?: 'date' | 'time';
};

/** A tappable date row: icon, caption, the value under it, and a thin line below. */
export function DateField({
  caption,
  value,
  icon = 'calendar',
  onPress,
  onChange,
  format = formatYmd,
  min,
  max,
  mode,
}: Props) {
  const pick = async () => {
    const d = await pickDate({ initial: new Date(), min, max, mode });
    if (d) onChange?.(format(d));
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPress ?? (() => void pick())}
      style={styles.row}
    >
      <View style={styles.line}>
        <Icon name={icon} size={22} color={Colors.iconMuted} />
        <View style={styles.text}>
          <Text style={styles.caption}>{caption}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      </View>
      <View style={[Shared.hairline, styles.divider]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: Spacing.lg, paddingTop: 14 },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: Spacing.md },
  caption: { fontSize: Type.body, color: Colors.textSecondary },
  value: { fontSize: Type.subtitle, color: Colors.text, minHeight: 22, marginTop: 2 },
  divider: { marginTop: Spacing.sm },
});
