import { lazy, Suspense } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors, ShimmerColors, Spacing } from '../../../config/theme';
import { SearchField } from '../../../widgets/form/SearchField';
import { Icon } from '../../../widgets/Icon';
import type { RouteFile } from '../../../config/RouteArgument';
import { ShimmerList, ShimmerRow, type ShimmerLine } from '../../../widgets/ShimmerList';
import { Screen } from '../../../widgets/Screen';

// The screen's code arrives when it first shows, in the one chunk it shares with the ticket
// forms (their upload and dialogs): what two chunks import joins the browser's first load.
const State = lazy(() => import('../attachmentScreens').then((m) => ({ default: m.Customer_FilesState })));

const addImage = require('../../../../assets/images/addimage.png');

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

// Here rather than with the screen, so it shows while the screen's code is still coming.
const rowsPlaceholder = () => <ShimmerList rows={20} row={FileShimmerRow} />;

/** The screen while its code arrives: the upload tile, the search field (taking no text yet), the rows' placeholder. */
export function FilesPlaceholder() {
  return (
    <Screen testID="list-code-loading">
      <View style={styles.tile}>
        <Image source={addImage} style={styles.tileImage} resizeMode="contain" />
      </View>
      <SearchField hint="Search Files..." onChangeText={() => undefined} editable={false} />
      {rowsPlaceholder()}
    </Screen>
  );
}

/**
 * The files of one customer or project (a tab of the customer profile and of the project
 * detail): the upload tile, a search on the name, and one row per file with its thumbnail,
 * preview and visible-to-customer switch. Nothing here reloads the list.
 */
export function Customer_Files({ routeFile }: { routeFile?: RouteFile }) {
  return (
    <Suspense fallback={<FilesPlaceholder />}>
      <State routeFile={routeFile} rowsPlaceholder={rowsPlaceholder()} />
    </Suspense>
  );
}

// The tile and rows as the screen draws them, so nothing moves when its code has come.
const styles = StyleSheet.create({
  tile: { height: 140, backgroundColor: Colors.surfaceMuted, justifyContent: 'center', overflow: 'hidden' },
  tileImage: { width: '100%', height: '100%' },
  shimmerRow: { paddingVertical: Spacing.sm, gap: Spacing.xs },
  line: { marginBottom: Spacing.xs },
  bar: { marginLeft: Spacing.sm },
  mailBox: { backgroundColor: Colors.action, borderRadius: 4, padding: Spacing.xs },
});
