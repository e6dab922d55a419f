import { View } from 'react-native';

import { APIClasses } from '../../config/APIClasses';
import { Shared } from '../../config/theme';
import { documentPage } from '../../core/documentUrl';
import { log } from '../../core/log';
import { usePage } from '../../core/navigator';
import { rowsFrom, useRecordList } from '../../core/recordList';
import { valueText } from '../../core/recordText';
import { callApi } from '../../core/request';
import { AppBar } from '../../widgets/AppBar';
import { RecordList } from '../../widgets/RecordList';
import { PageArgument } from '../../widgets/RouteArgument';
import { invoiceLines, proposalLines, SalesPlaceholder, SalesRow } from './SalesRow';

type Rec = Record<string, unknown>;

/** All proposals, or all invoices, of the signed-in staff member, as the kind says. */
export function ProposalInvoiceList({ pageArgument }: { pageArgument?: PageArgument }) {
  const staffId = valueText(pageArgument?.staffId);
  const type = pageArgument?.type ?? '';
  const isProposal = type === 'Proposals';
  const page = usePage();

  const getproposalinvoicedata = () => {
    const params = { staff_id: staffId, type: type.toLowerCase() };
    log(params);
    return callApi(APIClasses.GetProposalInvoice, params, 'Get');
  };

  const list = useRecordList<Rec>({
    fetch: getproposalinvoicedata,
    adapt: rowsFrom((r) => r),
    // The CRM answers an empty result with 404 "No data were found".
    notFoundIsEmpty: true,
  });

  const open = (row: Rec) => {
    if (isProposal) void page.push('/ProposalView', documentPage('proposal', row));
    else void page.push('/InvoiceDetail', new PageArgument(staffId, 'payment', valueText(row.id)));
  };

  return (
    <View style={Shared.page}>
      <AppBar title={type} />
      <RecordList
        list={list}
        what={isProposal ? 'the proposals' : 'the invoices'}
        testID="sales-list"
        placeholder={<SalesPlaceholder />}
        renderRow={(row) => (
          <SalesRow lines={isProposal ? proposalLines(row) : invoiceLines(row)} onPress={() => open(row)} />
        )}
      />
    </View>
  );
}
