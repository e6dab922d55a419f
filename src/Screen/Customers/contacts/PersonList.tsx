import type { ComponentProps } from 'react';

import type { RecordListModel } from '../../../core/recordList';
import { blankText } from '../../../core/recordText';
import { SearchedList, type SearchedListKind } from '../../../widgets/SearchedList';
import { PersonRow } from './PersonRow';

type Rec = Record<string, unknown>;

/** What tells one person list from the other. */
export type PersonListKind = SearchedListKind<Rec> & { rowTestID: string };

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
    <SearchedList
      kind={kind}
      list={list}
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
  );
}
