import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigator } from '../core/navigator';

export const AppColors = { primary: '#2196F3', primaryDark: '#1976D2', white: '#FFFFFF' } as const;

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
            style={styles.icon}
            hitSlop={8}
          >
            <Text style={styles.iconText}>←</Text>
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
  glyph,
  onPress,
  color = AppColors.white,
}: {
  label: string;
  glyph: string;
  onPress: () => void;
  /** Glyph colour: white on the blue bar, darker on light surfaces. */
  color?: string;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.icon} hitSlop={8}>
      <Text style={[styles.iconText, { color }]}>{glyph}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primary, elevation: 4 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  iconText: { color: AppColors.white, fontSize: 22 },
  title: { flex: 1, paddingHorizontal: 12, justifyContent: 'center' },
  titleText: { color: AppColors.white, fontSize: 20, fontWeight: '500' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
