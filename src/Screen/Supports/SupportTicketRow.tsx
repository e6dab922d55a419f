/*
 * Draws one support ticket as a pressable row and hands the press to its owner. The record comes
 * untyped from the server, so its values pass through text helpers before they are drawn, and a
 * label is left out together with its missing value. The row keeps no state of its own.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Spacing, Type } from '../../config/theme';
import { colorFromHex } from '../../core/colors';
import { blankText } from '../../core/recordText';

type Rec = Record<string, unknown>;

/** Text of a key, with its label in front; both empty when the key has no value. */
const labelled = (label: string, v: unknown) => (v === undefined || v === null ? '' : label + blankText(v));

/** `newbuildList`: one ticket, its number and subject, department, status, priority, people and dates. */
export function TicketRow({ row, onPress }: { row: Rec; onPress: () => void }) {
  // The number decides about the whole title: ticket 8 gives "#8-Subject 8", but without a number
  // the title is empty even if there is a subject.
  const title =
    row.ticketid === undefined || row.ticketid === null ? '' : `#${blankText(row.ticketid)}-${blankText(row.subject)}`;
  // One colour serves both the border and the text of the status box, so the two cannot differ.
  const statusColor = colorFromHex(row.status_color);
  // The project's brackets come from two tests that must agree, the label opening and the suffix
  // closing. "Website" gives "( Website )", and null or undefined gives neither bracket.
  return (
    <Pressable testID="ticket-row" onPress={onPress} style={styles.row}>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.line}>
        <Text style={styles.side} numberOfLines={1}>
          {labelled('Dept.-', row.department_name)}
        </Text>
        <View style={styles.boxes}>
          <Text style={[styles.box, { borderColor: statusColor, color: statusColor }]} numberOfLines={1}>
            {blankText(row.status_name)}
          </Text>
          <Text style={[styles.box, styles.priority]} numberOfLines={1}>
            {blankText(row.priority_name)}
          </Text>
        </View>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.people}>
        <Text style={styles.text}>{blankText(row.contact_name)}</Text>
        <View style={styles.gap5} />
        <Text style={styles.text}>{labelled('( ', row.project_name) + (row.project_name == null ? '' : ' )')}</Text>
      </ScrollView>
      <View style={styles.line}>
        <Text style={[styles.small, styles.side]} numberOfLines={1}>
          {labelled('Last Reply : ', row.lastreply)}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {labelled('Created at : ', row.date)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The department may shrink while the two boxes may not, so a long department name is cut before
 * the status and priority are; each box stops at 110 wide. `flexGrow` on the people line lets
 * short content fill the width, so that it can be spread evenly, while longer content scrolls
 * sideways.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  title: { fontSize: Type.body, fontWeight: 'bold', color: Colors.text },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Spacing.xs },
  side: { flexShrink: 1, marginRight: Spacing.sm },
  boxes: { flexDirection: 'row', flexShrink: 0 },
  box: {
    marginLeft: Spacing.xs,
    paddingHorizontal: Spacing.xs,
    borderWidth: 1,
    borderRadius: Radius.sm,
    fontSize: Type.caption,
    maxWidth: 110,
  },
  priority: { borderColor: Colors.ink, color: Colors.text },
  people: { flexGrow: 1, justifyContent: 'space-evenly', marginTop: Spacing.xs },
  gap5: { width: 5 },
  text: { fontSize: Type.small, color: Colors.textSecondary },
  small: { fontSize: Type.caption, color: Colors.textMuted },
});
