/*
 * Draws a fixed notice with one button, for a page that has no record to show. It takes no props
 * and keeps no state; the press calls `Navigator.pushReplacement` and ignores what that returns.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Shared, Spacing, Type } from '../config/theme';
import { Navigator } from '../core/navigator';
import { BoxButton } from './LoadFailure';
import { Screen } from './Screen';

/** A page that shows a record handed over by a list, opened without one (by its address). */
export function MissingArgument() {
  return (
    <Screen title="Plovera" testID="missing-argument">
      <View style={styles.body}>
        <Text style={styles.title}>This page opens from a list</Text>
        <Text style={styles.text}>
          Its address alone does not say which record to show. Open it again from its list.
        </Text>
        <BoxButton label="Go to the dashboard" onPress={() => void Navigator.pushReplacement('/DashboardScreen')} />
      </View>
    </Screen>
  );
}

/**
 * `Shared.centred` is spread before `padding` and `gap`, so these two win if it ever sets the same
 * keys.
 */
const styles = StyleSheet.create({
  body: { flex: 1, ...Shared.centred, padding: Spacing.xl, gap: Spacing.sm },
  title: { fontSize: Type.subtitle, color: Colors.text, fontWeight: '500', textAlign: 'center' },
  text: { fontSize: Type.body, color: Colors.textMuted, textAlign: 'center' },
});
