import { useCallback, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { APIClasses } from '../../config/APIClasses';
import { SharedPreferenceClass } from '../../config/SharedPreferenceClass';
import { Colors, Spacing, ToastColors, Type } from '../../config/theme';
import { ToastShowClass } from '../../config/ToastClass';
import { useLoader } from '../../core/hooks';
import { FailureText, listOf, messageOf } from '../../core/request';
import { recordText, valueText } from '../../core/recordText';
import { SearchAppBar } from '../../widgets/form/SearchAppBar';
import { Screen } from '../../widgets/Screen';

type Rec = Record<string, unknown>;

const rowTexts: Record<string, (r: Rec) => string> = {
  Customers: (r) => recordText(r, 'company'),
  Proposals: (r) => '#' + recordText(r, 'id') + ' - ' + recordText(r, 'proposal_to'),
  'Proforma Invoices': (r) => 'INV - ' + recordText(r, 'invoiceid') + ' - ' + recordText(r, 'company'),
  Projects: (r) => recordText(r, 'id') + ' - ' + recordText(r, 'name'),
  Tasks: (r) => recordText(r, 'name'),
  Payments: (r) => 'INV - ' + recordText(r, 'number') + ' - ' + recordText(r, 'date'),
  'Proforma Invoice Items': (r) => 'Pro - ' + recordText(r, 'id') + ' - ' + recordText(r, 'description'),
  Estimates: (r) => recordText(r, 'prefix') + ' - ' + recordText(r, 'number'),
  'Estimate Items': (r) => recordText(r, 'id') + ' - ' + recordText(r, 'description'),
};

/** The text of one result row; headings are matched exactly, an unknown one gives "". */
export function searchRowText(heading: unknown, record: unknown): string {
  const f = typeof heading === 'string' && Object.hasOwn(rowTexts, heading) ? rowTexts[heading] : undefined;
  return f ? f((record ?? {}) as Rec) : '';
}

type Section = { key: string; heading: unknown; title: string; data: unknown[] };

/** The result groups of an answer in answer order; a group without its list shows no rows. */
function sectionsOf(groups: Rec[]): Section[] {
  return groups.map((g, i) => ({
    key: String(i),
    heading: g.search_heading,
    title: valueText(g.search_heading),
    data: Array.isArray(g.result) ? g.result : [],
  }));
}

/** Searches every record kind on the server as the text changes. */
export function SearchScreen(_props: Record<string, unknown>) {
  const { run } = useLoader();
  const [sections, setSections] = useState<Section[]>([]);

  const onSearchTextChanged = useCallback(
    async (text: string) => {
      // Preference reads are served in the order they were started, so the loads below
      // start in typing order and only the newest text's answer is taken.
      const staffId = await SharedPreferenceClass.GetSharedData('staff_id');
      const answer = await run('search', APIClasses.GetMasterSearch, { search: text, staffid: staffId }, 'Post');
      if (!answer) return;
      // Whatever went wrong, the list never keeps the results of another text.
      if (answer.kind !== 'taken') {
        setSections([]);
        if (answer.kind === 'refused') {
          ToastShowClass.toastShow(messageOf(answer, 'The search could not be run'), ToastColors.red);
        }
        return;
      }
      const groups = listOf(answer);
      // A 200 without its list of groups is an incomplete answer, not "nothing found".
      if (!groups) ToastShowClass.toastShow(FailureText.incomplete, ToastColors.red);
      setSections(groups ? sectionsOf(groups) : []);
    },
    [run],
  );

  // The field stays open; the cancel icon searches the empty text and keeps what was typed.
  return (
    <Screen
      bar={
        <SearchAppBar
          mode="open"
          title="Search"
          hint="Search "
          hintColor={Colors.muted}
          hintSize={Type.body}
          cursorColor={Colors.onPrimary}
          onSearchTextChanged={(t) => void onSearchTextChanged(t)}
          onCancel={() => void onSearchTextChanged('')}
        />
      }
    >
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled
        keyExtractor={(_, i) => String(i)}
        renderSectionHeader={({ section }) => (
          <View style={styles.header}>
            <Text style={styles.headerText}>{section.title}</Text>
          </View>
        )}
        renderItem={({ item, section }) => (
          <View style={styles.row}>
            <Text style={styles.rowText} numberOfLines={1}>
              {searchRowText(section.heading, item)}
            </Text>
          </View>
        )}
        keyboardShouldPersistTaps="handled"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { height: 50, backgroundColor: Colors.primary, justifyContent: 'center', paddingHorizontal: Spacing.lg },
  headerText: { color: Colors.onPrimary, fontSize: Type.input },
  row: {
    height: 50,
    borderWidth: 0.2,
    borderColor: Colors.primary,
    justifyContent: 'center',
    padding: Spacing.sm,
    backgroundColor: Colors.surface,
  },
  rowText: { fontSize: Type.body, color: Colors.text },
});
