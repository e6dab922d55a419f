import { useState, type ReactElement } from 'react';

import { usePage } from '../../../core/navigator';
import { valueText } from '../../../core/recordText';
import { Screen } from '../../../widgets/Screen';
import { IconButton } from '../../../widgets/form/IconButton';
import { lazyModule } from '../../../widgets/LazyModule';
import { RouteFile, TicketFileRoute } from '../../../config/RouteArgument';
import { ShimmerList } from '../../../widgets/ShimmerList';
import { TabView, type Tab } from '../../../widgets/TabView';
import { Customer_ProjectList } from '../Project/Customer_ProjectList';
import { FilesLoading, TicketsLoading } from '../Project/listPlaceholders';
import { AddressScreen } from './profile/AddressScreen';
import { DetailScreen, recordOf } from './profile/DetailScreen';
import { FieldScreen } from './profile/FieldScreen';

type Rec = Record<string, unknown>;

/**
 * A tab whose screen's code comes when the tab first shows: the profile opens without its
 * lists'. Until it comes, the list's own placeholder (placeholder rows where none is given).
 */
function lazyTab<M>(
  label: string,
  what: string,
  load: () => Promise<M>,
  render: (m: M) => ReactElement,
  placeholder: ReactElement = <ShimmerList />,
): Tab {
  const Lazy = lazyModule(load, what);
  return { label, render: () => <Lazy draw={render} placeholder={placeholder} /> };
}

/** The eleven tabs of one customer, in order, made once from the record the profile opened with. */
function customerTabs(list: readonly unknown[] | undefined): Tab[] {
  const record = recordOf(list);
  const customerId = valueText(record.userid);
  const routeFile = new RouteFile(customerId, 'customer');
  const ticketRoute = new TicketFileRoute(customerId, '0', 'customer');
  return [
    { label: 'Details', render: () => <DetailScreen list={list} /> },
    { label: 'Field', render: () => <FieldScreen fields={record.Customer_customfield} /> },
    { label: 'Address', render: () => <AddressScreen list={list} /> },
    lazyTab(
      'Contacts',
      'the contacts',
      () => import('../contacts/Contacts'),
      (m) => <m.Contacts customerId={customerId} />,
    ),
    lazyTab(
      'Notes',
      'the notes',
      () => import('../note/NoteListScreen'),
      (m) => <m.NoteListScreen customerId={customerId} />,
    ),
    lazyTab(
      'Proforma Invoices',
      'the proforma invoices',
      () => import('../../Leads/salesScreens'),
      (m) => <m.ProformaWidget customerId={customerId} />,
    ),
    lazyTab(
      'Estimates',
      'the estimates',
      () => import('../../Leads/salesScreens'),
      (m) => <m.EstimateWidget customerId={customerId} />,
    ),
    // The project list brings its own placeholders while its code comes.
    { label: 'Projects', render: () => <Customer_ProjectList customerId={customerId} /> },
    lazyTab(
      'Tickets',
      'the tickets',
      () => import('../Project/Customer_TicketList'),
      (m) => <m.Customer_TicketList ticketFileRoute={ticketRoute} />,
      <TicketsLoading />,
    ),
    lazyTab(
      'Files',
      'the files',
      () => import('../Project/Customer_Files'),
      (m) => <m.Customer_Files routeFile={routeFile} />,
      <FilesLoading />,
    ),
    lazyTab(
      'Reminders',
      'the reminders',
      () => import('../Project/ReminderList'),
      (m) => <m.ReminderList customerId={customerId} />,
    ),
  ];
}

/** The hub of one customer: its record's views and its lists, one tab each. */
export function CustomerProfile({ list }: { list?: readonly Rec[] }) {
  const page = usePage();
  const [tabs] = useState(() => customerTabs(list));
  // The profile shows the record as it came, whatever the form saves.
  const openEdit = () => void page.push('/CustomerDetailsEdit', list ?? []);
  return (
    <Screen title="Customer" actions={<IconButton icon="addCircle" label="Edit customer" onPress={openEdit} />}>
      <TabView tabs={tabs} scrollable />
    </Screen>
  );
}
