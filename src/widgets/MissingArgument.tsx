import { StyleSheet, Text, View } from 'react-native';

import { Colors, Shared, Spacing, Type } from '../config/theme';
import { Navigator } from '../core/navigator';
import { AppBar } from './AppBar';
import { BoxButton } from './LoadFailure';

/**
 * A page that shows a record handed over by a list, opened without one (by its address).
 * The app frame draws it, so it rides in the first load: it draws its bar itself rather
 * than bring the page frame there.
 */
export function MissingArgument() {
  return (
    <View style={styles.page} testID="missing-argument">
      <AppBar title="Plovera" />
      <View style={styles.body}>
        <Text style={styles.title}>This page opens from a list</Text>
        <Text style={styles.text}>
          Its address alone does not say which record to show. Open it again from its list.
        </Text>
        <BoxButton label="Go to the dashboard" onPress={() => void Navigator.pushReplacement('/DashboardScreen')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: Shared.page,
  body: { flex: 1, ...Shared.centred, padding: Spacing.xl, gap: Spacing.sm },
  title: { fontSize: Type.subtitle, color: Colors.text, fontWeight: '500', textAlign: 'center' },
  text: { fontSize: Type.body, color: Colors.textMuted, textAlign: 'center' },
});
