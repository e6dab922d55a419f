import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecordListModel } from '../../../core/recordList';
import { blankText } from '../../../core/recordText';
import { SearchField } from '../../../widgets/form/SearchField';
import { RecordList } from '../../../widgets/RecordList';
import { PersonRow } from './PersonRow';

type Rec = Record<string, unknown>;

/** What tells one person list from the other. */
export type PersonListKind = {
  hint: string;
  what: string;
  testID: string;
  rowTestID: string;
  emptyText?: string | null;
  keyOf?: (row: Rec, index: number) => string;
};

type Props = {
  kind: PersonListKind;
  list: RecordListModel<Rec>;
  /** The row's own lines of one record; its marker and phone are the record's `active` and `phonenumber`. */
  lines: (row: Rec) => Pick<ComponentProps<typeof PersonRow>, 'title' | 'second' | 'thirdRight'>;
  onOpen: (row: Rec) => void;
};

/** The customer or contact rows under their search field, filling what the page leaves. */
export function PersonList({ kind, list, lines, onOpen }: Props) {
  return (
    <>
      <SearchField hint={kind.hint} onChangeText={list.onSearchTextChanged} />
      <View style={styles.body}>
        <RecordList
          list={list}
          what={kind.what}
          testID={kind.testID}
          emptyText={kind.emptyText}
          keyOf={kind.keyOf}
          renderRow={(row) => (
            <PersonRow
              testID={kind.rowTestID}
              active={row.active}
              phone={blankText(row.phonenumber)}
              {...lines(row)}
              onPress={() => onOpen(row)}
            />
          )}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
