/*
 * Shows one invoice of a lead, filled by three separate requests for the invoice itself, its item
 * rows and its payments. The staff id, type and invoice id come from the page argument and go into
 * these requests. Each load keeps its own state; a failure in one of them replaces the body,
 * otherwise the invoice appears as soon as its own load is in, with items and payment figures
 * filling in afterwards. Paid sum and balance are worked out here from the payment rows, while
 * subtotal, tax and total are shown as the record gives them. The button at the end hands the
 * loaded record to the page that shows the document.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, Type } from '../../config/theme';
import { documentPage } from '../../core/documentUrl';
import { failureOf, useLoad, type LoadState } from '../../core/hooks';
import { amountOf, minus, moneyText, sumOf } from '../../core/money';
import { usePage } from '../../core/navigator';
import { blankText, valueText } from '../../core/recordText';
import { listOf } from '../../core/request';
import { Screen } from '../../widgets/Screen';
import { LoadFailure } from '../../widgets/LoadFailure';
import type { PageArgument } from '../../config/RouteArgument';
import { askProposalInvoice, detailStyles, noneWhenNotFound } from './salesDetail';
import { SalesItemRow } from './SalesItemRow';

type Rec = Record<string, unknown>;
/**
 * The record may be undefined, in which case valueText gets undefined, just as it does for a key
 * the record lacks.
 */
const t = (r: Rec | undefined, key: string) => valueText(r?.[key]);

/**
 * Gives undefined in any phase but 'loaded', so callers must supply their own default for a load
 * that is pending or has failed.
 */
const loadedValue = <T,>(s: LoadState<T>) => (s.phase === 'loaded' ? s.value : undefined);

/** The paid sum of the payments and the balance of the invoice's total, both as shown. */
export function invoiceSums(invoice: Rec | undefined, payments: readonly Rec[]): { paid: string; balance: string } {
  // Payments of 100 and 250 against a total of 500 make paid 350 and the balance 150. With no
  // payments the sum runs over an empty list.
  const paid = sumOf(payments.map((p) => p.amount));
  // The subtraction works on amounts and moneyText comes last; subtracting the formatted strings
  // would not be sound. An undefined invoice passes undefined to amountOf.
  return { paid: moneyText(paid), balance: moneyText(minus(amountOf(invoice?.total), paid)) };
}

/** An item's tax: its `total_tax` and " %", or "0 %" when it has none. */
export function itemTaxText(item: Rec): string {
  const tax = item.total_tax;
  // Only undefined, null and the empty string count as having no tax. A numeric 0 takes the other
  // branch and goes through valueText, and a total_tax of 18 reads "18 %".
  return tax === undefined || tax === null || tax === '' ? '0 %' : valueText(tax) + ' %';
}

