/*
 * Tests the project detail page through the whole app frame, against a sample server whose answers
 * some tests replace. The first group covers the overview, the tabs' requests and a page without a
 * project; the second follows a discussion from its row to its comments; the last checks how an
 * HTML description becomes plain text. Most page tests go through openDetail, which pushes the
 * page with a record, as a list would.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { captureConsole, pageOnTop, queryValues, requestsTo, serveJson, settle, topArgument } from '../../../test/helpers';
import { sampleServerForFile } from '../../../test/sampleServer';
import { AppFrame } from '../../AppFrame';
import { APIClasses } from '../../config/APIClasses';
import { CommanClass } from '../../config/commanClass';
import { Palette } from '../../config/theme';
import { Navigator } from '../../core/navigator';
import { callApi, listOf } from '../../core/request';
import { staffThumbnail } from '../../core/fileUrl';
import { plainText } from './ProjectOverview';

// The new-ticket form's editor runs in a web view, which has no form under Node.
jest.mock('../../widgets/RichTextEditor', () => jest.requireActual('../../../test/richTextEditor'));

const server = sampleServerForFile();

type Rec = Record<string, unknown>;

// A project as a list hands it over, with the keys the overview checks for missing or null.
const AUDIT: Rec = {
  id: '12',
  name: 'Audit',
  clientid: '34',
  status: '2',
  start_date: '2021-03-04 10:20:00',
  project_cost: null,
  deadline: null,
  extra_field: [],
  tags_field: [{ name: 'VIP' }, { name: 'Überweisung' }],
  description: '<p>Scope &amp; plan agreed.</p>',
  datamembers: [
    { staff_id: '5', member_name: 'Léon Fontaine', profile_image: 'léon.png' },
    { staff_id: '6', member_name: 'Sanne de Vries', profile_image: null },
  ],
};

/**
 * The record travels as a page argument, a list whose first entry is the project, so the app
 * starts on another page and pushes this one. Waiting for the overview's title makes sure the page
 * is drawn before a test goes on.
 */
async function openDetail(project: Rec) {
  await render(<AppFrame initialRoute="/Download" />);
  await act(async () => {
    void Navigator.push('/ProjectDetail', [project]);
  });
  await screen.findByText('Project Overview');
}

/**
 * Gives each overview line as an array of its texts. The pattern also matches empty strings, so a
 * line without content reads as ['', '']. The texts come from the children prop, which keeps
 * trailing blanks such as the one in 'Total Rate '.
 */
const overview = () =>
  screen.getAllByTestId('overview-line').map((l) =>
    within(l)
      .queryAllByText(/.*/)
      .map((t) => t.props.children as string),
  );

