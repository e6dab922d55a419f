/*
 * Draws one file record as a two-line row and keeps no state of its own: the parent holds the
 * switch position and hears of changes through onSwitch. The owner's kind and id, joined with the
 * record's file name, give both the thumbnail address and the preview address. A tap on the name
 * hands the preview address to the preview dialog.
 */
import { Image, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Colors, Shared, Spacing, Type } from '../../../config/theme';
import { fileThumbnail, filePreview } from '../../../core/fileUrl';
import { recordText } from '../../../core/recordText';
import { Icon } from '../../../widgets/Icon';
import { showPreviewDialog } from './PreviewDialogBox';

type Rec = Record<string, unknown>;

/** The blue mail box at the end of a row's second line. */
function MailBox() {
  // A plain view without a press handler, so a tap on it does nothing.
  return (
    <View style={styles.mailBox}>
      <Icon name="mailOutline" size={16} color={Colors.onPrimary} />
    </View>
  );
}

type Props = {
  row: Rec;
  /** Whose files: the customer's or the project's id and kind. */
  owner: { id: string; kind: string };
  /** Whether the switch shows the file to customers. */
  on: boolean;
  /**
   * Gets the wanted position. The switch is controlled, so it falls back to the old position
   * unless the parent passes the new one in as "on".
   */
  onSwitch: (on: boolean) => void;
};

/** One file: thumbnail, name (a tap previews it), date, the visible-to-customer switch, a mail box. */
export function FileRow({ row, owner, on, onSwitch }: Props) {
  // This text serves the label and the accessibility names, while the addresses are built from the
  // raw field.
  const name = recordText(row, 'file_name');
  // An undefined date leaves its place blank; any other value, null included, goes through
  // recordText.
  return (
    <View style={styles.row} testID="file-row">
      <View style={styles.line}>
        <View style={styles.nameSide}>
          <Image
            source={{ uri: fileThumbnail(owner.kind, owner.id, row.file_name) }}
            style={styles.thumb}
            resizeMode="stretch"
            testID="file-thumbnail"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Preview ${name}`}
            onPress={() => void showPreviewDialog(filePreview(owner.kind, owner.id, row.file_name))}
            style={styles.namePress}
          >
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
          </Pressable>
        </View>
        <Text style={styles.date}>{row.dateadded === undefined ? '' : recordText(row, 'dateadded')}</Text>
      </View>
      <View style={styles.line}>
        <View style={styles.switchSide}>
          <Switch
            value={on}
            onValueChange={onSwitch}
            accessibilityLabel={`Show ${name} to customers`}
            testID="visible-switch"
          />
          <Text style={styles.label}>Show to customers area</Text>
        </View>
        <MailBox />
      </View>
      <View style={Shared.hairline} />
    </View>
  );
}

/**
 * minWidth 0 lets the name shrink below its text width where flex items otherwise keep it, as in
 * browsers. A long name is then cut to one line and the date stays in view.
 */
const styles = StyleSheet.create({
  mailBox: { backgroundColor: Colors.action, borderRadius: 4, padding: Spacing.xs },
  row: { paddingHorizontal: Spacing.md, paddingTop: Spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Spacing.xs },
  nameSide: { flexDirection: 'row', alignItems: 'center', flex: 1, minWidth: 0 },
  thumb: { width: 40, height: 40, backgroundColor: Colors.surfaceMuted },
  namePress: { flex: 1, minWidth: 0, paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xs },
  name: { fontSize: Type.body, color: Colors.primaryDark },
  date: { fontSize: Type.caption, color: Colors.textMuted },
  switchSide: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  label: { fontSize: Type.small, color: Colors.text },
});
