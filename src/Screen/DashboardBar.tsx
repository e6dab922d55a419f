/*
 * Lays out the dashboard's top bar without any state of its own: presses go straight to the
 * caller's two handlers.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../config/theme';
import { AppBar } from '../widgets/AppBar';
import { IconButton } from '../widgets/form/IconButton';

type Props = { logo?: string; onMenu: () => void; onSearch: () => void };

/** The dashboard's white bar: the menu, the company's logo (a blank box without one), the search. */
export function DashboardBar({ logo, onMenu, onSearch }: Props) {
  // The logo is tested for truthiness, so an empty string gives the blank box just as undefined
  // does.
  return (
    <AppBar
      tone="surface"
      left={<IconButton icon="menu" label="Open navigation menu" color={Colors.text} onPress={onMenu} />}
      title={
        <ScrollView horizontal style={styles.logoRow} showsHorizontalScrollIndicator={false}>
          {logo ? (
            <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" accessibilityLabel="Company logo" />
          ) : (
            <View style={styles.logo} />
          )}
        </ScrollView>
      }
      actions={<IconButton icon="search" label="Search" color={Colors.text} onPress={onSearch} />}
    />
  );
}

/**
 * `maxHeight` caps `height`, so the logo and the blank box are both 52 high, not 100.
 */
const styles = StyleSheet.create({
  logoRow: { flex: 1 },
  logo: { width: 200, height: 100, maxHeight: 52 },
});
