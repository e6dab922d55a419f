import { View } from 'react-native';

import { APIClasses } from '../../config/APIClasses';
import { Shared } from '../../config/theme';
import { log } from '../../core/log';
import { usePage } from '../../core/navigator';
import { rowsFrom, useRecordList } from '../../core/recordList';
import { valueText } from '../../core/recordText';
import { callApi } from '../../core/request';
import { AppBar } from '../../widgets/AppBar';
import { RecordList } from '../../widgets/RecordList';
import { PaymentArgument, type PageArgument } from '../../widgets/RouteArgument';
import { paymentLines, SalesPlaceholder, SalesRow } from './SalesRow';

type Rec = Record<string, unknown>;

/** All payments of the signed-in staff member; a payment opens its receipt. */
export function Payment({ pageArgument }: { pageArgument?: PageArgument }) {
  const staffId = valueText(pageArgument?.staffId);
  const type = pageArgument?.type ?? '';
  const page = usePage();

  const getproposalinvoicedata = () => {
    // The kind word of the argument is not sent: this list always asks for payments.
    const params = { staff_id: staffId, type: 'payment' };
    log(params);
    return callApi(APIClasses.GetProposalInvoice, params, 'Get');
  };

  const list = useRecordList<Rec>({
    fetch: getproposalinvoicedata,
    adapt: rowsFrom((r) => r),
    notFoundIsEmpty: true,
  });

  const open = (row: Rec) =>
    void page.push(
      '/PaymentInvoiceDetail',
      new PaymentArgument(staffId, 'payment', valueText(row.invoiceid), valueText(row.id)),
    );

  return (
    <View style={Shared.page}>
      <AppBar title={type} />
      <RecordList
        list={list}
        what="the payments"
        testID="sales-list"
        placeholder={<SalesPlaceholder />}
        renderRow={(row) => <SalesRow lines={paymentLines(row)} onPress={() => open(row)} />}
      />
    </View>
  );
}
