import { ProjectList } from '../../Projects/projectList';

/** One customer's projects (a tab of the customer profile). */
export function Customer_ProjectList({ customerId }: { customerId?: string }) {
  return <ProjectList kind="customer" customerId={customerId} />;
}
