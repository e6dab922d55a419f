import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Shared, Spacing, Type } from '../config/theme';
import { Navigator } from '../core/navigator';
import { Icon, type IconName } from './Icon';

/** Old names of the bar colours, kept until the last screen takes them from the theme. */
export const AppColors = { primary: Colors.primary, primaryDark: Colors.primaryDark, white: Colors.onPrimary } as const;

type Props = {
  title?: ReactNode;
  /** Shows the back arrow; defaults to whether there is a page beneath. */
  back?: boolean;
  onBack?: () => void;
  left?: ReactNode;
  actions?: ReactNode;
};

/** The material-style top bar every screen draws for itself. */
export function AppBar({ title, back, onBack, left, actions }: Props) {
  const insets = useSafeAreaInsets();
  const showBack = back ?? Navigator.canPop();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} accessibilityRole="header">
      <View style={styles.row}>
        {left}
        {showBack && !left ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onBack ?? (() => Navigator.pop())}
            style={Shared.iconButton}
            hitSlop={8}
          >
            <Icon name="back" color={Colors.onPrimary} />
          </Pressable>
        ) : null}
        <View style={styles.title}>
          {typeof title === 'string' ? (
            <Text style={styles.titleText} numberOfLines={1}>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

/** A square icon button for the app bar. */
export function BarIcon({
  label,
  icon,
  glyph,
  onPress,
  color = Colors.onPrimary,
}: {
  label: string;
  icon?: IconName;
  /** Old text glyph; goes once the last caller passes `icon`. */
  glyph?: string;
  onPress: () => void;
  /** Icon colour: white on the blue bar, darker on light surfaces. */
  color?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={Shared.iconButton}
      hitSlop={8}
    >
      {icon ? <Icon name={icon} color={color} /> : <Text style={[styles.iconText, { color }]}>{glyph}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.primary, elevation: 4 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.xs },
  iconText: { color: Colors.onPrimary, fontSize: 22 },
  title: { flex: 1, paddingHorizontal: Spacing.md, justifyContent: 'center' },
  titleText: { color: Colors.onPrimary, fontSize: Type.title, fontWeight: '500' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
