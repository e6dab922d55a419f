import { lazy, Suspense, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecordListModel } from '../../../core/recordList';
import { RecordList } from '../../../widgets/RecordList';
import { ShimmerList } from '../../../widgets/ShimmerList';
import type { PersonRow as Row } from './PersonRow';

type Rec = Record<string, unknown>;

// Fetched apart when a person list first draws, so it stays out of the browser's first load.
const PersonRow = lazy(() => import('./PersonRow').then((m) => ({ default: m.PersonRow })));

type Props = {
  list: RecordListModel<Rec>;
  what: string;
  testID: string;
  rowTestID: string;
  /** The row's lines of one record. */
  person: (row: Rec) => Omit<ComponentProps<typeof Row>, 'onPress' | 'testID'>;
  onOpen: (row: Rec) => void;
  emptyText?: string | null;
  keyOf?: (row: Rec, index: number) => string;
};

/** The customer or contact rows under their search field, filling what the page leaves. */
export function PersonList({ list, what, testID, rowTestID, person, onOpen, emptyText, keyOf }: Props) {
  return (
    <View style={styles.body}>
      <Suspense fallback={<ShimmerList />}>
        <RecordList
          list={list}
          what={what}
          testID={testID}
          emptyText={emptyText}
          keyOf={keyOf}
          renderRow={(row) => <PersonRow testID={rowTestID} {...person(row)} onPress={() => onOpen(row)} />}
        />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
