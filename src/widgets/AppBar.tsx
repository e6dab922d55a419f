import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Shared, Spacing, Type } from '../config/theme';
import { Navigator } from '../core/navigator';
import { IconButton } from './form/IconButton';

type Props = {
  title?: ReactNode;
  /** Shows the back arrow; defaults to whether there is a page beneath. */
  back?: boolean;
  onBack?: () => void;
  left?: ReactNode;
  actions?: ReactNode;
  /** 'surface': a white raised bar whose title area is the page's own (the dashboard's logos). */
  tone?: 'primary' | 'surface';
};

/** The material-style top bar of a page (the page frame draws it from its title). */
export function AppBar({ title, back, onBack, left, actions, tone = 'primary' }: Props) {
  const insets = useSafeAreaInsets();
  const showBack = back ?? Navigator.canPop();
  return (
    <View
      style={[tone === 'surface' ? styles.surface : styles.bar, { paddingTop: insets.top }]}
      accessibilityRole="header"
    >
      <View style={styles.row}>
        {left}
        {showBack && !left ? <IconButton icon="back" label="Back" onPress={onBack ?? (() => Navigator.pop())} /> : null}
        <View style={tone === 'surface' ? styles.fill : styles.title}>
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

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.primary, elevation: 4 },
  surface: { backgroundColor: Colors.surface, ...Shared.raised, zIndex: 1 },
  fill: { flex: 1 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.xs },
  title: { flex: 1, paddingHorizontal: Spacing.md, justifyContent: 'center' },
  titleText: { color: Colors.onPrimary, fontSize: Type.title, fontWeight: '500' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
