/*
 * Opens a customer's profile on its contacts tab and checks the rows, the search, the empty
 * answers and the pages reached from the list. Where exact rows matter, one answer of the list's
 * path is replaced by fixtures. The last test runs on the sample server's own data, so that a
 * saved contact can really come back in the reloaded list. The number of requests to the path
 * shows whether the list was loaded again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerListOnce, pageOnTop, requestsTo, rowTexts, settle, signedInForEachTest } from '../../../../test/helpers';
import { sampleServerForFile } from '../../../../test/sampleServer';
import { APIClasses } from '../../../config/APIClasses';
import { Palette } from '../../../config/theme';
import { Navigator } from '../../../core/navigator';
import { openCustomerTab } from '../../../../test/customerProfile';

const server = sampleServerForFile();

signedInForEachTest('1');

const PATH = APIClasses.GetCustomerDetail;

/**
 * `extra` is spread last and wins even when it sets undefined, which is how a row loses a default
 * field.
 */
const contact = (extra: Record<string, unknown>) => ({
  firstname: 'Ann',
  lastname: 'Lee',
  email: 'ann@lee.example',
  datecreated: '2026-01-02 10:00:00',
  phonenumber: '5550101',
  active: '1',
  ...extra,
});
/**
 * Both kinds of missing value occur, null and undefined. The last row has a last name but no
 * first, and its title is expected blank all the same.
 */
const FIXTURE = [
  contact({ last_login: '2026-12-01 08:00:00' }),
  contact({ firstname: 'Bo', lastname: 'Nakamura', active: '0', last_login: null }),
  contact({ firstname: 'Cleo', lastname: null, active: undefined }),
  contact({ firstname: undefined, lastname: 'Orphan', email: null }),
];

/**
 * Replaces a single answer; a later load would get the server's own data again.
 */
const answerOnce = (data: unknown[], status = 200) =>
  answerListOnce(server, PATH, data, { status, extra: { message: '' } });

/** The profile of customer 2 on its "Contacts" tab. */
const openContacts = () => openCustomerTab({ userid: '2', company: 'Brightwater & Co.' }, 'Contacts');

const rows = () => rowTexts('contact-row');

describe('the contact list', () => {
  test('rows: the name, e-mail and date, phone and last login; blank where a value is missing; the dot', async () => {
    await answerOnce(FIXTURE);
    await openContacts();
    // Missing values are expected as empty texts, not left out, so each text keeps its place in
    // the row.
    expect(rows()).toEqual([
      ['Ann Lee', 'ann@lee.example', '2026-01-02 10:00:00', '5550101', 'Last login - 2026-12-01 08:00:00'],
      ['Bo Nakamura', 'ann@lee.example', '2026-01-02 10:00:00', '5550101', ''],
      ['Cleo', 'ann@lee.example', '2026-01-02 10:00:00', '5550101', ''],
      ['', '', '2026-01-02 10:00:00', '5550101', ''],
    ]);
    const dots = screen.getAllByTestId('status-dot');
    // Green only for "1": "0" and a missing value are red.
    [Palette.green, Palette.red, Palette.red, Palette.green].forEach((c, i) =>
      expect(dots[i]).toHaveStyle({ backgroundColor: c }),
    );
  });

  test('the search matches a piece of either name, ignoring case; no match shows "no data"', async () => {
    await answerOnce(FIXTURE);
    await openContacts();
    const field = screen.getByPlaceholderText('Search Contact...');
    // A piece from the middle of "Nakamura" in the other case, found through the last name.
    await fireEvent.changeText(field, 'KAMU');
    expect(rows().map((r) => r[0])).toEqual(['Bo Nakamura']);
    // "Lee" matches by last name and "Cleo" by first. The row without a first name stays out, so a
    // missing value is not searched as the word "undefined", which has an "e" in it.
    await fireEvent.changeText(field, 'e');
    expect(rows().map((r) => r[0])).toEqual(['Ann Lee', 'Cleo']);
    // Only the names are searched, not the e-mail.
    await fireEvent.changeText(field, 'example');
    expect(rows()).toEqual([]);
    expect(screen.getByText('no data')).toBeTruthy();
    await fireEvent.changeText(field, '');
    expect(rows()).toHaveLength(4);
  });

  test.each([
    ['an empty list', () => answerOnce([])],
    ['a customer the server does not know (404)', () => answerOnce([], 404)],
  ])('%s shows "no data"', async (_name, serve) => {
    await serve();
    await openContacts();
    expect(screen.getByText('no data')).toBeTruthy();
    const asked = await requestsTo(server, PATH);
    // Comparing the whole list also proves that there was one request only: the 404 is not asked
    // again.
    expect(asked.map((r) => r.query)).toEqual(['customer_id=2&detailtype=contact']);
  });

  test('a tapped contact opens the page of that name, which the app does not have', async () => {
    await answerOnce(FIXTURE);
    await openContacts();
    await fireEvent.press(screen.getAllByTestId('contact-row')[1]);
    // The error page is drawn, yet the route on top keeps the name that was pushed.
    expect(await screen.findByText('ERROR')).toBeTruthy();
    expect(pageOnTop()).toBe('/contactProfile');
  });

  test('leaving the add-contact form by back loads nothing; a saved contact loads the list again', async () => {
    await openContacts();
    // Counted and not written as a number, as these rows are the sample server's.
    const before = rows().length;
    await fireEvent.press(screen.getByLabelText('Add contact'));
    expect(await screen.findByText('Add Contact')).toBeTruthy();
    // Closes the form without a result. The list reloads only on `true`, so nothing may be asked
    // again.
    await act(async () => Navigator.pop());
    await waitFor(() => expect(pageOnTop()).toBe('/CustomerProfile'));
    await settle();
    // The one request is the first load of the tab.
    expect(await requestsTo(server, PATH)).toHaveLength(1);

    await fireEvent.press(screen.getByLabelText('Add contact'));
    await screen.findByText('Add Contact');
    for (const [label, text] of [
      ['First Name', 'Zed'],
      ['Last Name', 'Quill'],
      ['Email', 'zed@quill.example'],
      ['Phone Number', '5550199'],
      ['Password', 'secret'],
    ])
      await fireEvent.changeText(screen.getByLabelText(label), text);
    await fireEvent.press(screen.getByLabelText('Save contact'));
    await waitFor(() => expect(pageOnTop()).toBe('/CustomerProfile'));
    // The list is fetched after the form has closed, so the new row needs a wait of its own.
    await waitFor(() => expect(rows()).toHaveLength(before + 1));
    expect(rows()[0][0]).toBe('Zed Quill');
    // The first load and one reload after the save; going back earlier added none.
    expect(await requestsTo(server, PATH)).toHaveLength(2);
  });
});
