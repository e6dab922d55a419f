import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { Radius, Shared, ShimmerColors, Type } from '../config/theme';
import { log } from '../config/log';
import { Sweep } from './motion';

/** A highlight sweeping across its child again and again, once per `period` ms. */
export function Shimmer({ period, highlight, children }: { period: number; highlight?: string; children: ReactNode }) {
  return (
    <View style={styles.clip} testID="shimmer">
      <View style={{ opacity: 0.55 }}>{children}</View>
      <Sweep
        period={period}
        style={[styles.sweep, highlight ? { backgroundColor: highlight } : null]}
        testID="shimmer-sweep"
      />
    </View>
  );
}

/** One placeholder row: a block, three bars and a small square. */
export function ShimmerLayout() {
  const { width } = useWindowDimensions();
  const bar = Math.max(0, width - 150);
  return (
    <View style={styles.rowOuter}>
      <View style={styles.row}>
        <View style={[styles.shape, { width: 60, height: 50 }]} />
        <View style={{ width: 10 }} />
        <View>
          <View style={[styles.shape, { width: bar, height: 10 }]} />
          <View style={{ height: 5 }} />
          <View style={[styles.shape, { width: bar, height: 10 }]} />
          <View style={{ height: 5 }} />
          <View style={[styles.shape, { width: bar * 0.75, height: 10 }]} />
        </View>
        <View style={{ width: 10 }} />
        <View style={[styles.shape, { width: 10, height: 10 }]} />
      </View>
    </View>
  );
}

/** A grey bar this wide ('fill' takes what the line leaves), a bar in a bordered box, or a shape of the row's own. */
export type ShimmerPiece = number | `${number}%` | 'fill' | { box: number | `${number}%` } | ReactElement;
/** One piece alone, or pieces side by side at the line's two ends. */
export type ShimmerLine = ShimmerPiece | readonly ShimmerPiece[];

type RowProps = {
  lines: readonly ShimmerLine[];
  /** The row's padding, background and the gap between its lines. */
  style?: StyleProp<ViewStyle>;
  /** A line of pieces side by side; spread to its ends and centred by default. */
  lineStyle?: StyleProp<ViewStyle>;
  barStyle?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  /** Under the lines: a full-width hairline unless the row says otherwise. */
  end?: ReactNode;
};

/** A list's placeholder row, drawn from its lines: the shape of the rows to come. */
export function ShimmerRow({ lines, style, lineStyle, barStyle, boxStyle, end }: RowProps) {
  const piece = (p: ShimmerPiece, key: number) => {
    if (isValidElement(p)) return <View key={key}>{p}</View>;
    if (typeof p === 'object' && 'box' in p) {
      return (
        <View key={key} style={[styles.box, boxStyle]}>
          <View style={[styles.bar, barStyle, { width: p.box }]} />
        </View>
      );
    }
    return <View key={key} style={[styles.bar, barStyle, p === 'fill' ? styles.fill : { width: p as number }]} />;
  };
  return (
    <View style={style}>
      {lines.map((line, i) =>
        Array.isArray(line) ? (
          <View key={i} style={[styles.line, lineStyle]}>
            {(line as readonly ShimmerPiece[]).map(piece)}
          </View>
        ) : (
          piece(line as ShimmerPiece, i)
        ),
      )}
      {end === undefined ? <View style={Shared.hairline} /> : end}
    </View>
  );
}

/** The chart placeholder: a disc beside a column of six squares. */
export function ShimmerPie() {
  return (
    <View style={styles.pieRow}>
      <View style={[styles.shape, { width: 200, height: 200, borderRadius: 100 }]} />
      <View style={styles.pieColumn}>
        {Array.from({ length: 6 }, (_, i) => (
          <View key={i}>
            <View style={[styles.shape, { width: 10, height: 10 }]} />
            <View style={{ height: 10 }} />
          </View>
        ))}
      </View>
    </View>
  );
}

type Props = {
  /** Number of rows (10 by default). */
  rows?: number;
  /** 'row' for list placeholders, 'pie' for one chart shape. */
  shape?: 'row' | 'pie';
  /** Fixed sweep period; by default the k-th row built sweeps every 800 + 5k ms. */
  period?: number;
  /** The shape of one placeholder row (a screen's own row); `ShimmerLayout` by default. */
  row?: () => ReactNode;
  /** The sweep's colour; white by default. */
  highlight?: string;
};

/** Sweep periods of the rows as they are built: the k-th gets 800 + 5k ms (or the fixed period). */
function sweepPeriods(period?: number): () => number {
  let built = 0;
  return () => period ?? 800 + 5 * ++built;
}

/** The placeholder shown while a list waits for its first answer. */
export function ShimmerList({ rows = 10, shape = 'row', period, row, highlight }: Props) {
  // Counts from 0 at each build of the placeholder; rows the list builds again by itself
  // (scrolling, relayout) go on with this build's count.
  const nextPeriod = sweepPeriods(period);
  if (shape === 'pie') {
    return (
      <View style={styles.pieBox} testID="shimmer-list">
        <Shimmer period={period ?? 1000}>
          <ShimmerPie />
        </Shimmer>
      </View>
    );
  }
  return (
    <FlatList
      testID="shimmer-list"
      style={styles.list}
      data={Array.from({ length: rows }, (_, i) => i)}
      keyExtractor={(i) => String(i)}
      scrollEnabled
      renderItem={() => {
        const p = nextPeriod();
        log(p);
        return (
          <View style={styles.item}>
            <Shimmer period={p} highlight={highlight}>
              {row ? row() : <ShimmerLayout />}
            </Shimmer>
          </View>
        );
      }}
    />
  );
}

/** One placeholder chip of a status strip: a bordered box with two blank lines. */
function ShimmerChip() {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{'   '}</Text>
      <Text style={styles.chipText}>{'   '}</Text>
    </View>
  );
}

/**
 * The placeholder of a status strip: 10 chips scrolling sideways, the n-th chip built
 * sweeping every 800 + 5n ms (counting afresh at each build of the strip).
 */
export function ShimmerListHeader() {
  const nextPeriod = sweepPeriods();
  return (
    <FlatList
      testID="shimmer-list-header"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.header}
      data={Array.from({ length: 10 }, (_, i) => i)}
      keyExtractor={(i) => String(i)}
      renderItem={() => {
        const p = nextPeriod();
        log(p);
        return (
          <View style={styles.chipItem}>
            <Shimmer period={p}>
              <ShimmerChip />
            </Shimmer>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  item: { paddingHorizontal: 15 },
  clip: { overflow: 'hidden', backgroundColor: ShimmerColors.base },
  sweep: {
    ...StyleSheet.absoluteFill,
    width: 80,
    backgroundColor: ShimmerColors.highlight,
    opacity: 0.6,
  },
  rowOuter: { paddingVertical: 7.5, backgroundColor: ShimmerColors.base },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  shape: { backgroundColor: ShimmerColors.shape },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bar: { height: 10, backgroundColor: ShimmerColors.shape },
  fill: { flex: 1 },
  box: { borderWidth: 1, borderColor: ShimmerColors.shape },
  pieBox: { paddingVertical: 20 },
  pieRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  pieColumn: { justifyContent: 'space-around', paddingTop: 20 },
  header: { flexGrow: 0 },
  chipItem: { padding: 5 },
  chip: {
    minWidth: 80,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: ShimmerColors.shape,
    borderRadius: Radius.sm,
    alignItems: 'center',
  },
  chipText: { fontSize: Type.body },
});
