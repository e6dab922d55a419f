import { StyleSheet, View } from 'react-native';

import { APIClasses } from '../../config/APIClasses';
import { Shared, ShimmerColors, Spacing } from '../../config/theme';
import { log } from '../../config/log';
import { usePage } from '../../core/navigator';
import { useRecordList } from '../../core/recordList';
import { callApi, listOf } from '../../core/request';
import { RecordList } from '../../widgets/RecordList';
import { ShimmerList, ShimmerRow, type ShimmerLine } from '../../widgets/ShimmerList';
import { blankText, valueText } from '../../core/recordText';
import { DiscussionRow, rowStyles } from './DiscussionRow';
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
    <DiscussionRow
      testID="discussion-row"
      onPress={onPress}
      heading={subject}
      lines={[activity]}
      last={total}
      divider={<View style={[Shared.hairline, rowStyles.divider]} />}
    />
  );
}

const styles = StyleSheet.create({
  shimmerRow: { paddingVertical: Spacing.sm, backgroundColor: ShimmerColors.base, gap: Spacing.sm },
  short: { height: 10, backgroundColor: ShimmerColors.shape, width: '35%', alignSelf: 'flex-end' },
});
