/*
 * Drives the project lists through the rendered screens against a test server and checks both what
 * is drawn and which requests were sent. Most tests first set the answer with serve, then render,
 * then wait for rows or for "no data", since the answer arrives after the first draw. The first
 * group opens the list of all projects by its route; the second covers one customer's list, which
 * shares the rows but differs in request, status colours and the strip's empty text. The small
 * helpers read chips, titles and styles back from the screen for comparison.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { requestsTo, serveJson, settle } from '../../../test/helpers';
import { sampleServerForFile } from '../../../test/sampleServer';
import { AppFrame } from '../../AppFrame';
import { APIClasses } from '../../config/APIClasses';
import { Palette } from '../../config/theme';
import { MissingColor } from '../../core/colors';
import { Navigator } from '../../core/navigator';
import { callApi, listOf } from '../../core/request';
import { Customer_ProjectList } from '../Customers/Project/Customer_ProjectList';
import { staffThumbnail } from '../../core/fileUrl';

const server = sampleServerForFile();

type Rec = Record<string, unknown>;

/**
 * The extra fields are spread last, so they replace the defaults. The times after the dates are
 * there to be cut by the row, and date_finished is null to show how a missing date reads.
 */
const project = (id: string, name: string, extra: Rec = {}): Rec => ({
  id,
  name,
  start_date: '2021-03-04 10:20:00',
  deadline: '2021-06-30',
  project_created: '2021-03-01 09:00:00',
  date_finished: null,
  projectstatusname: { id: '2', name: 'In Progress' },
  status_color: '#4caf50',
  datamembers: [],
  ...extra,
});
/**
 * The ids overlap on purpose for the search: "2" is in 12 and 120 but not in 7. The first project
 * has one member with a picture and one without, and the second has its own status and colour.
 */
const PROJECTS = [
  project('12', 'Audit', {
    datamembers: [
      { staff_id: '5', member_name: 'Léon Fontaine', profile_image: 'léon fontaine.png' },
      { staff_id: '6', member_name: 'Sanne de Vries', profile_image: null },
    ],
  }),
  project('120', 'website relaunch', { status_color: '#F44336', projectstatusname: { name: 'On Hold' } }),
  project('7', 'Mobile App'),
];
/**
 * The colours cover three cases: a readable one, the text "null" and an empty text. The totals fit
 * PROJECTS: two in progress, one on hold, none finished.
 */
const COUNTS = [
  { statuscolor: '#4caf50', status_name: 'In Progress', total: '2' },
  { statuscolor: 'null', status_name: 'On Hold', total: '1' },
  { statuscolor: '', status_name: 'Finished', total: '0' },
];

/**
 * Call this before rendering, because the list sends its request as it opens.
 */
const serve = (body: unknown, status = 200) => serveJson(server, APIClasses.GetCustomerDetail, body, status);

/**
 * Flattening merges style arrays, later entries winning, so a test sees the final value. An
 * element without a style gives an empty object.
 */
const style = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(el.props.style as StyleProp<TextStyle & ViewStyle>) as Record<string, unknown>) ?? {};
/**
 * Gives the whole title, such as "12  (Audit)", in the order drawn. It uses queryAll, so a search
 * without hits gives an empty list instead of throwing.
 */
const shownIds = () =>
  screen.queryAllByTestId('project-row').map((r) => String(within(r).getByTestId('project-title').props.children));
/**
 * One entry per chip: its texts from top to bottom, then its border colour. The pattern /./ needs
 * at least one character, so an empty text would be left out.
 */
const chips = () =>
  screen.getAllByTestId('status-chip').map((c) => [
    within(c)
      .getAllByText(/./)
      .map((t) => t.props.children),
    style(c).borderColor,
  ]);

