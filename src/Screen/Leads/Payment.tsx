import { usePage } from '../../core/navigator';
import { valueText } from '../../core/recordText';
import { Screen } from '../../widgets/Screen';
import { RecordList } from '../../widgets/RecordList';
import { PaymentArgument, type PageArgument } from '../../config/RouteArgument';
import { askProposalInvoice, useSalesList } from './salesDetail';
import { paymentLines, SalesPlaceholder, SalesRow } from './SalesRow';

type Rec = Record<string, unknown>;

/** All payments of the signed-in staff member; a payment opens its receipt. */
export function Payment({ pageArgument }: { pageArgument?: PageArgument }) {
  const staffId = valueText(pageArgument?.staffId);
  const type = pageArgument?.type ?? '';
  const page = usePage();

  // The kind word of the argument is not sent: this list always asks for payments.
  const getproposalinvoicedata = () => askProposalInvoice({ staff_id: staffId, type: 'payment' });
  const list = useSalesList(getproposalinvoicedata);

  const open = (row: Rec) =>
    void page.push(
      '/PaymentInvoiceDetail',
      new PaymentArgument(staffId, 'payment', valueText(row.invoiceid), valueText(row.id)),
    );

  return (
    <Screen title={type}>
      <RecordList
        list={list}
        what="the payments"
        testID="sales-list"
        placeholder={<SalesPlaceholder />}
        renderRow={(row) => <SalesRow lines={paymentLines(row)} onPress={() => open(row)} />}
      />
    </Screen>
  );
}
