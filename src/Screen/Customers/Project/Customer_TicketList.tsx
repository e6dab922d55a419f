import { lazy, Suspense } from 'react';

import type { TicketFileRoute } from '../../../widgets/RouteArgument';

// The screen's code arrives when it first shows: the customer profile and the project detail
// embed it, and what two screens import joins the browser's first load.
const State = lazy(() => import('./Customer_TicketListState'));

/**
 * The tickets of one customer or project (a tab of the customer profile and of the project
 * detail): a search on the ticket id and subject, the rows, and the add button, after
 * whose saved ticket the list loads again.
 */
export function Customer_TicketList({ ticketFileRoute }: { ticketFileRoute?: TicketFileRoute }) {
  return (
    <Suspense fallback={null}>
      <State ticketFileRoute={ticketFileRoute} />
    </Suspense>
  );
}
