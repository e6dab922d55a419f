/*
 * Shows a lead's notes, reminders or tasks as a dialog with a loading list. One generic component
 * does the fetching, closing and rendering, and a constant for each kind supplies the title,
 * request and row layout. The exported dialogs only pair a lead id with one of these constants.
 * Rows and their loading placeholders draw on the same style objects, so both have the same
 * spacing. The constants at the end are built as the module loads, so their order matters.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { APIClasses } from '../../config/APIClasses';
import { Colors, Radius, Shared, Spacing, Type } from '../../config/theme';
import { log } from '../../config/log';
import { blankText, valueText } from '../../core/recordText';
import { rowsFrom, useRecordList } from '../../core/recordList';
import { callApi } from '../../core/request';
import type { Params } from '../../torvan_plugin/TorvanPlugin';
import { Screen } from '../../widgets/Screen';
import { useDialogClose } from '../../widgets/PopupDialog';
import { RecordList } from '../../widgets/RecordList';
import { ShimmerList, ShimmerRow, type ShimmerLine } from '../../widgets/ShimmerList';
import { ActivityRow, authorText, notifiedText } from '../../widgets/ActivityRow';

type Rec = Record<string, unknown>;

/**
 * Binds valueText as the converter, so that the rows below format a person's name in the same way.
 */
const author = (v: unknown) => authorText(v, valueText);

/**
 * What differs between the kinds of list. A further kind needs only another constant of this type
 * and a small exported component.
 */
type Member = {
  title: string;
  /** What a failure names: "Could not load the notes". */
  what: string;
  path: string;
  /**
   * A function and not a fixed object, because the constants exist before any lead id is known.
   */
  params: (leadId: string) => Params;
  row: (r: Rec) => ReactElement;
  /**
   * Used as the row component of the shimmer list while the records load.
   */
  placeholder: () => ReactElement;
};

/** One activity list of a lead, shown as a dialog over the whole screen; it loads once as it opens. */
function ActivityList({ leadId, member }: { leadId: string; member: Member }) {
  // May give nothing to call, hence the optional call in onBack, which then does nothing.
  const close = useDialogClose();
  const list = useRecordList<Rec>({
    fetch: async () => {
      log(leadId);
      // The last argument is the HTTP method; the parameters come from the member and the lead id.
      const a = await callApi(member.path, member.params(leadId), 'Get');
      // A failed transport or an unreadable body has no status to tell.
      if (a.kind === 'refused') log('no data');
      // The answer is handed on unchanged, refusals included, since the list hook needs its status
      // to tell a 404 from a real failure.
      return a;
    },
    adapt: rowsFrom((r) => r),
    // None yet is a 404 to the server; the list is then as empty as an empty one.
    notFoundIsEmpty: true,
  });
  // The empty text is null, so a lead without records gets no message. The placeholder asks for 20
  // shimmer rows.
  return (
    <Screen title={member.title} back onBack={() => close?.()}>
      <RecordList
        list={list}
        what={member.what}
        emptyText={null}
        testID="activity-list"
        placeholder={<ShimmerList rows={20} row={member.placeholder} />}
        renderRow={(r) => member.row(r)}
      />
    </Screen>
  );
}

/**
 * Draws a single note, not a list. Like the other row functions it is called as a plain function
 * through member.row and not mounted as a component, so it must not use hooks.
 */
function NoteViewList(r: Rec) {
  return (
    <ActivityRow look={LOOK} name={author(r.addedfrom_name)} right={valueText(r.dateadded)}>
      <Text style={[styles.body, styles.justified]}>{valueText(r.description)}</Text>
    </ActivityRow>
  );
}

/**
 * The small bordered label of reminder and task rows. Its border style also serves as the box in
 * their placeholders.
 */
function Chip({ text }: { text: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.small}>{text}</Text>
    </View>
  );
}

/**
 * The right-hand slot gets an element here instead of a string, which lets the question carry its
 * own smaller caption style. The answer to it appears in the chip on the line below.
 */
function reminderRow(r: Rec) {
  return (
    <ActivityRow look={LOOK} name={author(r.reminder_name)} right={<Text style={styles.caption}>Is Notified?</Text>}>
      <View style={styles.line}>
        <Text style={styles.body}>{blankText(r.description)}</Text>
        <Chip text={notifiedText(r.isnotified, valueText)} />
      </View>
      <Text style={styles.small}>{blankText(r.date)}</Text>
    </ActivityRow>
  );
}