describe('the list of all projects', () => {
  test('asks for every project and shows the counters and rows of the answer', async () => {
    await serve({ status: true, data: PROJECTS, projectCount: COUNTS });
    await render(<AppFrame initialRoute="/ProjectScreen" />);
    expect(screen.getByText('Projects')).toBeTruthy();
    // Checked before any wait: the placeholder must be there while the answer is still on its way.
    expect(screen.getByTestId('shimmer-list')).toBeTruthy();
    await screen.findAllByTestId('project-row');

    // The query is compared as one string, so the order of the parameters counts as well as their
    // values.
    const [sent] = await requestsTo(server, APIClasses.GetCustomerDetail);
    expect(sent.query).toBe('detailtype=project&typeof=project');

    // A colour text the rule cannot read draws grey; an empty one draws nothing.
    expect(chips()).toEqual([
      [['In Progress', '2'], '#4CAF50'],
      [['On Hold', '1'], Palette.grey500],
      [['Finished', '0'], MissingColor],
    ]);

    const row = within(screen.getAllByTestId('project-row')[0]);
    expect(row.getByText('12  (Audit)')).toBeTruthy();
    expect(row.getByText('Status')).toBeTruthy();
    expect(row.getByText('Start Date : 2021-03-04')).toBeTruthy();
    expect(row.getByText('Dead Line : 2021-06-30')).toBeTruthy();
    expect(row.getByText('Created Date : 2021-03-01')).toBeTruthy();
    // A null date reads as the word "null"; cutting at the first blank leaves it whole.
    expect(row.getByText('Finished Line : null')).toBeTruthy();
    // This list draws every status name light blue, whatever the project's colour.
    for (const r of screen.getAllByTestId('project-row')) {
      // The pattern is anchored, so it finds the status name itself and not a longer text in the
      // row that contains it.
      const name = within(r).getByText(/^(In Progress|On Hold)$/);
      expect(style(name).color).toBe(Palette.lightBlue);
    }

    // Members: the staff thumbnail, its parts encoded, or the account icon; named by their tooltips.
    expect(row.getByTestId('member-picture').props.source).toEqual({ uri: staffThumbnail('5', 'léon fontaine.png') });
    // The expected address is spelled out because the line before uses staffThumbnail on its own
    // side too, and would pass with wrong encoding. "é" becomes %C3%A9 and the blank %20.
    expect(staffThumbnail('5', 'léon fontaine.png')).toBe(
      `${APIClasses.ImageBaseURL}/uploads/staff_profile_images/5/thumb_l%C3%A9on%20fontaine.png`,
    );
    expect(row.getAllByTestId('member-icon')).toHaveLength(1);
    expect(row.getByLabelText('Léon Fontaine')).toBeTruthy();
    // Until the long press the name is just the picture's accessibility label; getByText finds it
    // once the tooltip is drawn.
    await fireEvent(row.getByLabelText('Sanne de Vries'), 'longPress');
    expect(row.getByText('Sanne de Vries')).toBeTruthy();

    // A chip tap filters nothing and asks for nothing.
    await fireEvent.press(within(screen.getAllByTestId('status-chip')[1]).getByText('On Hold'));
    // Waits for work the tap might have started; without this a late second request could slip
    // past the count below.
    await settle();
    expect(shownIds()).toHaveLength(3);
    expect(await requestsTo(server, APIClasses.GetCustomerDetail)).toHaveLength(1);
  });

  test('the search matches the id or the name, ignoring case; the strip stays; a tap opens the row shown', async () => {
    await serve({ status: true, data: PROJECTS, projectCount: COUNTS });
    await render(<AppFrame initialRoute="/ProjectScreen" />);
    await screen.findAllByTestId('project-row');
    const field = screen.getByPlaceholderText('Search Project...');
    // Run in order in the same field, so each text replaces the one before. The last, empty one
    // shows that clearing the search brings back every row, after "zzz" had left none.
    const cases: [string, string[]][] = [
      ['2', ['12  (Audit)', '120  (website relaunch)']],
      ['WEBSITE', ['120  (website relaunch)']],
      ['app', ['7  (Mobile App)']],
      ['zzz', []],
      ['', ['12  (Audit)', '120  (website relaunch)', '7  (Mobile App)']],
    ];
    for (const [text, ids] of cases) {
      await fireEvent.changeText(field, text);
      // The text is compared along with the titles so that a failure names the case it came from.
      expect([text, shownIds()]).toEqual([text, ids]);
      expect(screen.getAllByTestId('status-chip')).toHaveLength(3);
    }
    expect(screen.queryByText('no data')).toBeNull();
    // A tap on a member's picture opens the project too.
    await fireEvent.changeText(field, 'audit');
    await fireEvent.press(screen.getByLabelText('Léon Fontaine'));
    expect(await screen.findByText('#12-Audit')).toBeTruthy();
    // The pop changes state outside any event the testing library fires, so it is wrapped in act
    // to have the redraw done before the next step.
    await act(async () => Navigator.pop());
    await fireEvent.changeText(await screen.findByPlaceholderText('Search Project...'), 'relaunch');
    await fireEvent.press(screen.getByTestId('project-row'));
    expect(await screen.findByText('#120-website relaunch')).toBeTruthy();
  });

  // The last column is the number of rows expected. Without counters the three projects still
  // show; a 404 counts as an empty list, not as a failure.
  test.each([
    ['no counters', 200, { status: true, data: PROJECTS, projectCount: [] }, 3],
    ['a refusal', 404, { status: false, message: 'No data were found' }, 0],
  ])('with %s the strip says "no data"', async (_what, status, body, rows) => {
    await serve(body, status);
    await render(<AppFrame initialRoute="/ProjectScreen" />);
    await waitFor(() => expect(screen.queryByTestId('shimmer-list')).toBeNull());
    expect(within(screen.getByTestId('status-strip')).getByText('no data')).toBeTruthy();
    expect(screen.queryAllByTestId('project-row')).toHaveLength(rows);
    // With no rows the text stands twice: once in the strip and once in the body.
    if (rows === 0) expect(screen.getAllByText('no data')).toHaveLength(2);
  });

  test('a broken answer says so in place and loads again on "Try again"', async () => {
    // The fault holds for one request, so the retry further down gets the sample server's normal
    // answer.
    await server.current.fault({ path: APIClasses.GetCustomerDetail, mode: 'html500', times: 1 });
    await render(<AppFrame initialRoute="/ProjectScreen" />);
    expect(await screen.findByText('Could not load the projects')).toBeTruthy();
    // Said once: the strip shows neither "no data" nor its placeholder beside it.
    const strip = within(screen.getByTestId('status-strip'));
    expect(strip.queryByText('no data')).toBeNull();
    expect(strip.queryByTestId('shimmer-list-header')).toBeNull();
    await fireEvent.press(screen.getByText('Try again'));
    expect((await screen.findAllByTestId('project-row')).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('status-chip').length).toBeGreaterThan(0);
  });

  test("the sample server's projects show with counters that add up to them", async () => {
    // Fetched directly with the parameters the screen sends, which gives a count to compare with
    // the counters drawn.
    const all = listOf(
      await callApi(APIClasses.GetCustomerDetail, { detailtype: 'project', typeof: 'project' }, 'Get'),
    )!;
    await render(<AppFrame initialRoute="/ProjectScreen" />);
    await screen.findAllByTestId('project-row');
    const totals = screen
      .getAllByTestId('status-chip')
      .map((c) => Number(within(c).getAllByText(/./)[1].props.children));
    // Each chip's second text is its total. The sum equals the number of projects when every
    // project is counted under exactly one status.
    expect(totals.reduce((a, b) => a + b, 0)).toBe(all.length);
    await fireEvent.changeText(screen.getByPlaceholderText('Search Project...'), String(all[0].name).toUpperCase());
    // Checks that the title is among the hits rather than the sole one, since other sample
    // projects may contain the same name.
    expect(shownIds()).toContain(`${String(all[0].id)}  (${String(all[0].name)})`);
  });
});

