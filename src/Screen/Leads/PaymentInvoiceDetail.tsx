/*
 * Draws the receipt of one payment from two separate requests: one for the invoice, one for the
 * paid payments on it, narrowed to the payment id. The invoice supplies name, address, currency
 * and total; the first matching payment supplies date, mode and the amount in the bar, and each
 * match gets a row. A failed load replaces the whole receipt with one failure box. Otherwise the
 * receipt appears as soon as either answer is in, with blanks where the other's values belong.
 */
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
import { SalesItemRow } from './SalesItemRow';

type Rec = Record<string, unknown>;
/** A value's text, or nothing where there is no record to read it from. */
const t = (r: Rec | undefined, key: string) => (r ? valueText(r[key]) : '');

/** Every payment record whose id, as text, is the payment id, in answer order. */
export function receiptRows(payments: readonly Rec[], paymentId: string): Rec[] {
  // Ids are compared as text because answers may hold the number 7 where the route carries "7".
  // Several records can match, so the result is a list; no match gives an empty one.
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
  // Only this request turns "not found" into an empty list: an invoice without payments still
  // gives a receipt with "no data", while a missing invoice has to be reported as a failure.
  const getinvoicepayment = () =>
    askProposalInvoice({ staff_id: staffId, type: 'payment', invoiceid: invoiceId, ispaid: 'True' }).then(
      noneWhenNotFound,
    );

  const invoiceLoad = useLoad('invoice', { send: getproposalinvoicedata, read: (a) => listOf(a) });
  const paymentLoad = useLoad('payments', {
    send: getinvoicepayment,
    read: (a) => {
      const payments = listOf(a);
      // When the answer holds no list, that result is passed on unfiltered. Filtering it would
      // throw, and replacing it with an empty list would make a broken answer look like "no
      // payments".
      return payments && receiptRows(payments, id);
    },
  });
  const inv = invoiceLoad.state;
  const pay = paymentLoad.state;

  // Undefined until the invoice has loaded, and also when its list is empty; the helper t then
  // yields empty text for each field.
  const invoice = inv.phase === 'loaded' ? inv.value[0] : undefined;
  // Empty while the payments are still on their way too, so an invoice that answers first shows
  // "no data" until they arrive.
  const rows = pay.phase === 'loaded' ? pay.value : [];
  const payment = rows[0];
  // Payment rows print the invoice's currency, not one of their own, so it stays blank until the
  // invoice is in.
  const currency = t(invoice, 'currency_name');

  // The "what" words end up in the box's title; when both loads fail they are joined into "the
  // invoice and the payment".
  const failure = failureOf([
    { what: 'the invoice', ...invoiceLoad },
    { what: 'the payment', ...paymentLoad },
  ]);

  let body: ReactNode = null;
  // Checked before the loaded phases, so that one failed load hides the half that did arrive
  // instead of showing a partial receipt.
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
              renderItem={({ item }) => (
                <SalesItemRow
                  title={'INV . ' + t(item, 'invoiceid')}
                  titleLines={1}
                  right={{ label: 'Payment Amount - ' + currency + ' - ', value: t(item, 'amount') }}
                  left={'Invoice Date : ' + t(item, 'date')}
                  leftRight={{ label: 'Invoice Amount ', value: currency + ' - ' + t(invoice, 'total') }}
                  below={t(item, 'long_description')}
                  textStyle={styles.text}
                />
              )}
            />
          ) : (
            <Text style={styles.empty}>no data</Text>
          )}
        </View>
        <View style={styles.divider} />
      </View>
    );
  }

  // The title needs only the route's id, so it stands while the loads run and above a failure box
  // as well.
  return <Screen title={'Receipt -' + id}>{body}</Screen>;
}

/**
 * The local styles are spread last, so a key that also exists in the shared detail styles takes
 * the value given here.
 */
const styles = {
  ...detailStyles,
  ...StyleSheet.create({
    body: { flex: 1 },
    label: { fontSize: Type.caption, color: Colors.primary, fontWeight: 'bold' },
    text: { color: Colors.text },
    list: { height: 500 },
    empty: { textAlign: 'center', marginTop: Spacing.xl, color: Colors.muted, fontSize: Type.body },
  }),
};
