/*
 * Loads the tickets of one customer or project and draws them as searchable rows that open their
 * conversation. useRecordList holds the loaded rows and the search; the component gives it the
 * request, the treatment of a 404 and the searched keys, and RecordList draws the result.
 * ticketLines turns a record into display text apart from the drawing, so it can be checked alone.
 * Adding a ticket passes the customer through the static CommanClass.CustomerID, and the list
 * loads again only when the form page returns true.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { APIClasses } from '../../../config/APIClasses';
import { CommanClass } from '../../../config/commanClass';
import { Colors, Spacing, Type } from '../../../config/theme';
import { useAlive } from '../../../core/hooks';
import { byKeys } from '../../../core/localSearch';
import { log } from '../../../config/log';
import { usePage } from '../../../core/navigator';
import { rowsFrom, useRecordList } from '../../../core/recordList';
import { recordText, valueText } from '../../../core/recordText';
import { callApi } from '../../../core/request';
import { AddButton } from '../../../widgets/form/AddButton';
import { SearchHead } from '../../../widgets/form/SearchField';
import { TICKET_HEAD } from './ticketHead';
import { RecordList } from '../../../widgets/RecordList';
import type { TicketFileRoute } from '../../../config/RouteArgument';
import { Screen } from '../../../widgets/Screen';
import { ShimmerList } from '../../../widgets/ShimmerList';
import { TicketShimmerRow } from './listPlaceholders';

type Rec = Record<string, unknown>;

/** A value's text, or "" where the record lacks it (its label goes with it). */
const present = (row: Rec, key: string) => row[key] !== undefined && row[key] !== null;

/** The lines of one ticket row, as the row shows them. */
export function ticketLines(row: Rec) {
  // Label and value come and go together: "High" gives "Priority - High", null gives "". An empty
  // string counts as present, so its label still shows.
  const labelled = (label: string, key: string) => (present(row, key) ? label + recordText(row, key) : '');
  // The name carries its own space before the bracket: "Ada Lovelace" with "Acme" becomes "ADA
  // LOVELACE ( Acme )". Without a contact, two spaces stand in its place.
  const contact = present(row, 'contact_name') ? recordText(row, 'contact_name').toUpperCase() + ' ' : '  ';
  // The title hangs on the subject alone, so a ticket without one shows no id either.
  return {
    title: present(row, 'subject') ? `${recordText(row, 'ticketid')} - ${recordText(row, 'subject')}` : '',
    who: `${contact}( ${recordText(row, 'customer_name')} )`,
    status: present(row, 'status_name') ? recordText(row, 'status_name') : '',
    priority: labelled('Priority - ', 'priority_name'),
    created: labelled('Created Date -', 'date'),
    department: labelled('Department - ', 'department_name'),
    lastReply: labelled('Last Reply - ', 'lastreply'),
  };
}

/**
 * The tickets of one customer or project (a tab of the customer profile and of the project
 * detail): a search on the ticket id and subject, the rows, and the add button, after
 * whose saved ticket the list loads again.
 */
export function Customer_TicketList({ ticketFileRoute }: { ticketFileRoute?: TicketFileRoute }) {
  const page = usePage();
  const alive = useAlive();
  // Taken once, at the first render: a later change of the prop does not reach the request, so
  // another customer or project needs a newly mounted list.
  const [owner] = useState(() => ({
    customerId: valueText(ticketFileRoute?.customerId),
    projectId: valueText(ticketFileRoute?.projectId),
    kind: valueText(ticketFileRoute?.type),
  }));
  // The records are kept as they arrive, because a tapped row is handed on whole to the
  // conversation page. A 404 counts as an empty list and not as a failure.
  const list = useRecordList<Rec>({
    fetch: () => getticketDashboard(),
    adapt: rowsFrom((r) => r),
    notFoundIsEmpty: true,
    searchFields: byKeys('ticketid', 'subject'),
  });

  function getticketDashboard() {
    // Only the kind "customer" sends the customer id; any other kind sends the project id.
    // Customer 7 with project 31 and kind "project" asks for id=31&type=project.
    const params = { id: owner.kind === 'customer' ? owner.customerId : owner.projectId, type: owner.kind };
    log(params);
    return callApi(APIClasses.GetTicketDetail, params, 'Get');
  }

  const addTicket = async () => {
    // Must be set before the push, since the form opens during it. The customer id is used here
    // for a project's list too.
    CommanClass.CustomerID = owner.customerId;
    // The form reads its customer from CommanClass.CustomerID; the argument is dropped.
    const saved = await page.push('/TicketAddNew', owner.customerId);
    // Going back without a save returns something other than true and costs no request. alive is
    // read after the wait, because the list may have gone while the form was open.
    if (saved === true && alive.current) void list.reload();
  };

  // The title sits in a sideways scroller, so a long subject stays on one line and can still be
  // read to its end.
  const ticketList = (row: Rec) => {
    const l = ticketLines(row);
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => void page.push('/replyTicket', [row])}
        style={styles.row}
        testID="ticket-row"
      >
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <Text style={styles.title}>{l.title}</Text>
        </ScrollView>
        <View style={styles.line}>
          <Text style={styles.left} numberOfLines={2}>
            {l.who}
          </Text>
          <View style={styles.status}>
            <Text style={styles.statusText} numberOfLines={1}>
              {l.status}
            </Text>
          </View>
        </View>
        <View style={styles.line}>
          <Text style={styles.left}>{l.priority}</Text>
          <Text style={styles.right}>{l.created}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.left}>{l.department}</Text>
          <Text style={styles.right}>{l.lastReply}</Text>
        </View>
        <View style={styles.divider} />
      </Pressable>
    );
  };

  // A row's key joins ticket id and index, such as "12-0", so two records with the same id still
  // get different keys.
  return (
    <Screen>
      <SearchHead {...TICKET_HEAD} onChangeText={list.onSearchTextChanged} />
      <RecordList
        list={list}
        what="the tickets"
        testID="ticket-list"
        keyOf={(r, i) => `${recordText(r, 'ticketid')}-${i}`}
        placeholder={<ShimmerList rows={20} row={TicketShimmerRow} />}
        renderRow={(row) => ticketList(row)}
      />
      <AddButton variant="floating" label="Add ticket" onPress={() => void addTicket()} background={Colors.action} />
    </Screen>
  );
}

/**
 * The status box takes at most 40% of the line and the left text takes what remains, so a long
 * status cannot push the contact out.
 */
const styles = StyleSheet.create({
  // The gap below is the one the layout gives; the field adds none of its own there.
  row: { paddingHorizontal: Spacing.md, paddingTop: Spacing.sm },
  title: { fontSize: Type.body, fontWeight: 'bold', color: Colors.text, marginBottom: Spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Spacing.xs },
  left: { flex: 1, fontSize: Type.small, color: Colors.textSecondary, textAlign: 'justify', marginRight: Spacing.sm },
  right: { fontSize: Type.small, color: Colors.textSecondary, textAlign: 'justify' },
  status: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
    minWidth: 40,
    maxWidth: '40%',
  },
  statusText: { fontSize: Type.caption, color: Colors.text, textAlign: 'center' },
  divider: { height: 1, backgroundColor: Colors.divider, marginTop: Spacing.xs },
});
