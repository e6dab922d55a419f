/*
 * Shows one customer's estimates or proforma invoices through a single component, with a
 * `CustomerDocuments` value supplying whatever differs between the two. That value and the
 * customer id form one GET request; its rows feed a list that the search field narrows, and
 * pressing a row opens the page for that document. The component keeps no rows itself: the object
 * from `useRecordList` is shared by the search field and the list, which is how typing in one
 * changes the other.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { APIClasses } from '../../config/APIClasses';
import { Colors, Spacing, StatusColors, Type } from '../../config/theme';
import { documentPage, type DocumentKind } from '../../core/documentUrl';
import { log } from '../../config/log';
import { usePage } from '../../core/navigator';
import { rowsFrom, useRecordList } from '../../core/recordList';
import { valueText } from '../../core/recordText';
import { callApi } from '../../core/request';
import { SearchField } from '../../widgets/form/SearchField';
import { RecordList } from '../../widgets/RecordList';
import { customerDocumentLines, SalesPlaceholder, SalesRow } from '../Leads/SalesRow';
import { Screen } from '../../widgets/Screen';
import { cardLook, StatusStrip } from '../../widgets/StatusStrip';

type Rec = Record<string, unknown>;

/** What tells the estimate list and the proforma-invoice list apart. */
export type CustomerDocuments = {
  /**
   * Sent with the request as it stands, so this value picks which of the customer's records the
   * server is asked for.
   */
  detailtype: 'estimate' | 'invoice';
  /** Status boxes, left to right, with their label colours. */
  boxes: readonly (readonly [label: string, color: string])[];
  /** Five boxes scroll sideways; three share the width. */
  scrollBoxes: boolean;
  hint: string;
  /** The third line's text after the date. */
  due: (row: Rec) => string;
  /**
   * Handed to `documentPage` together with the pressed row to build the argument for
   * '/ProposalView', which both kinds open.
   */
  page: DocumentKind;
  what: string;
};

export const Estimates: CustomerDocuments = {
  detailtype: 'estimate',
  boxes: [
    ['Draft', StatusColors.draft],
    ['Sent', StatusColors.sent],
    ['Expired ', StatusColors.waiting],
    ['Declined ', StatusColors.bad],
    ['Accepted ', StatusColors.good],
  ],
  scrollBoxes: true,
  hint: 'Search Estimate...',
  // Estimates are dated by `expirydate`, proforma invoices by `duedate`; `valueText` turns the
  // untyped field into text first.
  due: (r) => 'Expiry Date : ' + valueText(r.expirydate),
  page: 'estimate',
  what: 'the estimates',
};

export const ProformaInvoices: CustomerDocuments = {
  detailtype: 'invoice',
  boxes: [
    ['Outstanding', StatusColors.waiting],
    ['Past Due ', StatusColors.bad],
    ['Paid ', StatusColors.good],
  ],
  scrollBoxes: false,
  hint: 'Search Proforma...',
  due: (r) => 'Due Date : ' + valueText(r.duedate),
  page: 'invoice',
  what: 'the proforma invoices',
};

/** A customer's estimates or proforma invoices: status boxes, a search on the number, the rows. */
export function CustomerDocumentList({ kind, customerId }: { kind: CustomerDocuments; customerId?: string }) {
  const page = usePage();
  // An effect keyed on the id logs once per customer rather than on every redraw.
  useEffect(() => log(valueText(customerId)), [customerId]);
  const list = useRecordList<Rec>({
    fetch: () => {
      const params = { customer_id: valueText(customerId), detailtype: kind.detailtype };
      log(params);
      return callApi(APIClasses.GetCustomerDetail, params, 'Get');
    },
    adapt: rowsFrom((r) => r),
    notFoundIsEmpty: true,
    // The search looks at the document number alone, not at the dates or the status.
    searchFields: (r) => [r.number],
  });

  return (
    <Screen>
      <StatusStrip
        look={LOOK}
        layout={kind.scrollBoxes ? 'scroll' : 'spread'}
        boxes={kind.boxes.map(([label, color]) => ({ key: label, top: 'Rs.0', bottom: label, bottomColor: color }))}
      />
      <SearchField hint={kind.hint} onChangeText={list.onSearchTextChanged} />
      <RecordList
        list={list}
        what={kind.what}
        testID="sales-list"
        placeholder={<SalesPlaceholder />}
        renderRow={(row) => (
          <SalesRow
            lines={customerDocumentLines(row, kind.due(row))}
            onPress={() => void page.push('/ProposalView', documentPage(kind.page, row))}
          />
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 96 },
  amount: { fontSize: Type.subtitle, fontWeight: 'bold', color: Colors.text },
  label: { fontSize: Type.small, marginTop: Spacing.xxs },
});

/**
 * The order matters: `cardLook` is spread first so that the later keys replace its own. `box` is
 * an array to keep the card's style and add the minimum width, and `styles` has to be defined
 * above because this runs when the module loads.
 */
const LOOK = { ...cardLook, box: [cardLook.box, styles.box], top: styles.amount, bottom: styles.label };
