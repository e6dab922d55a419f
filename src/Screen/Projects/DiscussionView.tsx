import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APIClasses } from '../../config/APIClasses';
import { Colors, Shared, ShimmerColors, Spacing, Type } from '../../config/theme';
import { log } from '../../config/log';
import { usePage } from '../../core/navigator';
import { useRecordList } from '../../core/recordList';
import { callApi, listOf } from '../../core/request';
import { RecordList } from '../../widgets/RecordList';
import { ShimmerList, ShimmerRow, type ShimmerLine } from '../../widgets/ShimmerList';
import { blankText, valueText } from '../../core/recordText';
import { recordsOf, type Rec } from './members';
import { Screen } from '../../widgets/Screen';

/** Every comment of a discussion; none when it carries no comment list. */
const commentsOf = (discussion: Rec): Rec[] => recordsOf(discussion.discussion);

/** The lines of a discussion row; a missing subject is empty, a missing activity one blank. */
function discussionLines(d: Rec) {
  return {
    subject: blankText(d.subject),
    activity: 'Last Activity: ' + valueText(d.last_activity ?? ' '),
    total: 'Total Comments: ' + String(commentsOf(d).length),
  };
}

// The sweep effect's own period, the same for every row.
const SWEEP_MS = 1500;

/** One placeholder row: two bars, a shorter one at the right end, a line. */
const discussionRow = (): ShimmerLine[] => ['90%', '90%', <View key="short" style={styles.short} />];
const shimmerView = () => <ShimmerRow lines={discussionRow()} style={styles.shimmerRow} />;

function _ShimmerLayout() {
  return <ShimmerList rows={10} period={SWEEP_MS} highlight={ShimmerColors.shape} row={shimmerView} />;
}

/** A project's discussions (the project detail's "Discussion" tab); a tap opens its comments. */
export function DiscussionView({ projectId }: { projectId: string }) {
  const page = usePage();
  const list = useRecordList<Rec>({
    fetch: () => callApi(APIClasses.GetCustomerDetail, { customer_id: projectId, detailtype: 'discussion' }, 'Get'),
    adapt: (a) => {
      const rows = listOf(a);
      if (rows) log(rows);
      return rows;
    },
    notFoundIsEmpty: true,
  });

  const open = (row: Rec) => {
    const comments = commentsOf(row);
    // A discussion nobody has written in has nothing to show.
    if (comments.length === 0) return;
    log(comments);
    void page.push('/DiscussionList', comments);
  };

  return (
    <Screen>
      <RecordList
        list={list}
        what="the discussions"
        testID="discussion-list"
        placeholder={<_ShimmerLayout />}
        renderRow={(row) => _DiscussionList(row, () => open(row))}
      />
    </Screen>
  );
}

function _DiscussionList(row: Rec, onPress: () => void) {
  const { subject, activity, total } = discussionLines(row);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID="discussion-row">
      <Text style={styles.subject}>{subject}</Text>
      <Text style={styles.text}>{activity}</Text>
      <Text style={[styles.text, styles.end]}>{total}</Text>
      <View style={[Shared.hairline, styles.divider]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: Spacing.md, paddingTop: Spacing.sm },
  subject: { fontSize: Type.subtitle, fontWeight: 'bold', color: Colors.text },
  text: { fontSize: Type.body, color: Colors.textSecondary, marginTop: Spacing.xs },
  end: { alignSelf: 'flex-end' },
  divider: { marginTop: Spacing.sm },
  shimmerRow: { paddingVertical: Spacing.sm, backgroundColor: ShimmerColors.base, gap: Spacing.sm },
  short: { height: 10, backgroundColor: ShimmerColors.shape, width: '35%', alignSelf: 'flex-end' },
});
