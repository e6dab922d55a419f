import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Radius, Spacing, Type } from '../config/theme';
import { ShimmerListHeader } from './ShimmerList';

/** One box of a strip: two lines, each may take a colour of its own, and the border's. */
export type StripBox = {
  key: string;
  top: string;
  bottom: string;
  topColor?: string;
  bottomColor?: string;
  borderColor?: string;
  onPress?: () => void;
};

/** How a strip's boxes look: each screen keeps its own sizes. */
export type StripLook = {
  /** The sideways scroll's own style, and the row the boxes stand in (padding, gap). */
  scroll?: StyleProp<ViewStyle>;
  row?: StyleProp<ViewStyle>;
  box: StyleProp<ViewStyle>;
  top?: StyleProp<TextStyle>;
  bottom?: StyleProp<TextStyle>;
};

type Props = {
  boxes: readonly StripBox[];
  look: StripLook;
  /** 'scroll' sideways, or 'spread' the boxes over the width. */
  layout?: 'scroll' | 'spread';
  /** The first answer is on its way: the strip's placeholder shows. */
  loading?: boolean;
  /** With no box: a text ("no data"), nothing (null), or the empty strip (left out). */
  empty?: string | null;
  /** Around the strip, whatever it shows. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  boxTestID?: string;
  topLines?: number;
};

/** A strip of status or counter boxes above a list, with its placeholder and its "no data". */
export function StatusStrip({
  boxes,
  look,
  layout = 'scroll',
  loading,
  empty,
  style,
  testID,
  boxTestID,
  topLines,
}: Props) {
  const drawn = boxes.map((b) => {
    const boxStyle = [
      look.box,
      layout === 'spread' && styles.spread,
      b.borderColor ? { borderColor: b.borderColor } : null,
    ];
    const lines = (
      <>
        <Text style={[look.top, b.topColor ? { color: b.topColor } : null]} numberOfLines={topLines}>
          {b.top}
        </Text>
        <Text style={[look.bottom, b.bottomColor ? { color: b.bottomColor } : null]}>{b.bottom}</Text>
      </>
    );
    return b.onPress ? (
      <Pressable key={b.key} accessibilityRole="button" testID={boxTestID} onPress={b.onPress} style={boxStyle}>
        {lines}
      </Pressable>
    ) : (
      <View key={b.key} style={boxStyle} testID={boxTestID}>
        {lines}
      </View>
    );
  });
  let shown;
  if (loading) shown = <ShimmerListHeader />;
  else if (boxes.length === 0 && empty !== undefined)
    shown = empty === null ? null : <Text style={styles.empty}>{empty}</Text>;
  else if (layout === 'spread') shown = <View style={[styles.spreadRow, look.row]}>{drawn}</View>;
  else
    shown = (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={look.scroll}
        contentContainerStyle={[styles.row, look.row]}
      >
        {drawn}
      </ScrollView>
    );
  return (
    <View style={style} testID={testID}>
      {shown}
    </View>
  );
}

/** The grey-bordered rounded boxes of a record's counters (customers, estimates, proformas). */
export const cardLook = StyleSheet.create({
  scroll: { flexGrow: 0 },
  row: { padding: Spacing.sm, gap: Spacing.sm },
  box: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.md,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.lg,
    alignItems: 'center',
  },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  spreadRow: { flexDirection: 'row' },
  spread: { flex: 1, minWidth: 0 },
  empty: { textAlign: 'center', color: Colors.muted, fontSize: Type.body },
});
