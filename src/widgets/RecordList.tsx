import { useRef, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Spacing, Type } from '../config/theme';
import type { RecordListModel } from '../core/recordList';
import { LoadFailure } from './LoadFailure';
import { ShimmerList } from './ShimmerList';

type Props<Row> = {
  list: RecordListModel<Row>;
  renderRow: (row: Row, index: number) => ReactElement;
  keyOf?: (row: Row, index: number) => string;
  /** Fixed row height: lets the list skip measuring. */
  rowHeight?: number;
  /** Shown when there are no rows; null shows nothing. */
  emptyText?: string | null;
  /** What the failure names: "Could not load " + what. */
  what: string;
  /** The placeholder until the first answer; the shimmer list by default. */
  placeholder?: ReactNode;
  testID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

// How near the end (in points) counts as "the end is in view".
const NEAR = 40;
// The window kept mounted: the screenful in view and one on either side. A fling still shows
// rows because the list renders what is in view at once on every scroll event that leaves its
// window, so the events must come every frame.
const WINDOW_SCREENS = 3;
const FIRST_ROWS = 12;
const FRAME_MS = 16;

/**
 * Draws a `useRecordList`: placeholder, then rows in a FlatList (or the empty text), or
 * the failure in place with "Try again"; a small spinner strip while a further page loads.
 * The end-of-list gate: a list asks for more when the user scrolls to its end, and by
 * itself only right after a page lands while its end is still in view (never while a
 * search narrows it, never after a refusal, never when it already fills its window).
 */
export function RecordList<Row>({
  list,
  renderRow,
  keyOf = (_r, i) => String(i),
  rowHeight,
  emptyText = 'no data',
  what,
  placeholder,
  testID = 'record-list',
  contentContainerStyle,
}: Props<Row>) {
  // `looked`: the last landing whose rows were measured and looked at.
  const m = useRef({ offset: 0, content: 0, view: 0, looked: 0 });

  const endInView = () => {
    const { offset, content, view } = m.current;
    return view > 0 && content > 0 && offset + view >= content - NEAR;
  };
  // Sizes are old from the moment a page lands until its rows are laid out.
  const unmeasured = () => list.landed !== m.current.looked;
  // A page just landed: once its rows are measured, ask again if the end still shows.
  const check = () => {
    const s = m.current;
    if (!unmeasured() || s.view === 0 || s.content === 0) return;
    s.looked = list.landed;
    if (list.searchText() === '' && endInView()) void list.next();
  };

  if (list.phase === 'loading') return <>{placeholder ?? <ShimmerList />}</>;
  if (list.phase === 'failed') {
    return <LoadFailure what={what} reason={list.reason} onRetry={() => void list.reload()} />;
  }

  const onScroll = (e: { nativeEvent: NativeScrollEvent }) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const moved = contentOffset.y > m.current.offset;
    m.current.offset = contentOffset.y;
    if (contentSize?.height) {
      m.current.content = contentSize.height;
      m.current.looked = list.landed;
    }
    if (layoutMeasurement?.height) m.current.view = layoutMeasurement.height;
    // FlatList reports its end once per content length; a user at the end asks again.
    if (moved && endInView()) void list.next();
  };

  return (
    <View style={styles.wrap}>
      <FlatList
        testID={testID}
        style={styles.list}
        contentContainerStyle={contentContainerStyle}
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => renderRow(item, index)}
        getItemLayout={
          rowHeight ? (_d, index) => ({ length: rowHeight, offset: rowHeight * index, index }) : undefined
        }
        ListEmptyComponent={emptyText === null ? null : <Text style={styles.empty}>{emptyText}</Text>}
        initialNumToRender={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
        onScroll={onScroll}
        scrollEventThrottle={FRAME_MS}
        onContentSizeChange={(_w, h) => {
          m.current.content = h;
          check();
        }}
        onLayout={(e) => {
          m.current.view = e.nativeEvent.layout.height;
          check();
        }}
        onEndReached={() => {
          // The list reports its end as soon as the new rows render, before they are measured;
          // the size check then decides, so a list that now fills its window asks for nothing.
          if (unmeasured()) return;
          // Only a list the user has scrolled, or one too short to scroll, asks for more.
          const short = m.current.view > 0 && m.current.content <= m.current.view;
          if (m.current.offset > 0 || (short && list.searchText() === '')) void list.next();
        }}
        onEndReachedThreshold={0.2}
      />
      <View style={[styles.more, { height: list.loadingMore ? 30 : 0 }]}>
        {list.loadingMore ? <ActivityIndicator size="small" color={Colors.primary} testID="loading-more" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  list: { flex: 1 },
  empty: { textAlign: 'center', color: Colors.muted, fontSize: Type.body, padding: Spacing.xl },
  more: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
