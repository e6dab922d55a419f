/*
 * Drives the customer form inside the whole app against a sample server, checking what the screen
 * shows, which bodies are posted and what the server lists afterwards. Each test begins with a
 * fixed staff id, freshly fetched field definitions in `CommanClass.CustomFieldData`, an emptied
 * request record and a new toast watch, then opens the form over another page and works it by
 * label and tab. Faults are set before the press they should hit. The cases follow the three tabs,
 * whose rules differ on repeated presses, on what a rebuild keeps and on whether a save closes the
 * form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { PROFILE_KEYS } from '../../../../server/src/routes/customerForm';
import {
  guardUnhandledRejections,
  pageOnTop,
  requestsBy,
  requestsTo,
  settle,
  watchToasts,
} from '../../../../test/helpers';
import { sampleServerForFile } from '../../../../test/sampleServer';
import { AppFrame } from '../../../AppFrame';
import { APIClasses } from '../../../config/APIClasses';
import { CommanClass } from '../../../config/commanClass';
import { SharedPreferenceClass } from '../../../config/SharedPreferenceClass';
import { ToastColors, ToastShowClass } from '../../../config/ToastClass';
import { Navigator } from '../../../core/navigator';
import { callApi, dataList, valueOf } from '../../../core/request';

const server = sampleServerForFile();

guardUnhandledRejections();

type Rec = Record<string, unknown>;

/**
 * Replaced before each test, so a test sees only toasts raised since its own setup. The collection
 * grows while the test runs, which is why it can be polled with `waitFor`.
 */
let toasts: ReturnType<typeof watchToasts>;
/**
 * Kept apart from `CommanClass.CustomFieldData` because some tests empty or unset that field and
 * still need the real list to compare with or put back.
 */
