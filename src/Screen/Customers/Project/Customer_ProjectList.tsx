import { LazyProjectList } from '../../Projects/lazyProjectList';

/** One customer's projects (a tab of the customer profile). */
export function Customer_ProjectList({ customerId }: { customerId?: string }) {
  return <LazyProjectList kind="customer" customerId={customerId} />;
}
