import { CustomerDocumentList, ProformaInvoices } from '../customerDocuments';

/** The proforma invoices of one customer (a tab of the customer profile). */
export function ProformaWidget({ customerId }: { customerId?: string }) {
  return <CustomerDocumentList kind={ProformaInvoices} customerId={customerId} />;
}