let definitions: Rec[];
beforeEach(async () => {
  await AsyncStorage.clear();
  await SharedPreferenceClass.SetSharedData('staff_id', '1');
  definitions = dataList(await callApi(APIClasses.GetCustomField, { type: 'customers' }, 'Get'));
  CommanClass.CustomFieldData = definitions;
  // Drops the definitions request made just above. Left in the record, its `type=customers` query
  // would break the test that compares the complete list of `GetCustomField` queries.
  await server.current.clearRequests();
  // a toast of the previous test must not pass for this one's
  await waitFor(() => expect(ToastShowClass.current).toBeNull(), { timeout: 2000 });
  toasts = watchToasts();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** The customers of the list's first page, as the server has them now. */
async function firstPage(): Promise<Rec[]> {
  // A fresh request on each call, so a result is a snapshot and must be asked for again after a
  // save. Tests that create a customer rely on the newest one being the first row.
  const a = await callApi(APIClasses.GetCustomerDashboard, { staff_id: '1', start: '1', limit: '20' }, 'Get');
  return (valueOf(a, 'data') as { customer_data: Rec[] }).customer_data;
}

/** Opens the form over another page, so its closing can be seen. */
async function openForm(args: Rec[]): Promise<{ closed: Promise<unknown> }> {
  await render(<AppFrame initialRoute="/Download" />);
  // The placeholder makes a push that never ran visible: awaiting it gives 'not opened', not the
  // undefined that a normal close gives. The promise is returned inside an object because an async
  // function that returned it bare would not settle until the form closed.
  let closed: Promise<unknown> = Promise.resolve('not opened');
  await act(async () => {
    closed = Navigator.push('/CustomerDetailsEdit', args);
  });
  // The heading depends on the arguments: an empty list opens a new customer, a record opens an
  // update. It is awaited because a page can stay blank until its screen's module has loaded.
  await screen.findByText(args.length > 0 ? 'Update Customer' : 'New Customer');
  return { closed };
}

/** The text field of a label ("Address" also names a tab). */
const input = (label: string) => screen.getAllByLabelText(label).find((e) => e.props.onChangeText)!;

/**
 * Fields are filled one at a time, and each is looked up only after the previous change has been
 * rendered, so no stale element is used.
 */
async function type(fields: [string, string][]) {
  for (const [label, text] of fields) await fireEvent.changeText(input(label), text);
}

/** Waits for a dropdown's options, opens it and picks one. */
async function choose(caption: string, option: string, index = 0) {
  // `index` separates dropdowns with the same caption: on the Address tab, 0 is the billing
  // country and 1 the shipping one. Waiting for the enabled state matters because a press on a
  // disabled dropdown would open nothing.
  await waitFor(() => expect(screen.getAllByLabelText(caption)[index]).toBeEnabled());
  await fireEvent.press(screen.getAllByLabelText(caption)[index]);
  // The search is limited to the popup, since the same text may also stand on the form behind it.
  // The wait that follows keeps the next `choose` from finding this popup while it is still
  // closing.
  await fireEvent.press(within(await screen.findByTestId('popup-dialog')).getByText(option));
  await waitFor(() => expect(screen.queryByTestId('popup-dialog')).toBeNull());
}

const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * The label is part of the check: a form without a customer id offers Save, one with an id offers
 * Update, and asking for the wrong one throws.
 */
const press = (label: 'Save' | 'Update') => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * `firstPage` reads from the same path with GET, so filtering by POST is what makes these counts
 * mean saves only.
 */
const posts = () => requestsBy(server, APIClasses.GetCustomerDashboard, 'POST');

/** The form body of a recorded request, as ordered pairs. */
const pairs = (body: unknown) => [...new URLSearchParams(String(body)).entries()];

/**
 * Finds the one non-empty text inside the dropdown, which is the chosen option or else the hint.
 * Its children are read unchanged, so the two spaces in 'System  Default' must appear in
 * expectations.
 */
const shownValue = (caption: string, index = 0) =>
  within(screen.getAllByLabelText(caption)[index]).queryByText(/./)?.props.children as string | undefined;

/**
 * The ampersand and the umlaut in the company name test the form encoding: an unescaped "&" would
 * split the value into two pairs. The phone number has exactly the ten characters allowed.
 */
const DETAILS: [string, string][] = [
  ['Company Name', 'Quill & Söhne'],
  ['GSTIN Number', '29ABCDE1234F1Z5'],
  ['Phone Number', '5550100999'],
  ['Website', 'https://quill.example'],
  ['Address', '12 Harbour Road'],
  ['City', 'Leeds'],
  ['State', 'West Yorkshire'],
  ['Zip code', 'LS1 4AP'],
];

/** A create whose answer comes after `ms`, so tabs can change while it is on its way. */
async function startSlowCreate(ms: number) {
  // `times: 1` delays the create alone, so a later update in the same test is answered at normal
  // speed. The helper returns after the press, without waiting for the answer.
  await server.current.fault({ path: APIClasses.GetCustomerDashboard, method: 'POST', mode: 'slow', ms, times: 1 });
  await openForm([]);
  await type(DETAILS);
  await press('Save');
}

// The details save ends with what the server takes, then who added the customer.
const TAIL_KEYS = [...PROFILE_KEYS, 'addedfrom'];

describe('the Details tab', () => {
  test('a create, then an update of that same customer: keys in order, and the form follows the new id', async () => {
    await openForm([]);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Details', 'Field', 'Address']);
    await type(DETAILS);
    await choose('Currency', 'EUR');
    await choose('Country', 'Germany');
    expect([shownValue('Currency'), shownValue('Country'), shownValue('Groups')]).toEqual([
      'EUR',
      'Germany',
      'System  Default',
    ]);
    // Groups shows its hint and stays disabled, and the body expected below has no pair for it.
    expect(screen.getByLabelText('Groups')).toBeDisabled();

    await press('Save');
    await screen.findByText('Update Customer');
    expect(toasts).toContainEqual({ message: 'Customer added successfully', color: ToastColors.green });
    const [created] = await posts();
    // Compared as an ordered list, so a missing, extra or moved pair fails. Dropdowns send ids and
    // not names: EUR goes out as '2' and Germany as '83'. `addedfrom` is the staff id stored
    // before each test, and a create carries no `userid`.
    expect(pairs(created.body)).toEqual([
      ['isupdate', 'false'],
      ['inputtype', 'profile'],
      ['company', 'Quill & Söhne'],
      ['vat', '29ABCDE1234F1Z5'],
      ['phonenumber', '5550100999'],
      ['website', 'https://quill.example'],
      ['default_currency', '2'],
      ['default_language', ''],
      ['address', '12 Harbour Road'],
      ['city', 'Leeds'],
      ['state', 'West Yorkshire'],
      ['zip', 'LS1 4AP'],
      ['country', '83'],
      ['addedfrom', '1'],
    ]);
    // The post held only ids, so seeing the names here shows that the server stored ids it can
    // resolve.
    const [newest] = await firstPage();
    expect(newest).toMatchObject({ company: 'Quill & Söhne', country_name: 'Germany', default_currency_name: 'EUR' });
    // The form now updates that customer: every tab's button says so.
    for (const name of ['Field', 'Address', 'Details']) {
      // Details comes last in the loop on purpose: coming back builds that tab anew, and without
      // this the Update press below would be ignored after the earlier save.
      await tab(name);
      expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
    }

    await type([['Phone Number', '5550100111']]);
    await press('Update');
    await waitFor(async () => expect(await posts()).toHaveLength(2));
    const update = pairs((await posts())[1].body);
    // An update puts `userid` first and then repeats the full profile, although only the phone
    // number changed. The key list is imported from the server's route, so the form and the server
    // cannot drift apart unnoticed.
    expect(update.map(([k]) => k)).toEqual(['userid', 'isupdate', 'inputtype', ...TAIL_KEYS]);
    expect(update.slice(0, 3)).toEqual([
      ['userid', String(newest.userid)],
      ['isupdate', 'true'],
      ['inputtype', 'profile'],
    ]);
    // Waited for separately, because a recorded request does not mean that its answer has reached
    // the form yet.
    await waitFor(() =>
      expect(toasts).toContainEqual({ message: 'Customer updated successfully', color: ToastColors.green }),
    );
    // The same `userid` in the first row shows that the record was changed in place and no second
    // customer was added.
    expect((await firstPage())[0]).toMatchObject({ userid: newest.userid, phonenumber: '5550100111' });
    // The form stays open, on its Details tab.
    expect(pageOnTop()).toBe('/CustomerDetailsEdit');
    expect(input('Company Name').props.value).toBe('Quill & Söhne');
  });

  test('a press after a save does nothing until the tab is built anew; a press while sending does nothing', async () => {
    // With a 300 ms delay the second Save falls while the first is still being sent. The Update
    // press comes after the answer but on the same built tab, so it must be ignored too.
    await server.current.fault({ path: APIClasses.GetCustomerDashboard, method: 'POST', mode: 'slow', ms: 300 });
    await openForm([]);
    await type(DETAILS);
    await press('Save');
    await press('Save');
    await screen.findByText('Update Customer');
    await press('Update');
    // Gives a wrongly sent request time to be recorded. Counting at once could pass before it
    // arrived.
    await settle();
    expect(await posts()).toHaveLength(1);
  });

  test('a Details page built anew while the create is on its way ignores presses until the answer, then updates', async () => {
    // 1500 ms leaves room for two tab changes and a press before the answer. The heading then
    // needs a longer timeout than the library's default of one second.
    await startSlowCreate(1500);
    await tab('Field');
    await tab('Details');
    // Still sending: no second create.
    await press('Save');
    await screen.findByText('Update Customer', {}, { timeout: 10000 });
    const [newest] = await firstPage();
    // No tab change is needed before this press: the rebuilt page has not saved anything itself,
    // as its Save was ignored. Had that Save gone out, the record would hold three posts, not two.
    await press('Update');
    await waitFor(async () => expect(await posts()).toHaveLength(2));
    expect(pairs((await posts())[1].body).slice(0, 2)).toEqual([
      ['userid', String(newest.userid)],
      ['isupdate', 'true'],
    ]);
  });

  test('the company name and phone number are required; the phone number takes ten characters', async () => {
    await openForm([]);
    await press('Save');
    expect(screen.getByText('Please enter the company name')).toBeTruthy();
    expect(screen.getByText('Please enter the phone number')).toBeTruthy();
    // The limit is read from the prop, and the counter then shows length over limit: '0123456789'
    // gives 10/10. Typing alone removes the error, without another press.
    expect(input('Phone Number').props.maxLength).toBe(10);
    await type([['Phone Number', '0123456789']]);
    expect(screen.getByText('10/10')).toBeTruthy();
    expect(screen.queryByText('Please enter the phone number')).toBeNull();
    await settle();
    expect(await posts()).toHaveLength(0);
  });

  // Ids '2' and '76' match options and show as EUR and France. Ids '9' and '999' match none, so
  // both dropdowns fall back to the hint, yet the post must still carry '9' and '999'. Saving must
  // not wipe a stored id just because it cannot be displayed.
  test.each([
    ['among the options show by name', '2', '76', ['EUR', 'France']],
    ['that no option has show the hint', '9', '999', ['System  Default', 'System  Default']],
  ])('update mode: the record fills the form, stored ids %s, and are sent back as they were', async (_n, currency, country, shown) => {
    const [first, second] = await firstPage();
    // Null and undefined are both tried, as a record may hold either; each must be sent as an
    // empty string and not as the word "null" or "undefined".
    const record = { ...first, vat: null, website: undefined, default_currency: currency, country };
    await openForm([record, second]);
    expect(input('Company Name').props.value).toBe(first.company);
    expect(input('GSTIN Number').props.value).toBe('');
    await waitFor(() => expect(screen.getAllByLabelText('Country')[0]).toBeEnabled());
    await waitFor(() => expect(screen.getByLabelText('Currency')).toBeEnabled());
    expect([shownValue('Currency'), shownValue('Country')]).toEqual(shown);
    await press('Update');
    await waitFor(async () => expect(await posts()).toHaveLength(1));
    const sent = Object.fromEntries(pairs((await posts())[0].body));
    expect(sent).toMatchObject({
      userid: String(first.userid),
      vat: '',
      website: '',
      default_currency: currency,
      country,
    });
  });

  test.each([
    [
      'a 200 whose status says no',
      { mode: 'status', status: 200, body: '{"status":false,"message":"Duplicate"}' },
      'Duplicate',
    ],
    ['a 500 HTML page', { mode: 'html500' }, 'The server sent an unreadable answer'],
    ['a dropped connection', { mode: 'drop' }, 'No connection to the server'],
  ] as const)('%s: a red toast, the values kept, and the next press sends again', async (_n, fault, message) => {
    // The fault applies once, so the second press reaches a working server. Both attempts count as
    // posts, even the one whose connection was dropped. Unlike after a success, the retry needs no
    // rebuilt tab.
    await server.current.fault({ path: APIClasses.GetCustomerDashboard, method: 'POST', times: 1, ...fault });
    await openForm([]);
    await type(DETAILS);
    await press('Save');
    await waitFor(() => expect(toasts).toContainEqual({ message, color: ToastColors.red }));
    expect(screen.getByText('New Customer')).toBeTruthy();
    expect(input('Company Name').props.value).toBe('Quill & Söhne');
    await press('Save');
    await screen.findByText('Update Customer');
    expect(await posts()).toHaveLength(2);
  });

  test('options that land after the Details tab was left still fill the Address tab', async () => {
    await server.current.fault({
      path: APIClasses.GetCustomField,
      method: 'GET',
      query: 'type=country',
      mode: 'slow',
      ms: 300,
      times: 1,
    });
    await openForm([]);
    await tab('Address');
    // Passes only if the delayed country answer, requested by the Details tab, also enables this
    // dropdown. Index 1 picks the shipping country, and billing must keep its hint.
    await choose('Country', 'France', 1);
    expect([shownValue('Country', 0), shownValue('Country', 1)]).toEqual(['System  Default', 'France']);
    // The four queries expected below are country and currency for each of the two times Details
    // is built; the Address tab adds none of its own.
    await tab('Details');
    // Built anew, the tab asks again; the country picked on the Address tab is not its own.
    await waitFor(async () =>
      expect((await requestsTo(server, APIClasses.GetCustomField)).map((r) => r.query)).toEqual([
        'type=country',
        'type=currency',
        'type=country',
        'type=currency',
      ]),
    );
    expect(shownValue('Country')).toBe('System  Default');
  });
});

describe('the Field tab', () => {
  test('values meet their definitions by name, across a shorter and reordered list, a null as ""', async () => {
    const [first] = await firstPage();
    // The record has two values in the opposite order to the definitions and lacks 'Customer
    // since'. Filling by position would put 'Ana Ruiz' into field 0; by name it lands in field 1,
    // and the null and the missing value both become ''.
    const record = {
      ...first,
      Customer_customfield: [
        { name: 'Account manager', value: 'Ana Ruiz' },
        { name: 'Industry', value: null },
      ],
    };
    await openForm([record]);
    await tab('Field');
    expect(definitions.map((d) => d.name)).toEqual(['Industry', 'Account manager', 'Customer since']);
    expect(definitions.map((_d, i) => screen.getByTestId(`custom-field-${i}`).props.value)).toEqual([
      '',
      'Ana Ruiz',
      '',
    ]);
  });

  test('saves every value as compact JSON in field order, twice for two presses, and the list shows them', async () => {
    const [first] = await firstPage();
    await openForm([first]);
    await tab('Field');
    // Quotes and a line break must survive both JSON escaping and form encoding, and come back
    // unchanged from the list.
    await fireEvent.changeText(screen.getByTestId('custom-field-0'), 'Say "hi"\nthen go');
    await fireEvent.changeText(screen.getByTestId('custom-field-2'), '2026-01-02');
    // Here, unlike on the Details tab, a second press is not ignored: two presses give two posts
    // with identical bodies.
    await press('Update');
    await press('Update');
    await waitFor(async () => expect(await posts()).toHaveLength(2));
    const [a, b] = await posts();
    expect(a.body).toBe(b.body);
    const sent = pairs(a.body);
    // This save sends `isupdate` as 'false' even for an existing customer and has no `userid`
    // pair. The customer is named by `relid` inside each entry of `customData`.
    expect(sent.map(([k]) => k)).toEqual(['isupdate', 'inputtype', 'customData']);
    expect(sent.slice(0, 2)).toEqual([
      ['isupdate', 'false'],
      ['inputtype', 'fielddata'],
    ]);
    const id = String(first.userid);
    const manager = (first.Customer_customfield as Rec[])[1].value;
    const expected = [
      { relid: id, fieldid: '1', fieldto: 'customer', value: 'Say "hi"\nthen go' },
      { relid: id, fieldid: '2', fieldto: 'customer', value: manager },
      { relid: id, fieldid: '3', fieldto: 'customer', value: '2026-01-02' },
    ];
    // Compared as text, not parsed, so key order and the absence of spaces are checked too. Field
    // 2 was never edited and is still sent, with its stored value.
    expect(sent[2][1]).toBe(JSON.stringify(expected));
    await waitFor(() =>
      expect(toasts).toContainEqual({ message: 'Custom fields updated successfully', color: ToastColors.green }),
    );
    const saved = (await firstPage()).find((c) => c.userid === first.userid)!;
    expect((saved.Customer_customfield as Rec[]).map((e) => [e.name, e.value])).toEqual([
      ['Industry', 'Say "hi"\nthen go'],
      ['Account manager', manager],
      ['Customer since', '2026-01-02'],
    ]);
    expect(pageOnTop()).toBe('/CustomerDetailsEdit');
  });

  test('definitions that come after the form opened are filled from the record, and typed texts survive tabs', async () => {
    CommanClass.CustomFieldData = undefined;
    const [first] = await firstPage();
    await openForm([first]);
    await tab('Field');
    expect(screen.getByText('Could not load the custom fields')).toBeTruthy();
    // The list's answer lands while the form is open.
    CommanClass.CustomFieldData = definitions;
    await server.current.clearRequests();
    // Leaving and returning rebuilds the Field tab, which then picks up the definitions set
    // meanwhile.
    await tab('Address');
    await tab('Field');
    const stored = (first.Customer_customfield as Rec[]).map((e) => e.value);
    expect(definitions.map((_d, i) => screen.getByTestId(`custom-field-${i}`).props.value)).toEqual(stored);
    await fireEvent.changeText(screen.getByTestId('custom-field-1'), 'Jo Park');
    await tab('Details');
    await tab('Field');
    // The typed text must win over the record's stored value when the tab is built again.
    expect(screen.getByTestId('custom-field-1').props.value).toBe('Jo Park');
  });

  test('a details answer that lands while the Field tab is shown still gives it the new customer', async () => {
    await startSlowCreate(300);
    await tab('Field');
    await screen.findByText('Update Customer');
    expect(toasts).toContainEqual({ message: 'Customer added successfully', color: ToastColors.green });
    const [newest] = await firstPage();
    await press('Update');
    await waitFor(async () => expect(await posts()).toHaveLength(2));
    // The third pair is `customData`. This tab was opened before the customer had an id, so each
    // `relid` shows that the id from the later answer is used and not an empty one from when the
    // tab was built.
    const sent = JSON.parse(pairs((await posts())[1].body)[2][1]) as Rec[];
    expect(sent.map((o) => o.relid)).toEqual(definitions.map(() => String(newest.userid)));
  });

  // An empty list and an unset one are different states: the first is a valid, savable form with
  // no fields, the second means that nothing was loaded, so no button is offered.
  test('definitions loaded as an empty list: the button sends "[]"; never loaded: the tab says so and sends nothing', async () => {
    CommanClass.CustomFieldData = [];
    await openForm([]);
    await tab('Field');
    expect(screen.queryByText('Could not load the custom fields')).toBeNull();
    await press('Save');
    await waitFor(async () => expect(await posts()).toHaveLength(1));
    expect(pairs((await posts())[0].body)[2]).toEqual(['customData', '[]']);
    // The first form is removed before the second is rendered, but the request record and toasts
    // carry on. The final counts of one post and one green toast therefore both belong to the
    // first half.
    await screen.unmount();

    CommanClass.CustomFieldData = undefined;
    await openForm([]);
    await tab('Field');
    expect(screen.getByText('Could not load the custom fields')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    await settle();
    expect(await posts()).toHaveLength(1);
    expect(toasts.filter((t) => t.color === ToastColors.green)).toHaveLength(1);
  });
});

describe('the Address tab', () => {
  const BILLING: [string, string][] = [
    ['Street', '1 Mill Lane'],
    ['City', 'York'],
    ['State', 'North Yorkshire'],
    ['Zip code', 'YO1 7HH'],
  ];
  // Both parts use the same labels, so each lookup has to be limited to one part.
  const inPart = (part: 'billing' | 'shipping') => within(screen.getByTestId(`${part}-address`));
  const typeIn = async (part: 'billing' | 'shipping', fields: [string, string][]) => {
    for (const [label, text] of fields) await fireEvent.changeText(inPart(part).getByLabelText(label), text);
  };
  // Listed in the same order as `BILLING`, so the two can be compared by position.
  const shipping = () =>
    ['Street', 'City', 'State', 'Zip code'].map((l) => inPart('shipping').getByLabelText(l).props.value);

  test('each part checks its own fields; "Same as" copies billing, unticked empties shipping', async () => {
    await openForm([]);
    await tab('Address');
    await press('Save');
    for (const m of [
      'Please enter the Billing Street address',
      'Please enter the City Billing',
      'Please enter the State Billing',
      'Please enter the zip code Billing',
      'Please enter the Stret Shipping',
      'Please enter the City Shipping',
      'Please enter the State Shipping',
      'Please enter the zipcode Shipping',
    ])
      expect(screen.getByText(m)).toBeTruthy();

    await typeIn('billing', BILLING);
    expect(screen.queryByText('Please enter the City Billing')).toBeNull();
    expect(screen.getByText('Please enter the Stret Shipping')).toBeTruthy();

    // Ticking copies the values once and does not link the parts. Shipping keeps '1 Mill Lane'
    // when billing changes to '2 Mill Lane', until a rebuild with the box still ticked copies
    // again.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Same as' }));
    expect(shipping()).toEqual(BILLING.map(([, v]) => v));
    // Later billing changes stay out of shipping until the tab is built again.
    await typeIn('billing', [['Street', '2 Mill Lane']]);
    expect(shipping()[0]).toBe('1 Mill Lane');
    await tab('Field');
    await tab('Address');
    expect(screen.getByRole('checkbox', { name: 'Same as' }).props.accessibilityState.checked).toBe(true);
    expect(shipping()[0]).toBe('2 Mill Lane');

    await fireEvent.press(screen.getByRole('checkbox', { name: 'Same as' }));
    expect(shipping()).toEqual(['', '', '', '']);
    await settle();
    // The only Save press came while fields were empty, so the checks must have stopped it before
    // any request.
    expect(await posts()).toHaveLength(0);
  });

  test('sends both addresses in order to the customer and closes the form', async () => {
    const [first] = await firstPage();
    const { closed } = await openForm([first]);
    await tab('Address');
    await typeIn('billing', BILLING);
    await choose('Country', 'Sweden', 0);
    // Ticked before shipping is edited, since ticking later would overwrite '9 Dock Road'. City,
    // state and zip stay as copied, while street and country end up different from billing.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Same as' }));
    await typeIn('shipping', [['Street', '9 Dock Road']]);
    await choose('Country', 'Poland', 1);
    await press('Update');
    // Starts as 'open' because the close is expected to give undefined; an unset variable would
    // pass even if the wait never finished.
    let result: unknown = 'open';
    await act(async () => {
      result = await closed;
    });
    expect(result).toBeUndefined();
    expect(toasts).toContainEqual({ message: 'Address updated successfully', color: ToastColors.green });
    // In this save `isupdate` comes before `userid`, the reverse of the Details update, and the
    // countries go out as ids: Sweden '212', Poland '177'.
    expect(pairs((await posts())[0].body)).toEqual([
      ['isupdate', 'true'],
      ['userid', String(first.userid)],
      ['inputtype', 'address'],
      ['billing_street', '1 Mill Lane'],
      ['billing_city', 'York'],
      ['billing_state', 'North Yorkshire'],
      ['billing_zip', 'YO1 7HH'],
      ['billing_country', '212'],
      ['shipping_street', '9 Dock Road'],
      ['shipping_city', 'York'],
      ['shipping_state', 'North Yorkshire'],
      ['shipping_zip', 'YO1 7HH'],
      ['shipping_country', '177'],
    ]);
    const saved = (await firstPage()).find((c) => c.userid === first.userid)!;
    expect(saved).toMatchObject({ billing_country_name: 'Sweden', shipping_country_name: 'Poland' });
  });

  test('a new customer not saved yet is refused: a red toast, and the form stays as typed', async () => {
    await openForm([]);
    await tab('Address');
    await typeIn('billing', BILLING);
    // Copying billing fills every required field, so the form's own checks pass and the refusal
    // comes from the server, which received an empty `userid`.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Same as' }));
    await press('Save');
    await waitFor(() => expect(toasts).toContainEqual({ message: 'Customer not found', color: ToastColors.red }));
    expect(pairs((await posts())[0].body)[1]).toEqual(['userid', '']);
    expect(pageOnTop()).toBe('/CustomerDetailsEdit');
    expect(shipping()).toEqual(BILLING.map(([, v]) => v));
  });
});
