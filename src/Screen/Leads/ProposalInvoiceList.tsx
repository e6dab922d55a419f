/*
 * Lists one staff member's sales documents, proposals or invoices, with both the staff id and the
 * kind taken from the page argument. The single string `type` is the screen title and goes
 * lower-cased into the request, and through `isProposal` it picks the row texts and the page a tap
 * opens. The list state from `useSalesList` is handed whole to `RecordList`, and a pressed row
 * comes back to `open`.
 */
import { documentPage } from '../../core/documentUrl';
import { usePage } from '../../core/navigator';
import { valueText } from '../../core/recordText';
import { Screen } from '../../widgets/Screen';
import { RecordList } from '../../widgets/RecordList';
import { PageArgument } from '../../config/RouteArgument';
import { askProposalInvoice, useSalesList } from './salesDetail';
import { invoiceLines, proposalLines, SalesPlaceholder, SalesRow } from './SalesRow';

type Rec = Record<string, unknown>;

/** All proposals, or all invoices, of the signed-in staff member, as the kind says. */
export function ProposalInvoiceList({ pageArgument }: { pageArgument?: PageArgument }) {
  const staffId = valueText(pageArgument?.staffId);
  const type = pageArgument?.type ?? '';
  // Compared exactly, capital included; a missing or different type takes the invoice side
  // everywhere below.
  const isProposal = type === 'Proposals';
  const page = usePage();

  const getproposalinvoicedata = () => askProposalInvoice({ staff_id: staffId, type: type.toLowerCase() });
  const list = useSalesList(getproposalinvoicedata);

  const open = (row: Rec) => {
    if (isProposal) void page.push('/ProposalView', documentPage('proposal', row));
    else void page.push('/InvoiceDetail', new PageArgument(staffId, 'payment', valueText(row.id)));
  };

  return (
    <Screen title={type}>
      <RecordList
        list={list}
        what={isProposal ? 'the proposals' : 'the invoices'}
        testID="sales-list"
        placeholder={<SalesPlaceholder />}
        renderRow={(row) => (
          <SalesRow lines={isProposal ? proposalLines(row) : invoiceLines(row)} onPress={() => open(row)} />
        )}
      />
    </Screen>
  );
}
