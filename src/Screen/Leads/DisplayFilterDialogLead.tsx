/*
 * Holds a draft of ticked boxes and picked days in component state and copies it to the shared
 * values on CommanClass only when Apply Filters is pressed. Draft and criteria are parallel lists:
 * index i means the same criterion in both, and rendering, updating and applying rely on that.
 * Leaving in another way drops the draft and keeps the shared values as they were. The same
 * component works as a sheet, when it is given a close callback, and as a page of its own, when it
 * is not.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommanClass } from '../../config/commanClass';
import { Colors, Spacing, Type } from '../../config/theme';
import { formatYmd, PickerFirstDate, PickerLastDate } from '../../core/dates';
import { log } from '../../config/log';
import { usePage } from '../../core/navigator';
import { AppBar } from '../../widgets/AppBar';
import { Screen } from '../../widgets/Screen';
import { pickDate } from '../../widgets/DatePicker';
import { CheckBox } from '../../widgets/form/CheckBox';
import { IconButton } from '../../widgets/form/IconButton';
import { Icon } from '../../widgets/Icon';

/**
 * The label is shown beside the box, serves as React key and begins the accessibility labels of
 * both dates, so it must be unique. The target is a setter function because each criterion writes
 * a different static field.
 */
type Criterion = {
  label: string;
  write: (value: string) => void;
};

/** The five date criteria, top to bottom, each with the shared value it writes. */
export const FilterCriteria: readonly Criterion[] = [
  { label: 'Date Added', write: (v) => (CommanClass.DateAdded = v) },
  { label: 'Date Assigned', write: (v) => (CommanClass.DateAssigned = v) },
  { label: 'Last Contact Date', write: (v) => (CommanClass.DateLastContact = v) },
  { label: 'Date Converted', write: (v) => (CommanClass.DateConverted = v) },
  { label: 'Last Status Changed Date', write: (v) => (CommanClass.DateLastStatus = v) },
];

/**
 * More than display text: filterValue puts these words into the value that is sent, so rewording
 * or translating them changes the request.
 */
export const StartLabel = 'Start Date';
export const EndLabel = 'End Date';

/** One criterion's state: ticked, and the picked days (undefined until picked). */
type Pick = { ticked: boolean; start?: string; end?: string };

/**
 * Builds fresh objects on each call, once as the initial state and again for Clear, with one entry
 * per criterion.
 */
const opening = (): Pick[] => FilterCriteria.map(() => ({ ticked: false }));

/**
 * The value a criterion sends: "" when not ticked, otherwise "start,end". A side never
 * picked still holds its label, which the server reads as an open side.
 */
export function filterValue(p: Pick): string {
  // Ticked with only a start of 2024-01-05 gives "2024-01-05,End Date"; unticked gives '' even if
  // both days are picked.
  return p.ticked ? `${p.start ?? StartLabel},${p.end ?? EndLabel}` : '';
}

type Props = {
  /** Closes the sheet; true after "Apply Filters". As a route the page pops itself. */
  close?: (applied?: boolean) => void;
};