describe('the project detail', () => {
  test('titles the project and shows its overview, missing values included', async () => {
    await openDetail(AUDIT);
    expect(screen.getByText('#12-Audit')).toBeTruthy();
    for (const tab of ['Project Overview', 'Files', 'Discussion', 'Tickets'])
      expect(screen.getByRole('tab', { name: tab })).toBeTruthy();
    // The selected tab reads black, the others white.
    const labelColor = (tab: string) =>
      StyleSheet.flatten(within(screen.getByRole('tab', { name: tab })).getByText(tab).props.style).color;
    // The colour is read from the flattened style because a style may be a nested array whose
    // later entries win.
    expect([labelColor('Project Overview'), labelColor('Files')]).toEqual([Palette.black, Palette.white]);
    // AUDIT has no billing type or domain name, a null cost and deadline, and no custom fields.
    // The eight lines stay in place all the same: the cost keeps its 'Rs ', and the last line is a
    // pair of empty texts.
    expect(overview()).toEqual([
      ['Project #', '12'],
      ['Billing Type', 'null'],
      ['Total Rate ', 'Rs '],
      ['Status', '2'],
      ['Start Date', '2021-03-04 10:20:00'],
      ['Deadline ', ''],
      ['Domain Name', 'Not Found'],
      ['', ''],
    ]);
    // getByText throws unless exactly one text matches, so this also proves that a chip holds a
    // single non-empty text.
    expect(screen.getAllByTestId('tag-chip').map((c) => within(c).getByText(/./).props.children)).toEqual([
      'VIP',
      'Überweisung',
    ]);
    expect(screen.getByText('Scope & plan agreed.')).toBeTruthy();
    const chips = screen.getAllByTestId('member-chip');
    expect(within(chips[0]).getByText('Léon Fontaine')).toBeTruthy();
    // The expected address comes from the app's own helper, so this checks which staff id and file
    // name are used, not how the address is built.
    expect(within(chips[0]).getByTestId('member-picture').props.source).toEqual({
      uri: staffThumbnail('5', 'léon.png'),
    });
    // The second member's profile_image is null, so an icon takes the picture's place.
    expect(within(chips[1]).getByTestId('member-icon')).toBeTruthy();
    // The overview is the record it was given: nothing is asked for.
    await settle();
    // Counted after settling, so that a late request would be noticed too.
    expect(await requestsTo(server, APIClasses.GetCustomerDetail)).toHaveLength(0);
  });

  // Each case changes one key of AUDIT and gives the zero-based overview line it should affect: 2
  // is the rate, 5 the deadline and 7 the custom field.
  test.each([
    ['a cost', { project_cost: '1500.00' }, 2, ['Total Rate ', 'Rs 1500.00']],
    ['a deadline', { deadline: '2021-06-30' }, 5, ['Deadline ', '2021-06-30']],
    [
      'two custom fields, of which the first shows',
      {
        extra_field: [
          { name: 'Contract No.', value: 'PC-0012' },
          { name: 'Cost centre', value: 'CC-3' },
        ],
      },
      7,
      ['Contract No.', 'PC-0012'],
    ],
  ])('with %s', async (_what, extra, line, shown) => {
    // The case's values are spread last, so they override those of AUDIT.
    await openDetail({ ...AUDIT, ...extra });
    expect(overview()[line]).toEqual(shown);
    // The second custom field must not add a ninth line.
    expect(overview()).toHaveLength(8);
  });

  test('the tabs load the files, discussions and tickets of this project', async () => {
    await openDetail(AUDIT);
    await fireEvent.press(screen.getByRole('tab', { name: 'Files' }));
    // Only the files have been asked for at this point, which shows that the other tabs do not
    // load ahead of being opened.
    await waitFor(async () =>
      expect(await queryValues(server, APIClasses.GetCustomerDetail, 'detailtype')).toEqual(['files']),
    );
    const [files] = await requestsTo(server, APIClasses.GetCustomerDetail);
    expect(files.query).toBe('customer_id=12&detailtype=files&typeof=project');

    await fireEvent.press(screen.getByRole('tab', { name: 'Discussion' }));
    // The server's record keeps growing: the files' request is still counted, so the discussion's
    // is the second, at index 1.
    await waitFor(async () => expect(await requestsTo(server, APIClasses.GetCustomerDetail)).toHaveLength(2));
    expect((await requestsTo(server, APIClasses.GetCustomerDetail))[1].query).toBe(
      'customer_id=12&detailtype=discussion',
    );

    await fireEvent.press(screen.getByRole('tab', { name: 'Tickets' }));
    await waitFor(async () => expect(await requestsTo(server, APIClasses.GetTicketDetail)).toHaveLength(1));
    // The tickets use another endpoint, so their count starts from nothing. The project's id is
    // sent here, not the customer's.
    expect((await requestsTo(server, APIClasses.GetTicketDetail))[0].query).toBe('id=12&type=project');
    // A ticket raised here is for the project's customer.
    await fireEvent.press(await screen.findByLabelText('Add ticket'));
    await waitFor(() => expect(pageOnTop()).toBe('/TicketAddNew'));
    // The project's clientid, 34, is expected rather than its id, 12.
    expect(CommanClass.CustomerID).toBe('34');
  });

  // The two openings differ: without an argument a general message appears, while an empty list
  // reaches the screen, which finds no first record and draws "no data" without tabs.
  test('opened by its address, or with an empty list, it says there is no project and asks nothing', async () => {
    await render(<AppFrame initialRoute="/ProjectDetail" />);
    expect(await screen.findByText('This page opens from a list')).toBeTruthy();
    await act(async () => {
      void Navigator.push('/ProjectDetail', []);
    });
    expect(await screen.findByText('no data')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    await settle();
    // Other paths are left out of the comparison; the claim is about API calls alone.
    expect((await server.current.requests()).filter((r) => r.path.startsWith('/api/'))).toEqual([]);
  });
});

describe('the discussions of a project', () => {
  // Keep n to one digit, since it is set behind a fixed zero: 3 gives 2026-03-03. The extra values
  // override the defaults.
  const comment = (n: number, extra: Rec = {}): Rec => ({
    content: `Comment ${n}`,
    file_name: null,
    file_mime_type: null,
    discussion_type: 'regular',
    created: `2026-03-0${n} 10:00:00`,
    ...extra,
  });
  // The second discussion covers the missing values: a null subject, a null activity and no
  // comments.
  const DISCUSSIONS = [
    {
      subject: 'Design feedback',
      last_activity: '2026-03-05 09:00:00',
      discussion: [comment(1), comment(2, { file_name: 'shot.png', file_mime_type: 'image/png' }), comment(3)],
    },
    { subject: null, last_activity: null, discussion: [] },
  ];

  // Call this before the discussion tab opens, because opening the tab is what sends the request.
  const serve = (body: unknown, status = 200) => serveJson(server, APIClasses.GetCustomerDetail, body, status);

  async function openDiscussions() {
    await openDetail(AUDIT);
    await fireEvent.press(screen.getByRole('tab', { name: 'Discussion' }));
  }

  test('rows count their comments; a tap hands every comment to the comment screen', async () => {
    await serve({ status: true, data: DISCUSSIONS });
    // Capturing starts before the page opens, so the line logged later by the comment screen is
    // caught.
    const logs = captureConsole('log');
    await openDiscussions();
    const rows = await screen.findAllByTestId('discussion-row');
    expect(within(rows[0]).getByText('Design feedback')).toBeTruthy();
    expect(within(rows[0]).getByText('Last Activity: 2026-03-05 09:00:00')).toBeTruthy();
    expect(within(rows[0]).getByText('Total Comments: 3')).toBeTruthy();
    expect(within(rows[1]).getByText('Total Comments: 0')).toBeTruthy();
    // A missing activity is shown as one blank after the label's own, two in all. The default
    // normalizer would trim and collapse them, so this one leaves the text untouched.
    expect(within(rows[1]).getByText('Last Activity:  ', { normalizer: (t) => t })).toBeTruthy();

    // A discussion without comments opens nothing.
    await fireEvent.press(rows[1]);
    // Gives a wrongly opened page time to appear before the page on top is checked.
    await settle();
    expect(pageOnTop()).toBe('/ProjectDetail');

    await fireEvent.press(rows[0]);
    expect(await screen.findByText('Discussion')).toBeTruthy();
    expect(pageOnTop()).toBe('/DiscussionList');
    // The page receives the array of comments, not the discussion around it.
    expect(topArgument()).toEqual(DISCUSSIONS[0].discussion);
    const shown = await screen.findAllByTestId('comment-row');
    expect(shown).toHaveLength(3);
    expect(within(shown[0]).getByText('Comment 1')).toBeTruthy();
    expect(within(shown[0]).getByText('Not Specified')).toBeTruthy();
    expect(within(shown[0]).getByText('Discussion Type: regular')).toBeTruthy();
    expect(within(shown[0]).getByText('Date: 2026-03-01 10:00:00')).toBeTruthy();
    // The first comment has a null file name and shows the fixed text; the second carries its own
    // name and type.
    expect(within(shown[1]).getByText('shot.png')).toBeTruthy();
    expect(within(shown[1]).getByText('image/png')).toBeTruthy();
    expect(logs.lines()).toContain('data ' + JSON.stringify(DISCUSSIONS[0].discussion));
  });

  // The 404 must look the same as an empty list, because the discussion list treats "not found" as
  // no records.
  test.each([
    ['an empty list', 200, { status: true, data: [] }],
    ['a refusal', 404, { status: false, message: 'No data were found' }],
  ])('%s shows "no data"', async (_what, status, body) => {
    await serve(body, status);
    await openDiscussions();
    expect(await screen.findByText('no data')).toBeTruthy();
  });

  test('a comment with every value missing shows its fixed texts', async () => {
    await render(<AppFrame initialRoute="/Download" />);
    await act(async () => {
      void Navigator.push('/DiscussionList', [{}]);
    });
    const [row] = await screen.findAllByTestId('comment-row');
    expect(within(row).getByText('Not Specified')).toBeTruthy();
    // The label is built with a blank after the colon; the default normalizer trims it, so the
    // match is made without it.
    expect(within(row).getByText('Discussion Type:')).toBeTruthy();
    expect(within(row).getByText('Date:')).toBeTruthy();
  });

  test("a sample project's discussion shows all its comments", async () => {
    // The sample data is searched rather than a project's id being written here, so the test does
    // not depend on which project has comments.
    const projects = listOf(
      await callApi(APIClasses.GetCustomerDetail, { detailtype: 'project', typeof: 'project' }, 'Get'),
    )!;
    let found: { project: Rec; index: number; count: number } | undefined;
    for (const p of projects) {
      const list = listOf(
        await callApi(APIClasses.GetCustomerDetail, { customer_id: String(p.id), detailtype: 'discussion' }, 'Get'),
      )!;
      // The position in the answer is later used to pick the row, so the list must show its rows
      // in the order received. findIndex gives -1 when no discussion has two comments, and the
      // search goes on with the next project.
      const index = list.findIndex((d) => Array.isArray(d.discussion) && d.discussion.length >= 2);
      if (index >= 0) {
        found = { project: p, index, count: (list[index].discussion as unknown[]).length };
        break;
      }
    }
    // If no project qualified, found is still undefined and the test fails here.
    await openDetail(found!.project);
    await fireEvent.press(screen.getByRole('tab', { name: 'Discussion' }));
    await fireEvent.press((await screen.findAllByTestId('discussion-row'))[found!.index]);
    expect(await screen.findAllByTestId('comment-row')).toHaveLength(found!.count);
  });
});

describe('a description as text', () => {
  // In the second case "<5k>" stays because a tag's name starts with a letter. In the last,
  // entities have to be read after the tags are removed, or the decoded "<plan>" would be dropped
  // as a tag.
  test.each([
    ['tags go, line breaks stay', '<p>One</p><p>Two<br/>three</p>', 'One\nTwo\nthree'],
    ['a "<" that opens no tag stays', '<p>budget <5k> ok, 3 < 4 > 2</p>', 'budget <5k> ok, 3 < 4 > 2'],
    ['comments and closing tags go', 'a<!-- note --> b</span>', 'a b'],
    ['entities are read', 'Scope &amp; &lt;plan&gt;', 'Scope & <plan>'],
  ])('%s', (_w, html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
