import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Colors, Palette, Radius, Spacing, Type } from '../config/theme';
import { Icon, type IconName } from './Icon';

type Props = {
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  icon: IconName;
  obscureText?: boolean;
  /** Elevation by size bucket (12 / 10 / 8). */
  elevation?: number;
};

/** A rounded, raised text field whose text nobody reads (the sign-up form). */
export function CustomTextField({ hint, keyboardType = 'default', icon, obscureText = false, elevation = 10 }: Props) {
  return (
    <View style={[fieldStyles.surface, { elevation, shadowRadius: elevation / 2 }]}>
      <View style={fieldStyles.icon}>
        <Icon name={icon} size={20} color={Colors.accentLight} />
      </View>
      <TextInput
        style={fieldStyles.input}
        placeholder={hint}
        placeholderTextColor={Colors.muted}
        keyboardType={keyboardType}
        secureTextEntry={obscureText}
        autoCorrect={!obscureText}
        autoCapitalize={keyboardType === 'email-address' || obscureText ? 'none' : 'sentences'}
        textContentType={obscureText ? 'newPassword' : undefined}
        autoComplete={obscureText ? 'new-password' : undefined}
        cursorColor={Colors.accentLight}
        selectionColor={Colors.accentLight}
        accessibilityLabel={hint}
      />
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  surface: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Radius.pill,
    backgroundColor: Colors.surface,
    paddingHorizontal: Spacing.lg,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 3 },
  },
  icon: { width: 28, alignItems: 'center', justifyContent: 'center' },
  // Web draws a focus outline around inputs; the rounded surface is the outline here.
  input: {
    flex: 1,
    height: 48,
    paddingHorizontal: Spacing.sm,
    fontSize: Type.input,
    borderRadius: Radius.pill,
    outlineStyle: 'none',
  } as object,
});