/** The lead filter sheet: date ranges on five criteria, written to the shared values. */
export function DisplayFilterDialog({ close }: Props) {
  // Called in sheet mode too, where its pop is not needed, because hooks must run on each render
  // in the same order.
  const page = usePage();
  const asSheet = close !== undefined;
  // Popping with true is what a caller awaiting the pushed route receives.
  const done = close ?? ((r?: boolean) => page.pop(r));
  const [picks, setPicks] = useState<Pick[]>(opening);

  // Works on the latest list, not the one from the render that opened the picker, so changes made
  // while a pick was pending are kept. The merge touches only the given fields: a new start leaves
  // the tick and the end alone.
  const update = (i: number, change: Partial<Pick>) =>
    setPicks((list) => list.map((p, k) => (k === i ? { ...p, ...change } : p)));

  const CheckDate = async (i: number, side: 'start' | 'end') => {
    // The picker starts on today even if this side already has a day.
    const d = await pickDate({ initial: new Date(), min: PickerFirstDate, max: PickerLastDate, mode: 'date' });
    // A cancelled pick gives no date, and the side keeps its former day or label.
    if (d) update(i, { [side]: formatYmd(d) });
  };

  // Resets the draft only; an applied filter stays in the shared values until Apply Filters is
  // pressed again.
  const clearSelection = () => setPicks(opening());

  const apply = () => {
    const values = picks.map(filterValue);
    // Unticked criteria are written as well, as '', which wipes a range left by an earlier apply.
    values.forEach((v, i) => FilterCriteria[i].write(v));
    // Set even if nothing is ticked. Flag and values are written before done, so whoever reacts to
    // the closing finds them complete.
    CommanClass.isFilter = true;
    log(values.join(',') + ' ');
    done(true);
  };

  return (
    <Screen
      style={asSheet && styles.sheet}
      testID="filter-sheet"
      bar={
        <AppBar
          title="Filter"
          left={asSheet ? <IconButton icon="close" label="Close" onPress={() => done(undefined)} /> : undefined}
          actions={
            <Pressable accessibilityRole="button" onPress={clearSelection} style={styles.clear} hitSlop={8}>
              <Text style={styles.clearText}>Clear</Text>
            </Pressable>
          }
        />
      }
    >
      <ScrollView style={asSheet && styles.sheetScroll} contentContainerStyle={styles.body}>
        {FilterCriteria.map((c, i) => {
          const p = picks[i];
          return (
            <View key={c.label} style={styles.criterion}>
              <CheckBox
                label={c.label}
                value={p.ticked}
                onValueChange={(ticked) => update(i, { ticked })}
                labelStyle={styles.label}
                style={styles.checkRow}
              />
              <View style={styles.dates}>
                <DateItem
                  label={`${c.label} start`}
                  text={p.start ?? StartLabel}
                  onPress={() => void CheckDate(i, 'start')}
                />
                <DateItem label={`${c.label} end`} text={p.end ?? EndLabel} onPress={() => void CheckDate(i, 'end')} />
              </View>
            </View>
          );
        })}
        <Pressable accessibilityRole="button" onPress={apply} style={styles.apply}>
          <Text style={styles.applyText}>Apply Filters</Text>
        </Pressable>
      </ScrollView>
    </Screen>
  );
}

/**
 * The spoken label joins the side with its current text, as in "Date Added start, 2024-01-05". The
 * visible text alone could not tell the ten items apart.
 */
function DateItem({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${text}`}
      onPress={onPress}
      style={styles.dateItem}
      hitSlop={6}
    >
      <View style={styles.dateIcon}>
        <Icon name="calendar" size={18} color={Colors.icon} />
      </View>
      <Text style={styles.dateText}>{text}</Text>
    </Pressable>
  );
}

/**
 * For the sheet, flexShrink on the scroll area makes the criteria give way and scroll once the 90%
 * limit is reached.
 */
const styles = StyleSheet.create({
  // A sheet is as tall as its content, up to most of the screen.
  sheet: {
    flex: 0,
    flexBasis: 'auto',
    maxHeight: '90%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  sheetScroll: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
  clear: { paddingHorizontal: 12, paddingVertical: 8 },
  clearText: { color: Colors.onPrimary, fontSize: Type.subtitle, fontWeight: '500' },
  body: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md },
  criterion: { paddingVertical: 6 },
  checkRow: { paddingVertical: 4 },
  label: { fontStyle: 'italic', color: Colors.primary, fontSize: Type.input, marginLeft: Spacing.md },
  dates: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 6 },
  dateItem: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  dateIcon: { marginRight: 5 },
  dateText: { fontSize: Type.body, color: Colors.textSecondary },
  apply: {
    alignSelf: 'center',
    marginTop: 16,
    marginBottom: 8,
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: Colors.actionStrong,
  },
  applyText: { color: Colors.onPrimary, fontSize: Type.subtitle, fontWeight: '500' },
});