function taskRow(r: Rec) {
  // A priority of exactly one space is taken as none, leaving the text after "Priority : " empty.
  // Other values, longer runs of blanks included, go to valueText as they are.
  const priority = r.priority_name === ' ' ? '' : valueText(r.priority_name);
  return (
    <ActivityRow look={LOOK} name={blankText(r.name)} right={author(r.addedfrom_name)}>
      <View style={styles.line}>
        <Text style={styles.small}>{blankText(r.dateadded)}</Text>
        <Chip text={blankText(r.status)} />
      </View>
      <View style={styles.line}>
        <Text style={styles.small}>
          {'Start date : ' + blankText(r.startdate) + '  ' + 'Due date : ' + blankText(r.duedate)}
        </Text>
        <Text style={styles.small}>{'Priority : ' + priority}</Text>
      </View>
    </ActivityRow>
  );
}

/** The placeholders: a long bar and a shorter one, then the row's own lines. */
const placeholder = (lines: ShimmerLine[]) =>
  function ActivityPlaceholder() {
    // PLACEHOLDER_LOOK is read only when the row renders. Reading it in the outer function would
    // throw, because the placeholders below are created before that constant is initialised.
    return <ShimmerRow lines={lines} {...PLACEHOLDER_LOOK} />;
  };
/**
 * A note has only its text below the heading, so a single full-width bar follows the first pair.
 */
const notePlaceholder = placeholder([[90, 70], '100%']);
/**
 * The line with a box of 24 mirrors the text and chip of a reminder or task row, and the short bar
 * stands for the line of small text under it.
 */
const chipPlaceholder = placeholder([[90, 70], [120, { box: 24 }], 80]);

const NOTES: Member = {
  title: 'Note View',
  what: 'the notes',
  path: APIClasses.GetLeadReminderNotes,
  // Notes and reminders share one path, and only the type value decides which of them the server
  // returns.
  params: (id) => ({ type: 'notes', lead_id: id, typeby: 'lead' }),
  row: NoteViewList,
  placeholder: notePlaceholder,
};
const REMINDERS: Member = {
  title: 'Reminder View',
  what: 'the reminders',
  path: APIClasses.GetLeadReminderNotes,
  // The type is the singular 'reminder', whereas the notes ask for the plural.
  params: (id) => ({ type: 'reminder', lead_id: id, typeby: 'lead' }),
  row: reminderRow,
  placeholder: chipPlaceholder,
};
const TASKS: Member = {
  title: 'Task View',
  what: 'the tasks',
  path: APIClasses.GetLeadTask,
  // Tasks have a path of their own, which takes the lead's id as rel_id and no type.
  params: (id) => ({ rel_id: id }),
  row: taskRow,
  placeholder: chipPlaceholder,
};

/** The lead's notes. */
export function NoteViewDialogBox({ leadId }: { leadId: string }) {
  return <ActivityList leadId={leadId} member={NOTES} />;
}

/** The lead's reminders. */
export function ReminderViewDialogBox({ leadId }: { leadId: string }) {
  return <ActivityList leadId={leadId} member={REMINDERS} />;
}

/** The lead's tasks. */
export function TaskViewDialogBox({ leadId }: { leadId: string }) {
  return <ActivityList leadId={leadId} member={TASKS} />;
}

/**
 * Must stay above LOOK and PLACEHOLDER_LOOK, which read it while the module loads. The components
 * higher up may use it freely, as they run later.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: Spacing.xs },
  strong: { flexShrink: 1, fontSize: Type.input, fontWeight: '500', color: Colors.text },
  body: { flexShrink: 1, fontSize: Type.body, color: Colors.textSecondary },
  justified: { textAlign: 'justify' },
  small: { flexShrink: 1, fontSize: Type.small, color: Colors.textMuted },
  caption: { fontSize: Type.caption - 1, color: Colors.textMuted },
  chip: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
    marginLeft: Spacing.sm,
  },
  divider: { marginTop: Spacing.sm },
  bar: { marginVertical: 3 },
});

/**
 * The look shared by all three row kinds. The divider is one element created once and reused in
 * each row, which works because it holds no state.
 */
const LOOK = {
  row: styles.row,
  line: styles.line,
  name: styles.strong,
  right: styles.small,
  divider: <View style={[Shared.hairline, styles.divider]} />,
};

/**
 * Takes its styles and its closing divider from the real rows, so the layout shifts little when
 * records replace the shimmer. It has to follow LOOK, whose divider it reads at once.
 */
const PLACEHOLDER_LOOK = {
  style: styles.row,
  lineStyle: styles.line,
  barStyle: styles.bar,
  boxStyle: styles.chip,
  end: LOOK.divider,
};
