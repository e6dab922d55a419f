import { APIClasses } from '../../../config/APIClasses';
import { Colors } from '../../../config/theme';
import { useAlive } from '../../../core/hooks';
import { rowsFrom, useRecordList } from '../../../core/recordList';
import { callApi } from '../../../core/request';
import { AddButton } from '../../../widgets/form/AddButton';
import { showBottomSheet } from '../../../widgets/PopupDialog';
import { ActivityList, NoteRow, type ActivityListKind } from './ActivityRow';
import { NoteAddWidget } from './NoteAddWidget';
import { Screen } from '../../../widgets/Screen';

type Rec = Record<string, unknown>;

const NOTES: ActivityListKind = { hint: 'Search Notes...', what: 'the notes', testID: 'note-list', Row: NoteRow };

/** The notes staff wrote about one customer (a tab of the customer profile); a sheet adds one. */
export function NoteListScreen({ customerId }: { customerId: string }) {
  const alive = useAlive();
  const list = useRecordList<Rec>({
    fetch: () =>
      callApi(APIClasses.GetLeadReminderNotes, { type: 'notes', lead_id: customerId, typeby: 'customer' }, 'Get'),
    adapt: rowsFrom((r) => r),
    // The server answers a customer without any with 404 "No data were found".
    notFoundIsEmpty: true,
    searchFields: (r) => [r.addedfrom_name],
  });
  const getnotesDashboard = () => void list.reload();

  // However the sheet closes, the list loads again; a note whose save is taken after the
  // sheet was closed makes it load once more, so the note shows without a second add.
  const bottomsheetAddNote = () => {
    let open = true;
    const takenAfterClose = () => !open && alive.current && getnotesDashboard();
    void showBottomSheet<boolean>(() => <NoteAddWidget customerId={customerId} onSaved={takenAfterClose} />, {
      dismissible: true,
    }).then(() => {
      open = false;
      if (alive.current) getnotesDashboard();
    });
  };

  return (
    <Screen>
      <ActivityList kind={NOTES} list={list} />
      <AddButton variant="floating" label="Add note" onPress={bottomsheetAddNote} background={Colors.action} />
    </Screen>
  );
}
