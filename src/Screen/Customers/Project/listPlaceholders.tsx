import { Image, StyleSheet, View } from 'react-native';

import { Colors, ShimmerColors, Spacing } from '../../../config/theme';
import { SearchField, SearchHead } from '../../../widgets/form/SearchField';
import { Icon } from '../../../widgets/Icon';
import { Screen } from '../../../widgets/Screen';
import { ShimmerList, ShimmerRow, type ShimmerLine } from '../../../widgets/ShimmerList';
import { TICKET_HEAD } from './ticketHead';

// The file and ticket lists' placeholders, drawn by the lists themselves while they load and
// by the tabs that show them while their code arrives, so nothing moves when it comes.

export const addImage = require('../../../../assets/images/addimage.png');

/** A file placeholder row: an image icon beside a bar, a second bar, a blue mail box, a divider. */
const fileRow = (): ShimmerLine[] => [
  [<Icon key="image" name="image" size={30} color={ShimmerColors.shape} />, 'fill'],
  [
    '60%',
    <View key="mail" style={styles.mailBox}>
      <Icon name="mailOutline" size={16} color={Colors.onPrimary} />
    </View>,
  ],
];
export const FileShimmerRow = () => (
  <ShimmerRow lines={fileRow()} style={styles.shimmerRow} lineStyle={styles.shimmerLine} barStyle={styles.shimmerBar} />
);

/** A ticket placeholder row: two bars apart, a bar and a framed bar, one bar, a divider. */
const TICKET_ROW: ShimmerLine[] = [['40%', '25%'], ['50%', { box: 40 }], '70%'];
export const TicketShimmerRow = () => (
  <ShimmerRow lines={TICKET_ROW} style={styles.shimmerRow} lineStyle={styles.shimmerLine} boxStyle={styles.ticketBox} />
);

/** The file list while its code arrives: the upload tile, the search field (taking no text yet), the rows'. */
export function FilesLoading() {
  return (
    <Screen testID="list-code-loading">
      <View style={fileTile.tile}>
        <Image source={addImage} style={fileTile.image} resizeMode="contain" />
      </View>
      <SearchField hint="Search Files..." onChangeText={() => undefined} editable={false} />
      <ShimmerList rows={20} row={FileShimmerRow} />
    </Screen>
  );
}

/** The ticket list while its code arrives: its head and its rows' placeholder. */
export function TicketsLoading() {
  return (
    <Screen testID="list-code-loading">
      <SearchHead {...TICKET_HEAD} />
      <ShimmerList rows={20} row={TicketShimmerRow} />
    </Screen>
  );
}

/** The upload tile's box, shared with the file list. */
export const fileTile = StyleSheet.create({
  tile: { height: 140, backgroundColor: Colors.surfaceMuted, justifyContent: 'center', overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});

const styles = StyleSheet.create({
  shimmerRow: { paddingVertical: Spacing.sm, gap: Spacing.xs },
  shimmerLine: { marginBottom: Spacing.xs },
  shimmerBar: { marginLeft: Spacing.sm },
  mailBox: { backgroundColor: Colors.action, borderRadius: 4, padding: Spacing.xs },
  ticketBox: { padding: 3 },
});
