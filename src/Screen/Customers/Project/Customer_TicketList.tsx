import { lazy, Suspense } from 'react';
import { StyleSheet } from 'react-native';

import { Spacing } from '../../../config/theme';
import { SearchHead } from '../../../widgets/form/SearchField';
import { TICKET_HEAD } from './ticketHead';
import type { TicketFileRoute } from '../../../config/RouteArgument';
import { ShimmerList, ShimmerRow, type ShimmerLine } from '../../../widgets/ShimmerList';
import { Screen } from '../../../widgets/Screen';

// The screen's code arrives when it first shows: the customer profile and the project detail
// embed it, and what two screens import joins the browser's first load.
const State = lazy(() => import('./Customer_TicketListState'));

/** The placeholder row: two bars apart, a bar and a framed bar, one bar, a divider. */
const TICKET_ROW: ShimmerLine[] = [['40%', '25%'], ['50%', { box: 40 }], '70%'];
const TicketShimmerRow = () => (
  <ShimmerRow lines={TICKET_ROW} style={styles.shimmerRow} lineStyle={styles.line} boxStyle={styles.shimmerBox} />
);

// Here rather than with the screen, so it shows while the screen's code is still coming.
const rowsPlaceholder = () => <ShimmerList rows={20} row={TicketShimmerRow} />;

/** The screen while its code arrives: the search field (taking no text yet) and the rows' placeholder. */
export function TicketListPlaceholder() {
  return (
    <Screen testID="list-code-loading">
      <SearchHead {...TICKET_HEAD} />
      {rowsPlaceholder()}
    </Screen>
  );
}

/**
 * The tickets of one customer or project (a tab of the customer profile and of the project
 * detail): a search on the ticket id and subject, the rows, and the add button, after
 * whose saved ticket the list loads again.
 */
export function Customer_TicketList({ ticketFileRoute }: { ticketFileRoute?: TicketFileRoute }) {
  return (
    <Suspense fallback={<TicketListPlaceholder />}>
      <State ticketFileRoute={ticketFileRoute} rowsPlaceholder={rowsPlaceholder()} />
    </Suspense>
  );
}

// The field's gap and the rows as the screen draws them, so nothing moves when its code has come.
const styles = StyleSheet.create({
  shimmerRow: { paddingVertical: Spacing.sm, gap: Spacing.xs },
  line: { marginBottom: Spacing.xs },
  shimmerBox: { padding: 3 },
});