describe("a customer's project list", () => {
  test("asks for the customer's projects; status names take their own colour; an empty list keeps the counters", async () => {
    await serve({ status: true, data: PROJECTS, projectCount: COUNTS });
    // Drawn on its own, without the app's frame, as a tab that is handed its customer.
    await render(<Customer_ProjectList customerId="42" />);
    await screen.findAllByTestId('project-row');
    await settle();
    // Asked once as the tab opens.
    const sent = await requestsTo(server, APIClasses.GetCustomerDetail);
    // Comparing the whole list of queries also proves that there was exactly one request.
    expect(sent.map((r) => r.query)).toEqual(['customer_id=42&detailtype=project&typeof=customer']);
    const rows = screen.getAllByTestId('project-row');
    // Here the row's status_color decides: "#4caf50" comes back in capitals, and the second
    // project's "#F44336" equals Palette.red. The list of all projects would draw both light blue.
    expect(style(within(rows[0]).getByText('In Progress')).color).toBe('#4CAF50');
    expect(style(within(rows[1]).getByText('On Hold')).color).toBe(Palette.red);
  });

  test('an answer without projects shows "no data" under every counter', async () => {
    // The counters come from the same answer as the rows, so an empty data list must not take them
    // away.
    await serve({ status: true, data: [], projectCount: COUNTS });
    await render(<Customer_ProjectList customerId="42" />);
    expect(await screen.findByText('no data')).toBeTruthy();
    expect(screen.getAllByTestId('status-chip')).toHaveLength(3);
  });

  test('opened by its address it has no customer: the server finds none and the strip stays empty', async () => {
    await render(<AppFrame initialRoute="/Project" />);
    expect(await screen.findByText('no data')).toBeTruthy();
    expect(screen.queryAllByTestId('status-chip')).toHaveLength(0);
    // The "no data" found above is therefore the body's: for a customer's list the strip has no
    // empty text of its own.
    expect(within(screen.getByTestId('status-strip')).queryByText('no data')).toBeNull();
    const [sent] = await requestsTo(server, APIClasses.GetCustomerDetail);
    // A missing customer id travels as the word "null" rather than being left out of the query.
    expect(sent.query).toBe('customer_id=null&detailtype=project&typeof=customer');
  });
});
