/*
 * Draws the Tasks screen from fixed data: a sideways-scrolling strip of tick boxes, a search
 * field, eight identical cards and a floating button. The one piece of state is a row of booleans
 * matched to the filter labels by position; ticking redraws the boxes and has no effect on the
 * cards. Pressing the button hands over to the new-task form through the page navigator.
 */
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Gaps, Radius, Shared, Spacing, StatusColors, Type } from '../../../config/theme';
import { log } from '../../../config/log';
import { usePage } from '../../../core/navigator';
import { Screen } from '../../../widgets/Screen';
import { AddButton } from '../../../widgets/form/AddButton';
import { CheckBox } from '../../../widgets/form/CheckBox';
import { SearchField } from '../../../widgets/form/SearchField';

/**
 * The position of a label ties it to its tick, and the label itself serves as the React key, so
 * the labels must stay unique. The text 'Customer' is also compared below, for the starting tick
 * and for the grey label.
 */
const FILTERS = [
  'Customer',
  'Projects',
  'Proforma Invoices',
  'Estimates',
  'Contracts',
  'Tickets',
  'Expenses',
  'Proposals',
] as const;

/**
 * The numbers 0 to 7 are used as list keys and nothing else; `String` turns 0 into "0".
 */
const CARDS = Array.from({ length: 8 }, (_, i) => i);

/** The task list: filter boxes, a search field and the task cards; it loads nothing. */
export function Customer_TaskList() {
  const page = usePage();
  // Starts as true for 'Customer' and false for the other seven. It is as long as FILTERS, so
  // `ticked[i]` has a value for each box.
  const [ticked, setTicked] = useState<readonly boolean[]>(() => FILTERS.map((f) => f === 'Customer'));

  // Works from the latest state, so two quick ticks are both kept, and returns a new array so that
  // React redraws. `tick(1, true)` on the first state gives true, true and then six times false.
  const tick = (i: number, value: boolean) => setTicked((t) => t.map((v, k) => (k === i ? value : v)));

  const add = () => {
    log('Clicked');
    // The form takes this screen's place, so going back from it skips the list.
    page.replace('/AddNewTask');
  };

  // A horizontal ScrollView grows by default to fill a column's free height; the plain View around
  // it keeps the strip as tall as its boxes.
  return (
    <Screen title="Tasks">
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.filters}>
          {FILTERS.map((label, i) => (
            <CheckBox
              key={label}
              label={label}
              value={ticked[i]}
              onValueChange={(v) => tick(i, v)}
              style={styles.filter}
              labelStyle={[styles.filterLabel, label === 'Customer' && styles.grey]}
            />
          ))}
        </ScrollView>
      </View>
      {/* Typing here filters nothing: the cards are fixed. */}
      <SearchField hint="Search Task..." onChangeText={() => undefined} style={styles.search} />
      <View style={styles.gap} />
      <FlatList data={CARDS} keyExtractor={String} renderItem={() => taskList()} testID="task-list" />
      <AddButton variant="floating" label="Add task" onPress={add} />
    </Screen>
  );
}

/**
 * A plain function called for each row, not a component: it ignores the item, so the cards are
 * alike, and it must not use hooks.
 */
function taskList() {
  return (
    <View style={styles.card} testID="task-card">
      <Text style={styles.text}>Name</Text>
      <View style={styles.small} />
      <View style={styles.line}>
        <Text style={styles.text}>Start Date</Text>
        <View style={styles.status}>
          <Text style={styles.statusText}>Status </Text>
        </View>
      </View>
      <View style={styles.small} />
      <Text style={styles.text}>Due Date</Text>
      <View style={[Shared.hairline, styles.divider]} />
    </View>
  );
}

const styles = StyleSheet.create({
  filters: { paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xs },
  filter: { flexDirection: 'column', paddingHorizontal: Spacing.sm },
  filterLabel: { marginLeft: 0, marginTop: Spacing.xxs, fontSize: Type.small },
  grey: { color: Colors.muted },
  // The gap below is the one the layout gives; the field adds none of its own there.
  search: { marginBottom: 0 },
  gap: { height: Gaps.section },
  card: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.sm },
  text: { fontSize: Type.body, color: Colors.text },
  small: { height: 2 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  status: {
    borderWidth: 1,
    borderColor: StatusColors.good,
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
  },
  statusText: { fontSize: Type.small, color: StatusColors.good },
  divider: { marginTop: Spacing.sm },
});
