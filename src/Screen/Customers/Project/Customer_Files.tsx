import { StyleSheet, View } from 'react-native';

import { Colors, ShimmerColors, Spacing } from '../../../config/theme';
import { Icon } from '../../../widgets/Icon';
import type { RouteFile } from '../../../config/RouteArgument';
import { ShimmerList, ShimmerRow, type ShimmerLine } from '../../../widgets/ShimmerList';
import Customer_FilesState from './Customer_FilesState';

/** The placeholder row: an image icon beside a bar, a second bar, a blue mail box, a divider. */
const fileRow = (): ShimmerLine[] => [
  [<Icon key="image" name="image" size={30} color={ShimmerColors.shape} />, 'fill'],
  [
    '60%',
    <View key="mail" style={styles.mailBox}>
      <Icon name="mailOutline" size={16} color={Colors.onPrimary} />
    </View>,
  ],
];
const FileShimmerRow = () => (
  <ShimmerRow lines={fileRow()} style={styles.shimmerRow} lineStyle={styles.line} barStyle={styles.bar} />
);

const rowsPlaceholder = () => <ShimmerList rows={20} row={FileShimmerRow} />;

/**
 * The files of one customer or project (a tab of the customer profile and of the project
 * detail): the upload tile, a search on the name, and one row per file with its thumbnail,
 * preview and visible-to-customer switch. Nothing here reloads the list.
 */
export function Customer_Files({ routeFile }: { routeFile?: RouteFile }) {
  return <Customer_FilesState routeFile={routeFile} rowsPlaceholder={rowsPlaceholder()} />;
}

// The rows as the screen draws them.
const styles = StyleSheet.create({
  shimmerRow: { paddingVertical: Spacing.sm, gap: Spacing.xs },
  line: { marginBottom: Spacing.xs },
  bar: { marginLeft: Spacing.sm },
  mailBox: { backgroundColor: Colors.action, borderRadius: 4, padding: Spacing.xs },
});
