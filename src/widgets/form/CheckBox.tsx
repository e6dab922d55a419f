import { Keyboard, Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Spacing, Type } from '../../config/theme';
import { Icon } from '../Icon';

type Props = {
  /** The text beside the box; also its accessibility name. */
  label: string;
  value: boolean;
  onValueChange: (ticked: boolean) => void;
  /** The ticked box's colour. */
  color?: string;
  size?: number;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A check box with its label; a press anywhere on the row toggles it and closes the keyboard. */
export function CheckBox({
  label,
  value,
  onValueChange,
  color = Colors.primary,
  size = 24,
  labelStyle,
  style,
  testID,
}: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      onPress={() => {
        Keyboard.dismiss();
        onValueChange(!value);
      }}
      hitSlop={6}
      style={[styles.row, style]}
      testID={testID}
    >
      <Icon name={value ? 'checkbox' : 'checkboxBlank'} size={size} color={value ? color : Colors.iconMuted} />
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.xs },
  label: { flexShrink: 1, marginLeft: Spacing.sm, fontSize: Type.body, color: Colors.text },
});
