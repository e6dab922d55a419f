import { useEffect } from 'react';

import { APIClasses } from '../../../config/APIClasses';
import { useAlive } from '../../../core/hooks';
import { log } from '../../../config/log';
import { usePage } from '../../../core/navigator';
import { blankText, valueText } from '../../../core/recordText';
import { rowsFrom, useRecordList } from '../../../core/recordList';
import { callApi } from '../../../core/request';
import { AddButton } from '../../../widgets/form/AddButton';
import { Screen } from '../../../widgets/Screen';
import { PersonList, type PersonListKind } from './PersonList';

type Rec = Record<string, unknown>;

/** "Firstname Lastname"; no first name leaves the line empty, no last name shows the first alone. */
function contactName(r: Rec): string {
  if (r.firstname === undefined || r.firstname === null) return '';
  const last = blankText(r.lastname);
  return last === '' ? valueText(r.firstname) : `${valueText(r.firstname)} ${last}`;
}

const CONTACTS: PersonListKind = {
  hint: 'Search Contact...',
  what: 'the contacts',
  testID: 'contact-list',
  rowTestID: 'contact-row',
};

const contactLines = (r: Rec) => ({
  title: contactName(r),
  second: [blankText(r.email), blankText(r.datecreated)] as [string, string],
  thirdRight: r.last_login == null ? '' : 'Last login - ' + valueText(r.last_login),
});

/** The contacts of one customer (a tab of the customer profile): search by name, add a contact. */
export function Contacts({ customerId }: { customerId: string }) {
  const page = usePage();
  const alive = useAlive();
  useEffect(() => log(customerId), [customerId]);

  const list = useRecordList<Rec>({
    fetch: () => {
      const params = { customer_id: customerId, detailtype: 'contact' };
      log(params);
      return callApi(APIClasses.GetCustomerDetail, params, 'Get');
    },
    adapt: rowsFrom((r) => r),
    // The server answers a customer without contacts with 404 "No data were found".
    notFoundIsEmpty: true,
    searchFields: (r) => [r.firstname, r.lastname],
  });
  const getcontactDashboard = () => void list.reload();

  const openAdd = () => {
    void page.push('/AddContacts', customerId).then((saved) => {
      if (saved === true && alive.current) getcontactDashboard();
    });
  };

  // No screen has this name: it opens the "Error" page.
  const openContact = (row: Rec) => {
    const arg = [row];
    log(arg);
    void (page.push as (name: string, arg: unknown) => Promise<unknown>)('/contactProfile', arg);
  };

  return (
    <Screen>
      <PersonList kind={CONTACTS} list={list} lines={contactLines} onOpen={openContact} />
      <AddButton variant="floating" label="Add contact" onPress={openAdd} />
    </Screen>
  );
}
