import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Radius, Spacing, Type } from '../../config/theme';
import { Icon } from '../Icon';

type Props = {
  /** The hint, also the field's label for screen readers ("Search Files..."). */
  hint: string;
  onChangeText: (text: string) => void;
  /** Of the field's box: a screen whose layout gives its own gaps sets its margins here. */
  style?: StyleProp<ViewStyle>;
  /** False for a field drawn before its list is there: it shows, but takes no text. */
  editable?: boolean;
};

/** A one-line search field with a search icon at its end, over a list. */
export function SearchField({ hint, onChangeText, style, editable }: Props) {
  return (
    <View style={[styles.search, style]}>
      <TextInput
        style={styles.input}
        placeholder={hint}
        placeholderTextColor={Colors.muted}
        onChangeText={onChangeText}
        editable={editable}
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel={hint}
      />
      <Icon name="search" size={22} color={Colors.icon} />
    </View>
  );
}

type HeadProps = {
  hint: string;
  /** Left out while the list is not there yet: the field shows, but takes no text. */
  onChangeText?: (text: string) => void;
  /** What stands above the field (a status strip). */
  above?: ReactNode;
  /** The gaps the page's layout gives above and below the field. */
  gapAbove?: number;
  gapBelow?: number;
  fieldStyle?: StyleProp<ViewStyle>;
};

/** A list's head: a strip, the search field and its gaps, the same while the list's code comes and after. */
export function SearchHead({ hint, onChangeText, above, gapAbove, gapBelow, fieldStyle }: HeadProps) {
  return (
    <>
      {above}
      {gapAbove ? <View style={{ height: gapAbove }} /> : null}
      <SearchField
        hint={hint}
        onChangeText={onChangeText ?? (() => undefined)}
        style={fieldStyle}
        editable={onChangeText ? undefined : false}
      />
      {gapBelow ? <View style={{ height: gapBelow }} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.surfaceMuted,
    marginHorizontal: Spacing.sm,
    marginVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.sm,
  },
  input: { flex: 1, height: 44, fontSize: Type.input, color: Colors.text },
});
