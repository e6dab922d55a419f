/*
 * Shows the comments handed to the page as a list of rows. Each record passes through
 * commentLines, which makes its texts, and listViewData, which places them in a DiscussionRow. A
 * page opened without data shows an empty list.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Colors, Spacing } from '../../config/theme';
import { log } from '../../config/log';
import { Screen } from '../../widgets/Screen';
import { blankText, valueText } from '../../core/recordText';
import { DiscussionRow } from './DiscussionRow';
import type { Rec } from './members';

/** The lines of a comment row. */
function commentLines(c: Rec) {
  // The fixed text stands in for a null or absent file name; an empty string is not replaced by
  // it.
  return {
    content: blankText(c.content),
    file: valueText(c.file_name ?? 'Not Specified'),
    mime: blankText(c.file_mime_type),
    type: 'Discussion Type: ' + blankText(c.discussion_type),
    date: 'Date: ' + blankText(c.created),
  };
}

/**
 * One shared array keeps its identity between renders. A fresh [] in its place would rerun the
 * logging effect after each render.
 */
const none: readonly Rec[] = [];

/** The comments of one discussion, as handed over by its row; nothing is loaded here. */
export function DiscussionScreen({ data }: { data?: readonly Rec[] }) {
  const comments = data ?? none;
  useEffect(() => log('data', comments), [comments]);
  return (
    <Screen title="Discussion">
      <FlatList
        testID="comment-list"
        data={comments}
        keyExtractor={(_c, i) => String(i)}
        renderItem={({ item }) => listViewData(item)}
      />
    </Screen>
  );
}

function listViewData(comment: Rec) {
  const { content, file, mime, type, date } = commentLines(comment);
  return (
    <DiscussionRow
      testID="comment-row"
      heading={content}
      lines={[file, mime, type]}
      last={date}
      divider={<View style={styles.divider} />}
    />
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: Colors.dividerStrong, marginTop: Spacing.sm },
});
