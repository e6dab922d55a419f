// The sales lists and their detail pages are six routes of one chunk, with the row and detail
// helpers they share: each route the web export splits apart adds its chunk's address to the
// code every first page loads.
export { ProformaWidget } from '../Customers/proforma/ProformaWidget';
export { EstimateWidget } from '../Customers/estimate/EstimateWidget';
export { InvoiceDetail } from './InvoiceDetail';
export { Payment } from './Payment';
export { PaymentInvoiceDetail } from './PaymentInvoiceDetail';
export { ProposalInvoiceList } from './ProposalInvoiceList';
