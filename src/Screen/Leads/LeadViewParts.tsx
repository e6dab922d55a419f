/*
 * Supplies the building blocks of the lead view: a table describing the activity tiles, and the
 * components for tags, a tile and a proposal row. Nothing here loads or keeps data. The table
 * pairs a tile's look with two functions that take the lead id and build the list or the add
 * dialog. Tile and ProposalRow report presses through callbacks, so the parent decides how the
 * result is shown.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActivityColors, Colors, Gaps, Shared, Spacing, Type } from '../../config/theme';
import { blankText } from '../../core/recordText';
import { IconButton } from '../../widgets/form/IconButton';
import { Icon, type IconName } from '../../widgets/Icon';
import { NoteViewDialogBox, ReminderViewDialogBox, TaskViewDialogBox } from './LeadActivityLists';
import { NoteAddDialogBox } from './NoteAddDialogBox';
import { ReminderAddDialogBox } from './ReminderAddDialogBox';
import { TaskAddDialogBox } from './TaskAddDialogBox';

type Rec = Record<string, unknown>;

/**
 * Metro resolves the path when bundling, so it has to stay a literal string relative to this file.
 */
const proposalPicture = require('../../../assets/images/proposalicon.png');

// The three activity tiles: each opens its list over the screen, its + the add dialog.
export const TILES: readonly {
  title: string;
  icon: IconName;
  color: string;
  /**
   * Null for notes, so code that reads it has to handle a tile without a word.
   */
  viewWord: string | null;
  /**
   * A function rather than a ready element, because the lead id is known only once a lead is open.
   */
  view: (id: string) => ReactElement;
  addWord: string;
  add: (id: string) => ReactElement;
}[] = [
  {
    title: 'Notes',
    icon: 'location',
    color: ActivityColors.notes,
    viewWord: null,
    view: (id) => <NoteViewDialogBox leadId={id} />,
    addWord: 'Note',
    add: (id) => <NoteAddDialogBox leadId={id} />,
  },
  {
    title: 'Task',
    icon: 'lock',
    color: ActivityColors.tasks,
    viewWord: 'TaskView',
    view: (id) => <TaskViewDialogBox leadId={id} />,
    addWord: 'Task',
    add: (id) => <TaskAddDialogBox leadId={id} />,
  },
  {
    title: 'Reminder',
    icon: 'bell',
    color: ActivityColors.reminders,
    viewWord: 'ReminderView',
    view: (id) => <ReminderViewDialogBox leadId={id} />,
    addWord: 'Reminder',
    add: (id) => <ReminderAddDialogBox leadId={id} />,
  },
];

/** The tag chips, one a tag in list order, in a row that scrolls sideways. */
export function LeadTags({ tags }: { tags: readonly unknown[] }) {
  // Tags are keyed by position, as nothing here ensures an id or a unique name. The optional
  // chaining lets a null entry through: it still gets a chip, with whatever blankText gives for
  // undefined.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="lead-tags">
      {tags.map((t, i) => (
        <View key={i} style={styles.chip}>
          <Text style={styles.chipText}>{blankText((t as Rec | null)?.name)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** An activity tile: its coloured icon and title open the list, its + adds one. */
export function Tile({
  title,
  icon,
  color,
  onOpen,
  onAdd,
}: {
  title: string;
  icon: IconName;
  color: string;
  onOpen: () => void;
  onAdd: () => void;
}) {
  // The + is nested in the tile's pressable and takes its own touch, so adding does not open the
  // list as well. Its label comes from the title, giving "Add Notes" rather than the table's
  // "Note", and the tests find the buttons by that label.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onOpen} style={styles.tile}>
      <View style={[styles.tileIcon, { backgroundColor: color }]}>
        <Icon name={icon} size={20} color={Colors.onPrimary} />
      </View>
      <Text style={styles.tileTitle}>{title}</Text>
      <IconButton icon="add" label={`Add ${title}`} size={24} color={Colors.icon} onPress={onAdd} />
    </Pressable>
  );
}

/** A proposal of the lead: its picture, subject, date and total; a tap opens the document. */
export function ProposalRow({ row, onPress }: { row: Rec; onPress: () => void }) {
  // The row does not hand itself to onPress, so the parent's closure has to know which proposal it
  // belongs to.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.proposal}>
      <View style={styles.proposalRing}>
        <Image source={proposalPicture} style={styles.proposalPicture} />
      </View>
      <View style={styles.proposalText}>
        <Text style={styles.subject}>{blankText(row.subject)}</Text>
        <Text style={styles.tiny}>{blankText(row.datecreated)}</Text>
        <Text style={styles.tiny}>{blankText(row.total)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * In the tile, `Shared.raised` is spread before the shadow values so that these win. The ring is
 * 42 wide with a border of 1 on each side, leaving exactly 40 for the picture.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.surface,
    marginTop: Spacing.md,
    paddingLeft: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: Spacing.xs,
    ...Shared.raised,
    shadowOpacity: 0.1,
    elevation: 2,
  },
  tileIcon: { width: 36, height: 36, borderRadius: 18, ...Shared.centred },
  tileTitle: { flex: 1, marginLeft: Spacing.md, fontSize: Type.subtitle, color: Colors.text },
  chip: {
    marginHorizontal: 2,
    paddingHorizontal: Spacing.md,
    paddingVertical: Gaps.chip,
    borderRadius: 16,
    backgroundColor: Colors.surfaceMuted,
  },
  chipText: { fontSize: Type.body, color: Colors.text },
  proposal: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingHorizontal: Spacing.md },
  proposalRing: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: Colors.surface,
    ...Shared.centred,
  },
  proposalPicture: { width: 40, height: 40, borderRadius: 20 },
  proposalText: { marginLeft: Spacing.md, maxWidth: 250 },
  subject: { fontSize: Type.body, fontWeight: '500', color: Colors.text },
  tiny: { fontSize: 10, color: Colors.textSecondary },
});
