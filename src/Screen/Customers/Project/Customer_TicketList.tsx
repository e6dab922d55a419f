import { StyleSheet } from 'react-native';

import { Spacing } from '../../../config/theme';
import type { TicketFileRoute } from '../../../config/RouteArgument';
import { ShimmerList, ShimmerRow, type ShimmerLine } from '../../../widgets/ShimmerList';
import Customer_TicketListState from './Customer_TicketListState';

/** The placeholder row: two bars apart, a bar and a framed bar, one bar, a divider. */
const TICKET_ROW: ShimmerLine[] = [['40%', '25%'], ['50%', { box: 40 }], '70%'];
const TicketShimmerRow = () => (
  <ShimmerRow lines={TICKET_ROW} style={styles.shimmerRow} lineStyle={styles.line} boxStyle={styles.shimmerBox} />
);

const rowsPlaceholder = () => <ShimmerList rows={20} row={TicketShimmerRow} />;

/**
 * The tickets of one customer or project (a tab of the customer profile and of the project
 * detail): a search on the ticket id and subject, the rows, and the add button, after
 * whose saved ticket the list loads again.
 */
export function Customer_TicketList({ ticketFileRoute }: { ticketFileRoute?: TicketFileRoute }) {
  return <Customer_TicketListState ticketFileRoute={ticketFileRoute} rowsPlaceholder={rowsPlaceholder()} />;
}

// The rows as the screen draws them.
const styles = StyleSheet.create({
  shimmerRow: { paddingVertical: Spacing.sm, gap: Spacing.xs },
  line: { marginBottom: Spacing.xs },
  shimmerBox: { padding: 3 },
});
