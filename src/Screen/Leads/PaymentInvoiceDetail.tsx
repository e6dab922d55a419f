import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, Type } from '../../config/theme';
import { failureOf, useLoad } from '../../core/hooks';
import { valueText } from '../../core/recordText';
import { listOf } from '../../core/request';
import { Screen } from '../../widgets/Screen';
import { LoadFailure } from '../../widgets/LoadFailure';
import type { PaymentArgument } from '../../config/RouteArgument';
import { askProposalInvoice, detailStyles, noneWhenNotFound } from './salesDetail';

type Rec = Record<string, unknown>;
/** A value's text, or nothing where there is no record to read it from. */
const t = (r: Rec | undefined, key: string) => (r ? valueText(r[key]) : '');

/** Every payment record whose id, as text, is the payment id, in answer order. */
export function receiptRows(payments: readonly Rec[], paymentId: string): Rec[] {
  return payments.filter((p) => valueText(p.id) === paymentId);
}

/** The receipt of one payment: the invoice it was paid on and the payment itself. */
export function PaymentInvoiceDetail({ paymentargument }: { paymentargument?: PaymentArgument }) {
  const staffId = valueText(paymentargument?.staffId);
  const invoiceId = valueText(paymentargument?.invoiceId);
  const id = valueText(paymentargument?.id);

  // Two loads, shown in whichever order they answer; a failure of either shows one box whose
  // "Try again" asks again for each load that failed.
  const getproposalinvoicedata = () =>
    askProposalInvoice({ staff_id: staffId, type: 'invoices', invoiceid: invoiceId });
  const getinvoicepayment = () =>
    askProposalInvoice({ staff_id: staffId, type: 'payment', invoiceid: invoiceId, ispaid: 'True' }).then(
      noneWhenNotFound,
    );

  const invoiceLoad = useLoad('invoice', { send: getproposalinvoicedata, read: (a) => listOf(a) });
  const paymentLoad = useLoad('payments', {
    send: getinvoicepayment,
    read: (a) => {
      const payments = listOf(a);
      return payments && receiptRows(payments, id);
    },
  });
  const inv = invoiceLoad.state;
  const pay = paymentLoad.state;

  const invoice = inv.phase === 'loaded' ? inv.value[0] : undefined;
  const rows = pay.phase === 'loaded' ? pay.value : [];
  const payment = rows[0];

  const failure = failureOf([
    { what: 'the invoice', ...invoiceLoad },
    { what: 'the payment', ...paymentLoad },
  ]);

  let body: ReactNode = null;
  if (failure) {
    body = <LoadFailure what={failure.what} reason={failure.reason} onRetry={failure.retry} />;
  } else if (inv.phase === 'loaded' || pay.phase === 'loaded') {
    body = (
      <View style={styles.body}>
        <View style={styles.header}>
          <Text style={styles.name}>{t(invoice, 'Invoice_name')}</Text>
          <View style={styles.divider} />
          <View style={styles.line}>
            <Text style={[styles.side, styles.text, styles.gapRight]} numberOfLines={1}>
              <Text style={styles.label}>{'Payment Date  : '}</Text>
              {t(payment, 'date')}
            </Text>
            <Text style={[styles.side, styles.text]} numberOfLines={1}>
              <Text style={styles.label}>{'Payment Mode :  '}</Text>
              {t(payment, 'paymentmode_name')}
            </Text>
          </View>
          <View style={styles.divider} />
          <Text style={styles.accent}>Billing Address</Text>
          <Text style={styles.text}>{'Address: ' + t(invoice, 'billing_street')}</Text>
          <Text style={styles.text}>{t(invoice, 'billing_city') + ' ' + t(invoice, 'billing_state')}</Text>
          <Text style={styles.text}>
            {'Country : ' + t(invoice, 'billing_countryname') + ' ' + t(invoice, 'billing_zip')}
          </Text>
        </View>
        <View style={styles.bar}>
          <Text style={styles.barText}>#PAYMENT RECEIPT</Text>
          {invoice && payment ? (
            <Text style={styles.barAmount} numberOfLines={1}>
              {'Total Amount : ' + t(invoice, 'currency_name') + ' - ' + t(payment, 'amount')}
            </Text>
          ) : null}
        </View>
        <View style={styles.divider} />
        <View style={styles.list}>
          {rows.length > 0 ? (
            <FlatList
              data={rows}
              keyExtractor={(_, i) => String(i)}
              renderItem={({ item }) => <PaymentListDetail row={item} invoice={invoice} />}
            />
          ) : (
            <Text style={styles.empty}>no data</Text>
          )}
        </View>
        <View style={styles.divider} />
      </View>
    );
  }

  return <Screen title={'Receipt -' + id}>{body}</Screen>;
}

/** A receipt row: the invoice, the payment's amount and date, the invoice's amount. */
function PaymentListDetail({ row, invoice }: { row: Rec; invoice: Rec | undefined }) {
  const currency = t(invoice, 'currency_name');
  return (
    <View style={styles.item}>
      <View style={styles.line}>
        <Text style={[styles.accent, styles.side, styles.gapRight]} numberOfLines={1}>
          {'INV . ' + t(row, 'invoiceid')}
        </Text>
        <Text style={[styles.side, styles.text]} numberOfLines={1}>
          <Text style={styles.small}>{'Payment Amount - ' + currency + ' - '}</Text>
          {t(row, 'amount')}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={[styles.side, styles.text, styles.gapRight]} numberOfLines={1}>
          {'Invoice Date : ' + t(row, 'date')}
        </Text>
        <Text style={[styles.side, styles.text]} numberOfLines={1}>
          <Text style={styles.small}>Invoice Amount </Text>
          {currency + ' - ' + t(invoice, 'total')}
        </Text>
      </View>
      <Text style={styles.justified}>{t(row, 'long_description')}</Text>
      <View style={styles.greyDivider} />
    </View>
  );
}

const styles = {
  ...detailStyles,
  ...StyleSheet.create({
    body: { flex: 1 },
    label: { fontSize: Type.caption, color: Colors.primary, fontWeight: 'bold' },
    text: { color: Colors.text },
    gapRight: { marginRight: Spacing.sm },
    list: { height: 500 },
    empty: { textAlign: 'center', marginTop: Spacing.xl, color: Colors.muted, fontSize: Type.body },
  }),
};
