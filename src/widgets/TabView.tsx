import { useRef, type ReactElement } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, Type } from '../config/theme';
import { usePageState } from '../core/navigator';

export type Tab = { label: string; render: () => ReactElement };

type Props = {
  tabs: readonly Tab[];
  /** The tab bar scrolls sideways (many tabs) instead of sharing the width. */
  scrollable?: boolean;
  initialIndex?: number;
  onChange?: (index: number) => void;
  /** Label colours of the selected tab and of the others, where a screen gives its own. */
  labelColors?: { selected: string; other: string };
};

// A sideways drag longer than this, and mostly sideways, turns the page.
const SWIPE = 60;

/**
 * Tabs over pages that swipe. Only the shown page is built; a page left is dropped, so
 * shown again it starts, and loads, afresh.
 */
export function TabView({ tabs, scrollable = false, initialIndex = 0, onChange, labelColors }: Props) {
  // The tab shown stays with the page, so a reload, Back or Forward shows it again.
  const [index, setIndex] = usePageState('tab', Math.min(Math.max(initialIndex, 0), Math.max(tabs.length - 1, 0)));
  const current = Math.min(index, tabs.length - 1);
  const go = (i: number) => {
    if (i < 0 || i >= tabs.length || i === current) return;
    setIndex(i);
    onChange?.(i);
  };
  const goRef = useRef(go);
  goRef.current = go;
  const at = useRef(current);
  at.current = current;
  const swipe = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) < SWIPE) return;
        goRef.current(at.current + (g.dx < 0 ? 1 : -1));
      },
    }),
  ).current;

  const tabButtons = tabs.map((t, i) => {
    const on = i === current;
    return (
      <Pressable
        key={t.label}
        accessibilityRole="tab"
        accessibilityLabel={t.label}
        accessibilityState={{ selected: on }}
        onPress={() => go(i)}
        style={[styles.tab, !scrollable && styles.fixedTab]}
      >
        <Text
          style={[
            styles.label,
            !on && styles.labelOff,
            labelColors && { color: on ? labelColors.selected : labelColors.other },
          ]}
          numberOfLines={1}
        >
          {t.label}
        </Text>
        <View style={[styles.indicator, on && styles.indicatorOn]} />
      </Pressable>
    );
  });

  const page = tabs[current];
  return (
    <View style={styles.fill}>
      <View style={styles.bar} accessibilityRole="tablist">
        {scrollable ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {tabButtons}
          </ScrollView>
        ) : (
          <View style={styles.row}>{tabButtons}</View>
        )}
      </View>
      <View style={styles.fill} {...swipe.panHandlers}>
        {page ? (
          <View key={current} style={styles.fill}>
            {page.render()}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: Colors.primary, elevation: 4 },
  row: { flexDirection: 'row' },
  tab: { minHeight: 46, paddingHorizontal: Spacing.lg, justifyContent: 'center', alignItems: 'center' },
  fixedTab: { flex: 1, paddingHorizontal: Spacing.xs },
  label: { color: Colors.onPrimary, fontSize: Type.body, fontWeight: '500', paddingVertical: 12 },
  labelOff: { color: Colors.primaryLight },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  indicatorOn: { backgroundColor: Colors.onPrimary },
});
