import { CustomerDocumentList, Estimates } from '../customerDocuments';

/** The estimates of one customer (a tab of the customer profile). */
export function EstimateWidget({ customerId }: { customerId?: string }) {
  return <CustomerDocumentList kind={Estimates} customerId={customerId} />;
}
