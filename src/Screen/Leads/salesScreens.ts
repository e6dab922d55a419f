// The sales lists and their detail pages share their row and detail helpers: each opener imports
// this one module, so those helpers ride in its chunk instead of the code every first page loads.
export { ProformaWidget } from '../Customers/proforma/ProformaWidget';
export { EstimateWidget } from '../Customers/estimate/EstimateWidget';
export { InvoiceDetail } from './InvoiceDetail';
export { Payment } from './Payment';
export { PaymentInvoiceDetail } from './PaymentInvoiceDetail';
export { ProposalInvoiceList } from './ProposalInvoiceList';
