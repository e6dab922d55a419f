import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { APIClasses } from '../../../config/APIClasses';
import { CommanClass } from '../../../config/commanClass';
import { SharedPreferenceClass } from '../../../config/SharedPreferenceClass';
import { Colors, Spacing, StatusColors, Type } from '../../../config/theme';
import { useLoader } from '../../../core/hooks';
import { usePage } from '../../../core/navigator';
import { blankText, valueText } from '../../../core/recordText';
import { useRecordList } from '../../../core/recordList';
import { callApi, listOf, valueOf, type Answer, type Taken } from '../../../core/request';
import { Screen } from '../../../widgets/Screen';
import { AddButton } from '../../../widgets/form/AddButton';
import { cardLook, StatusStrip } from '../../../widgets/StatusStrip';
import { PersonList, type PersonListKind } from '../contacts/PersonList';

type Rec = Record<string, unknown>;

const PAGE_SIZE = 20;

/** The `data` object of a list answer: the page's customers and the totals. */
const dataOf = (a: Answer): Rec | undefined => {
  const d = valueOf(a, 'data');
  return d !== null && typeof d === 'object' && !Array.isArray(d) ? (d as Rec) : undefined;
};

/** The page's customers; an answer without `data`.`customer_data` lacks its list. */
function customerRows(a: Taken): Rec[] | undefined {
  const d = dataOf(a);
  return d ? listOf({ ...a, body: d }, 'customer_data') : undefined;
}

/** The counter strip: label, label colour, total key (none: always "0"). */
const COUNTERS: readonly (readonly [label: string, color: string, key?: string])[] = [
  ['Total Customers', StatusColors.total, 'total_customer'],
  ['Active Customers', StatusColors.good, 'total_Active_customer'],
  ['Inactive Customers', StatusColors.bad, 'total_InActive_customer'],
  ['Active Contacts', StatusColors.contacts, 'total_Active_contacts'],
  ['Inactive Contacts', StatusColors.bad, 'total_InActive_contacts'],
  ['Contact Logegd in Today ', StatusColors.total],
];

const CUSTOMERS: PersonListKind = {
  hint: 'Search Customer...',
  what: 'the customers',
  testID: 'customer-list',
  rowTestID: 'customer-row',
  emptyText: null,
  keyOf: (row, i) => `${valueText(row.userid)}#${i}`,
};

const customerLines = (r: Rec) => ({
  title: blankText(r.company),
  second: [blankText(r.primary_contact_name), blankText(r.datecreated)] as [string, string],
  thirdRight: blankText(r.primary_email),
});

/** The customers, 20 a page, under six counters; a tap opens the customer's profile. */
// The screen keeps its lower-case name; hooks need a capital, so the function has one too.
export const customer_dashboard = function Customer_dashboard() {
  const page = usePage();
  const { run } = useLoader();

  const getCustomerDashboard = async (start: number, limit: number) => {
    const staffId = (await SharedPreferenceClass.GetSharedData('staff_id')) ?? '';
    // The first page and the further ones name their keys in different orders.
    const params =
      start === 1
        ? { staff_id: staffId, start: String(start), limit: String(limit) }
        : { staff_id: staffId, limit: String(limit), start: String(start) };
    return callApi(APIClasses.GetCustomerDashboard, params, 'Get');
  };

  const list = useRecordList<Rec>({
    fetch: getCustomerDashboard,
    adapt: customerRows,
    limit: PAGE_SIZE,
    endless: true,
    searchFields: (r) => [r.company],
  });

  // The definitions the customer form's custom-field tab reads; nothing shows if they fail.
  useEffect(() => {
    void (async () => {
      const a = await run('customfield', APIClasses.GetCustomField, { type: 'customers' }, 'Get', { quiet: true });
      const defs = a && a.kind === 'taken' ? listOf(a) : undefined;
      if (defs) CommanClass.CustomFieldData = defs;
    })();
  }, [run]);

  const totals = list.phase === 'loaded' && list.firstAnswer ? dataOf(list.firstAnswer) : undefined;
  // "0" while the first page loads; a failed one leaves the counters empty beside its message,
  // so no total reads 0 because it could not be loaded.
  const counterText = (key: string | undefined) =>
    list.phase === 'failed' ? '' : key && totals ? valueText(totals[key]) : '0';

  const openCustomer = (row: Rec) => {
    CommanClass.CustomerID = valueText(row.userid);
    void page.push('/CustomerProfile', [row]);
  };

  // The list does not load again when the form closes.
  const openNew = () => void page.push('/CustomerDetailsEdit', []);

  return (
    <Screen title="Customers">
      <StatusStrip
        look={LOOK}
        boxTestID="customer-counter"
        boxes={COUNTERS.map(([label, color, key]) => ({
          key: label,
          top: label,
          topColor: color,
          bottom: counterText(key),
        }))}
      />
      <PersonList kind={CUSTOMERS} list={list} lines={customerLines} onOpen={openCustomer} />
      <AddButton variant="floating" label="Add customer" onPress={openNew} background={Colors.action} />
    </Screen>
  );
};

const styles = StyleSheet.create({
  box: { minWidth: 110 },
  label: { fontSize: Type.small },
  count: { fontSize: Type.subtitle, fontWeight: 'bold', color: Colors.text, marginTop: Spacing.xxs },
});

const LOOK = { ...cardLook, box: [cardLook.box, styles.box], top: styles.label, bottom: styles.count };