/** One invoice: addresses, items, totals, what was paid and what is still due. */
export function InvoiceDetail({ pageArgument }: { pageArgument?: PageArgument }) {
  const staffId = valueText(pageArgument?.staffId);
  const type = pageArgument?.type ?? '';
  const id = valueText(pageArgument?.id);
  const page = usePage();

  // The type is fixed to 'invoices' here, whatever the page argument says; the two requests below
  // send the argument's type in lower case instead.
  const getproposalinvoicedata = () => askProposalInvoice({ staff_id: staffId, type: 'invoices', invoiceid: id });
  // The answer passes through noneWhenNotFound before the load sees it, which the invoice request
  // does not do: an invoice may lack items, but the page has nothing to show without the invoice.
  const getinvoicepaymentitem = () =>
    askProposalInvoice({ staff_id: staffId, type: type.toLowerCase(), invoiceid: id }).then(noneWhenNotFound);
  // Differs from the item request only by ispaid, sent as the text 'True' and not as a boolean.
  // Dropping it would make both requests the same.
  const getinvoicepayment = () =>
    askProposalInvoice({ staff_id: staffId, type: type.toLowerCase(), invoiceid: id, ispaid: 'True' }).then(
      noneWhenNotFound,
    );

  // Three loads, shown as they answer; any failure shows one box whose "Try again" asks again
  // for each load that failed.
  const invoiceLoad = useLoad('invoice', { send: getproposalinvoicedata, read: (a) => listOf(a) });
  const itemLoad = useLoad('items', { send: getinvoicepaymentitem, read: (a) => listOf(a) });
  const paymentLoad = useLoad('payments', { send: getinvoicepayment, read: (a) => listOf(a) });

  // The invoice is the first row of the answered list. An empty list leaves it undefined, and the
  // screen then shows its title with nothing below.
  const invoice = loadedValue(invoiceLoad.state)?.[0];
  // Stands in as an empty list while loading or after a failure, so the rendering below can map
  // over it without a check.
  const items = loadedValue(itemLoad.state) ?? [];
  const payments = loadedValue(paymentLoad.state) ?? [];
  // Computed on each render, even before the payments have arrived, when the balance would equal
  // the full total. The figures may therefore be drawn only behind paymentsIn.
  const { paid, balance } = invoiceSums(invoice, payments);
  // No paid sum or balance until the payments are in, so neither reads a false 0.
  const paymentsIn = paymentLoad.state.phase === 'loaded';
  // Spreading each load passes its state and its retry along with the name that the failure box
  // shows.
  const failure = failureOf([
    { what: 'the invoice', ...invoiceLoad },
    { what: 'the items', ...itemLoad },
    { what: 'the payments', ...paymentLoad },
  ]);

  // The button calling this is drawn only when an invoice is loaded, so the record is present at
  // the time of the press. The promise from push is dropped on purpose with void, as nothing here
  // waits for the opened page.
  const openPdf = () => {
    void page.push('/ProposalView', documentPage('invoice', invoice));
  };

  // The failure check comes first, so a failed item or payment load hides an invoice that did
  // load. While nothing has failed and no invoice is in, the body stays empty.
  return (
    <Screen title={'INV -' + id}>
      {failure ? (
        <LoadFailure what={failure.what} reason={failure.reason} onRetry={failure.retry} />
      ) : invoice ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.header}>
            <Text style={styles.name}>{blankText(invoice.Invoice_name)}</Text>
            <View style={styles.line}>
              <Text style={[styles.side, styles.gapRight]} numberOfLines={1}>
                <Text style={styles.label}>Invoice Date </Text>
                {t(invoice, 'date')}
              </Text>
              <Text style={styles.side} numberOfLines={1}>
                <Text style={styles.label}>Due Date </Text>
                {t(invoice, 'duedate')}
              </Text>
            </View>
            <View style={styles.divider} />
            <Address invoice={invoice} kind="shipping" title="Shipping Address" />
            <Address invoice={invoice} kind="billing" title="Billing Address" />
          </View>
          <View style={styles.bar}>
            <Text style={styles.barText}>#Items</Text>
            {!paymentsIn ? null : (
              <Text style={styles.barAmount} numberOfLines={1}>
                {'Balance : Rs. ' + balance}
              </Text>
            )}
          </View>
          <View style={styles.divider} />
          <View style={styles.items}>
            {/* An invoice has a handful of items; a virtualized list may not sit inside the page's scroll view. */}
            <ScrollView nestedScrollEnabled>
              {items.map((item, index) => (
                <SalesItemRow
                  key={index}
                  title={index + 1 + '. ' + t(item, 'description')}
                  right={{ label: 'Amount ', value: t(item, 'rate') }}
                  left={'Qty : ' + t(item, 'qty')}
                  leftRight={{ label: 'IGST ', value: itemTaxText(item) }}
                  below={t(item, 'long_description')}
                />
              ))}
            </ScrollView>
          </View>
          <View style={styles.divider} />
          <Total label="Sub Total" value={'Rs. ' + t(invoice, 'subtotal')} />
          <Total label="IGST (18%)" value={'Rs. ' + t(invoice, 'total_tax')} />
          <Total label="Total" value={'Rs. ' + t(invoice, 'total')} />
          {paymentsIn ? (
            <>
              <Total label="Total Paid" value={'- Rs. ' + paid} />
              <Total label="Amount Due" value={'Rs. ' + balance} />
            </>
          ) : null}
          <View style={styles.divider} />
          <View style={styles.gap} />
          <Pressable accessibilityRole="button" onPress={openPdf} style={styles.pdf}>
            <Text style={styles.pdfText}>View pdf</Text>
          </Pressable>
        </ScrollView>
      ) : null}
    </Screen>
  );
}

/**
 * The record keeps both addresses flat, told apart by a key prefix: kind 'billing' with 'zip'
 * reads billing_zip. The kind must therefore match the prefix in the record exactly.
 */
function Address({ invoice, kind, title }: { invoice: Rec; kind: 'shipping' | 'billing'; title: string }) {
  const k = (s: string) => t(invoice, `${kind}_${s}`);
  return (
    <View style={styles.address}>
      <Text style={styles.accent}>{title}</Text>
      <Text>{'Address: ' + k('street') + ' ' + k('city') + ' ' + k('state')}</Text>
      <Text>{'Country : ' + k('countryname') + ' ' + k('zip')}</Text>
    </View>
  );
}

/**
 * The label also forms the testID, as in "total-Sub Total", so rewording a label changes the id by
 * which the row is found.
 */
function Total({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.total} testID={`total-${label}`}>
      <Text style={styles.totalLabel}>{label}</Text>
      <Text style={[styles.totalValue, styles.side]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The shared detail styles are spread first, so an entry of the same name below replaces the
 * shared one. The items box has a fixed height of 350, which is why its rows scroll inside the
 * page's own scroll view.
 */
const styles = {
  ...detailStyles,
  ...StyleSheet.create({
    scroll: { paddingBottom: Spacing.xl },
    label: { fontSize: Type.caption, color: Colors.primary },
    address: { marginTop: Spacing.sm },
    items: { height: 350 },
    total: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: Spacing.md, paddingVertical: 3 },
    totalLabel: { marginRight: Spacing.lg, color: Colors.textSecondary, flexShrink: 0 },
    totalValue: { color: Colors.text, fontWeight: '500' },
    gap: { height: Spacing.md },
    pdf: {
      alignSelf: 'center',
      borderWidth: 1,
      borderColor: Colors.primary,
      borderRadius: 18,
      paddingHorizontal: Spacing.xl,
      paddingVertical: Spacing.sm,
    },
    pdfText: { color: Colors.primary, fontSize: Type.body },
  }),
};
