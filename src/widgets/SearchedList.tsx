import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RecordListModel } from '../core/recordList';
import { SearchField } from './form/SearchField';
import { RecordList } from './RecordList';

/** What tells one searched list from another. */
export type SearchedListKind<Row> = {
  /** The search field's hint. */
  hint: string;
  /** What a failure names: "Could not load " + what. */
  what: string;
  testID: string;
  emptyText?: string | null;
  keyOf?: (row: Row, index: number) => string;
};

type Props<Row> = {
  kind: SearchedListKind<Row>;
  list: RecordListModel<Row>;
  renderRow: (row: Row) => ReactElement;
  placeholder?: ReactNode;
  /** The body's own gap above it. */
  bodyStyle?: StyleProp<ViewStyle>;
};

/** A list under its search field, the list filling what the page leaves. */
export function SearchedList<Row>({ kind, list, renderRow, placeholder, bodyStyle }: Props<Row>) {
  return (
    <>
      <SearchField hint={kind.hint} onChangeText={list.onSearchTextChanged} />
      <View style={[styles.body, bodyStyle]}>
        <RecordList
          list={list}
          what={kind.what}
          testID={kind.testID}
          emptyText={kind.emptyText}
          keyOf={kind.keyOf}
          placeholder={placeholder}
          renderRow={renderRow}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
