import { Pressable, StyleSheet } from 'react-native';

import { Colors, TouchSize } from '../../config/theme';
import { Icon, type IconName } from '../Icon';

type Props = {
  icon: IconName;
  /** What the button does, for screen readers and tests ("Search leads"). */
  label: string;
  onPress: () => void;
  /** White on the blue app bar by default. */
  color?: string;
  size?: number;
  disabled?: boolean;
  testID?: string;
};

/** A 48 x 48 touch target around one icon. */
export function IconButton({ icon, label, onPress, color = Colors.onPrimary, size = 24, disabled, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled]}
      testID={testID}
    >
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: TouchSize, height: TouchSize, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.38 },
});
