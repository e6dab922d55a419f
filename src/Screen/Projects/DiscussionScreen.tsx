import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, Type } from '../../config/theme';
import { log } from '../../config/log';
import { Screen } from '../../widgets/Screen';
import { blankText, valueText } from '../../core/recordText';
import type { Rec } from './members';

/** The lines of a comment row. */
function commentLines(c: Rec) {
  return {
    content: blankText(c.content),
    file: valueText(c.file_name ?? 'Not Specified'),
    mime: blankText(c.file_mime_type),
    type: 'Discussion Type: ' + blankText(c.discussion_type),
    date: 'Date: ' + blankText(c.created),
  };
}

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
    <View style={styles.row} testID="comment-row">
      <Text style={styles.content}>{content}</Text>
      <Text style={styles.text}>{file}</Text>
      <Text style={styles.text}>{mime}</Text>
      <Text style={styles.text}>{type}</Text>
      <Text style={[styles.text, styles.end]}>{date}</Text>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: Spacing.md, paddingTop: Spacing.sm },
  content: { fontSize: Type.subtitle, fontWeight: 'bold', color: Colors.text },
  text: { fontSize: Type.body, color: Colors.textSecondary, marginTop: Spacing.xs },
  end: { alignSelf: 'flex-end' },
  divider: { height: 1, backgroundColor: Colors.dividerStrong, marginTop: Spacing.sm },
});
