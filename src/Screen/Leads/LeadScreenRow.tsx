/*
 * Draws the pieces of the lead list that hold no state: the row, a plain list of rows, the sort
 * choices and the bar with the two buttons. Records come in as props and presses go out through
 * callbacks, so loading, sorting and opening stay with the parent. LeadScreen puts SortFilterBar
 * above its own RecordList and renders LeadRow there, while LeadList renders the same row without
 * callbacks. The row height is one shared constant, because LeadList computes scroll positions
 * from it instead of measuring.
 */
import { memo } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, Type } from '../../config/theme';
import {
  LeadSortLabels,
  type LeadSortOption,
  type ViewCRMLeadModelClass,
} from '../../modelclass/ViewCRMLeadModelClass';
import { IconButton } from '../../widgets/form/IconButton';
import { Icon } from '../../widgets/Icon';
import { OnlinePersonAction } from '../../widgets/OnlinePersonAction';

/**
 * The row style and the offset calculation in LeadList both take this value, and LeadScreen passes
 * it to RecordList. Giving the row another height in its style alone would make the computed
 * offsets drift from what is drawn.
 */
export const LeadRowHeight = 72;

/**
 * Stands in for a missing callback, so a row from LeadList, which passes neither, can be pressed
 * without effect.
 */
const nothing = () => undefined;

type RowProps = {
  row: ViewCRMLeadModelClass;
  onOpen?: (row: ViewCRMLeadModelClass) => void;
  onCall?: (row: ViewCRMLeadModelClass) => void;
};

/** One row (`newbuildList`): avatar, name, last contact with the phone icon, status. */
export const LeadRow = memo(function LeadRow({ row, onOpen = nothing, onCall = nothing }: RowProps) {
  // `??` falls through for null and undefined alone: a lead with id 7 and no name is announced as
  // "lead 7", while an empty name stays empty.
  const who = row.name ?? `lead ${row.id ?? ''}`;
  // The phone button sits inside the pressable row; the innermost pressable takes the touch, so
  // calling does not also open the lead. The columns are 55 and 300 wide, which the sideways
  // scroll keeps reachable on a narrow screen.
  return (
    <View style={styles.row} testID="lead-row">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rowContent}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Open ${who}`}
          onPress={() => onOpen(row)}
          style={styles.rowPress}
        >
          <View style={styles.avatarColumn}>
            <OnlinePersonAction text={row.id ?? ''} color={Colors.onlineBadge} />
          </View>
          <View style={styles.textColumn}>
            <Text style={styles.name} numberOfLines={1}>
              {row.name ?? ''}
            </Text>
            <View style={styles.contactLine}>
              <Text style={styles.small} numberOfLines={1}>
                {row.lastcontact ?? ''}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Call ${who}`}
                onPress={() => onCall(row)}
                hitSlop={8}
                style={styles.phone}
              >
                <Icon name="phone" size={16} color={Colors.primary} />
              </Pressable>
            </View>
            <Text style={styles.small} numberOfLines={1}>
              {row.status_name ?? ''}
            </Text>
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/** The rows alone in a virtualized list (the benchmarks mount it with many leads). */
export function LeadList({ rows }: { rows: readonly ViewCRMLeadModelClass[] }) {
  // The index is part of the key, so two records with the same id, or with none, still get
  // distinct keys, such as "5#0" and "5#3". With fixed heights the list can place a row
  // unmeasured: index 10 starts at 720.
  return (
    <FlatList
      testID="lead-list"
      data={rows}
      keyExtractor={(row, i) => `${row.id ?? ''}#${i}`}
      renderItem={({ item }) => <LeadRow row={item} />}
      getItemLayout={(_d, index) => ({ length: LeadRowHeight, offset: LeadRowHeight * index, index })}
    />
  );
}

/** The sort sheet's content: a tap closes it with the chosen option. */
export function DisplayDialogSort({ close }: { close: (option?: LeadSortOption) => void }) {
  // The close icon passes undefined, which the caller must tell apart from option 0 by comparing
  // with undefined, not by truthiness.
  return (
    <View style={styles.sheet} testID="sort-sheet">
      <View style={styles.sheetHead}>
        <Text style={styles.sheetTitle}>Sort</Text>
        <IconButton icon="close" label="Close" color={Colors.icon} onPress={() => close(undefined)} />
      </View>
      {LeadSortLabels.map(([option, label]) => (
        <Pressable key={option} accessibilityRole="button" onPress={() => close(option)} style={styles.sortRow}>
          <Icon name="sort" size={18} color={Colors.icon} />
          <Text style={styles.sortText}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The bar above the list: "Sort" and "Filter", parted by a thin line. */
export function SortFilterBar({ onSort, onFilter }: { onSort: () => void; onFilter: () => void }) {
  return (
    <View style={styles.topBar}>
      <Pressable accessibilityRole="button" style={styles.topButton} onPress={onSort}>
        <Icon name="sort" size={16} color={Colors.icon} />
        <Text style={styles.topText}>Sort</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" style={styles.topButton} onPress={onFilter}>
        <Icon name="filter" size={16} color={Colors.icon} />
        <Text style={styles.topText}>Filter</Text>
      </Pressable>
    </View>
  );
}

/**
 * The pressable is one point lower than its row (71 of 72), which leaves space for the bottom
 * border.
 */
const styles = StyleSheet.create({
  topBar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
    elevation: 2,
  },
  topButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40, gap: 6 },
  topText: { fontSize: Type.input, color: Colors.textSecondary },
  divider: { width: 1, height: 24, backgroundColor: Colors.border },
  sheet: { backgroundColor: Colors.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 16 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', paddingLeft: Spacing.lg, height: 52 },
  sheetTitle: { flex: 1, fontSize: Type.heading, fontWeight: '600', color: Colors.text },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    height: 48,
    gap: Spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  sortText: { fontSize: Type.input, color: Colors.text },
  row: { height: LeadRowHeight, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  rowContent: { flexGrow: 1 },
  rowPress: { flexDirection: 'row', alignItems: 'center', height: LeadRowHeight - 1 },
  avatarColumn: { width: 55, alignItems: 'center' },
  textColumn: { width: 300, paddingLeft: Spacing.xs },
  name: { fontSize: 13, color: Colors.text, fontWeight: '500' },
  contactLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  small: { fontSize: 11, color: Colors.textMuted, flexShrink: 1 },
  phone: { paddingHorizontal: Spacing.sm, paddingVertical: 2 },
});
