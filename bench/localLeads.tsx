import { View } from 'react-native';

import { useRecordList } from '../src/core/recordList';
import type { Answer } from '../src/core/request';
import type { ViewCRMLeadModelClass } from '../src/modelclass/ViewCRMLeadModelClass';
import { LeadRow, LeadRowHeight } from '../src/Screen/Leads/LeadScreenRow';
import { RecordList } from '../src/widgets/RecordList';

const taken: Answer = { kind: 'taken', status: 200, body: {} };

/** Lead rows held in memory, drawn by the app's one list component as the lead screen draws them. */
export function LocalLeads({ rows }: { rows: readonly ViewCRMLeadModelClass[] }) {
  const list = useRecordList<ViewCRMLeadModelClass>({
    fetch: () => Promise.resolve(taken),
    adapt: () => [...rows],
  });
  return (
    <View style={{ flex: 1 }}>
      <RecordList
        list={list}
        what="the leads"
        testID="lead-list"
        emptyText={null}
        rowHeight={LeadRowHeight}
        keyOf={(row, i) => `${row.id ?? ''}#${i}`}
        renderRow={(row, i) => (
          // Marked by index, so a bench can tell which rows are mounted where.
          <View testID={`at-${i}`}>
            <LeadRow row={row} />
          </View>
        )}
      />
    </View>
  );
}
