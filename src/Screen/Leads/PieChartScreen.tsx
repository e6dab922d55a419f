import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ChartColors, Colors, Radius, Spacing, Type } from '../../config/theme';
import { log } from '../../config/log';
import { ShimmerList } from '../../widgets/ShimmerList';

const native = Platform.OS !== 'web';
const noColor = ChartColors.noData;

export const PieChartStyle = {
  entryMs: 800,
  legendGap: 30,
  valueColor: ChartColors.value,
  valueOpacity: 0.9,
} as const;

export type Slice = {
  label: string;
  value: number;
  color: string;
  /** Degrees clockwise from the top. */
  start: number;
  sweep: number;
};

/**
 * The slices of a chart in map order. The k-th slice takes the k-th colour (the list may
 * be longer; a shorter one is reused from its start). Values that cannot be drawn as a
 * share (negative, not a number) count as 0; when nothing is left to share, the first
 * slice fills the disc so the chart still shows its colour.
 */
export function pieSlices(map: ReadonlyMap<string, number>, colors: readonly string[]): Slice[] {
  const entries = [...map.entries()];
  const share = (v: number) => (Number.isFinite(v) && v > 0 ? v : 0);
  const total = entries.reduce((s, [, v]) => s + share(v), 0);
  let start = 0;
  return entries.map(([label, value], k) => {
    const sweep = total > 0 ? (share(value) / total) * 360 : k === 0 ? 360 : 0;
    const slice = { label, value, color: colors.length ? colors[k % colors.length] : noColor, start, sweep };
    start += sweep;
    return slice;
  });
}

/** A value as shown on its chip: no decimals. */
export function chipText(value: number): string {
  return Number.isFinite(value) ? value.toFixed(0) : '0';
}

function point(cx: number, cy: number, r: number, deg: number) {
  const a = ((deg - 90) * Math.PI) / 180;
  return { x: cx + r * Math.cos(a), y: cy + r * Math.sin(a) };
}

function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  const a = point(cx, cy, r, start);
  const b = point(cx, cy, r, start + sweep);
  const large = sweep > 180 ? 1 : 0;
  return `M${cx} ${cy}L${a.x} ${a.y}A${r} ${r} 0 ${large} 1 ${b.x} ${b.y}Z`;
}

type Props = {
  /** Label to value, in the order the slices and legend lines follow. */
  dataMap: ReadonlyMap<string, number>;
  colorList: readonly string[];
};

/** One dashboard chart: a pie with its legend, or the placeholder while it has no values. */
export function PieChartscreen({ dataMap, colorList }: Props) {
  useEffect(() => {
    log(Object.fromEntries(dataMap));
    // Only the map it started with, as a trace of what the dashboard handed over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (dataMap.size === 0) return <ShimmerList shape="pie" period={1000} />;
  return <PieChart slices={pieSlices(dataMap, colorList)} />;
}

const chipHeight = 20;
const chipMaxWidth = 70;
// Room around the disc for the value chips.
const chipRing = 26;

function PieChart({ slices }: { slices: Slice[] }) {
  const { width } = useWindowDimensions();
  const [boxWidth, setBoxWidth] = useState(width - 32);
  const grow = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const anim = Animated.timing(grow, {
      toValue: 1,
      duration: PieChartStyle.entryMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: native,
    });
    anim.start();
    return () => anim.stop();
  }, [grow]);

  // The disc would be width / 1.1 across; it gives way to the legend on narrow screens.
  const size = Math.max(120, Math.min(width / 1.1, boxWidth * 0.6 - PieChartStyle.legendGap));
  const c = size / 2;
  const r = c - chipRing;
  const rotate = grow.interpolate({ inputRange: [0, 1], outputRange: ['-120deg', '0deg'] });
  const scale = grow.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });

  return (
    <View style={styles.box} onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)} testID="pie-chart">
      <View style={{ width: size, height: size }}>
        <Animated.View style={{ width: size, height: size, transform: [{ rotate }, { scale }] }}>
          <Svg width={size} height={size}>
            {slices.map((s, k) =>
              s.sweep >= 359.999 ? (
                <Circle key={k} cx={c} cy={c} r={r} fill={s.color} />
              ) : s.sweep > 0 ? (
                <Path key={k} d={arcPath(c, c, r, s.start, s.sweep)} fill={s.color} />
              ) : null,
            )}
          </Svg>
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: grow }]} pointerEvents="none" testID="pie-values">
          {slices.map((s, k) => {
            const text = chipText(s.value);
            // A value too long for its chip is cut, not drawn across the legend.
            const w = Math.min(chipMaxWidth, 10 + 7.5 * text.length);
            const p = point(c, c, r + chipRing / 2, s.start + s.sweep / 2);
            return (
              <View
                key={k}
                style={[styles.chip, { width: w, left: p.x - w / 2, top: p.y - chipHeight / 2 }]}
                testID="pie-value"
              >
                <Text style={styles.chipText} numberOfLines={1}>
                  {text}
                </Text>
              </View>
            );
          })}
        </Animated.View>
      </View>
      <View style={styles.legend}>
        {slices.map((s, k) => (
          <View key={k} style={styles.legendLine}>
            <View style={[styles.dot, { backgroundColor: s.color }]} />
            <Text style={styles.legendText} numberOfLines={2} ellipsizeMode="tail">
              {s.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: Spacing.sm },
  chip: {
    position: 'absolute',
    height: chipHeight,
    paddingHorizontal: Spacing.xxs,
    borderRadius: Radius.sm,
    backgroundColor: Colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 1,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  chipText: {
    fontSize: Type.caption,
    fontWeight: 'bold',
    color: PieChartStyle.valueColor,
    opacity: PieChartStyle.valueOpacity,
  },
  legend: { marginLeft: PieChartStyle.legendGap, flexShrink: 1, minWidth: 0 },
  legendLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: Spacing.sm },
  // minWidth 0: a long label shrinks to the legend's width (the browser keeps text at its content width otherwise).
  legendText: { fontSize: Type.small, color: Colors.text, flexShrink: 1, minWidth: 0 },
});
