/*
 * Drives the ticket page inside the whole app frame against a sample server: showing a
 * conversation, sending a reply with a photo, and keeping the composer's content when sending
 * fails. Loading and replying use the same endpoint, so a test shapes the next answer with a fault
 * on that path, and faults must be set in step with the requests that will take them. The two
 * kinds of request are told apart by body: a load is a form string, a reply is a multipart
 * summary. The photo picker is mocked, and its state is cleared before each test.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { clearPickedUpload, requestsTo, settle, signedInForEachTest, watchToasts } from '../../../../test/helpers';
import { sampleServerForFile } from '../../../../test/sampleServer';
import type { MultipartSummary } from '../../../../server/testing';
import { AppFrame } from '../../../AppFrame';
import { APIClasses } from '../../../config/APIClasses';
import { ToastColors } from '../../../config/theme';
import { ticketAttachment } from '../../../core/fileUrl';
import { pickImage } from '../../../core/platform/imagePicker';

const server = sampleServerForFile();
signedInForEachTest('1');

// Jest lifts this call above the imports, so the `pickImage` imported above is already the mock
// when the page loads it.
jest.mock('../../../core/platform/imagePicker', () => ({ pickImage: jest.fn() }));
const picker = pickImage as jest.MockedFunction<typeof pickImage>;
// A picked file is held in static fields of CommanClass, outside the page, so without this
// clearing one test's photo could show up in the next.
beforeEach(() => {
  picker.mockReset();
  clearPickedUpload();
});

/**
 * The ticket's own user is 7 while the signed-in staff member is 1; the differing ids show which
 * of them a request carries.
 */
const TICKET = {
  ticketid: '12',
  subject: 'Printer',
  userid: '7',
  submitter: 'Ada Lovelace',
  date: '2026-11-01 09:00:00',
  message: '<p>It jams.</p>',
};
/**
 * The first reply has one attachment of each kind, a PDF and a picture, and markup in its text;
 * the second has no `attachments` key, which must read as none.
 */
const REPLIES = [
  {
    id: '1',
    submitter: 'Grace Hopper',
    date: '2026-11-02 10:00:00',
    message: '<p>Which model?</p><script>alert(1)</script>',
    attachments: [
      { file_name: 'manual.pdf', filetype: 'application/pdf' },
      { file_name: 'jam photo.png', filetype: 'image/png' },
    ],
  },
  { id: '2', submitter: 'Ada Lovelace', date: '2026-11-02 11:00:00', message: 'The LX-200.' },
];

/**
 * Answers the next `times` requests to the path with this list. With the default of 1, a later
 * request gets past it to an older fault or to the sample server.
 */
async function serveConversation(data: unknown[], times = 1) {
  await server.current.fault({
    path: APIClasses.GetTicketDetailReply,
    mode: 'status',
    status: 200,
    body: JSON.stringify({ status: true, data }),
    times,
  });
}

/**
 * The page takes a list and reads the ticket from its first element, hence the wrapping.
 */
const open = (ticket: Record<string, unknown>) =>
  render(<AppFrame initialRoute="/replyTicket" initialArg={[ticket]} />);

describe('the conversation', () => {
  test('cards as plain text, attachments with their addresses, and a tap previews one; the request is the gateway form', async () => {
    await serveConversation(REPLIES);
    await open(TICKET);
    expect(await screen.findByText('12- (Printer )')).toBeTruthy();
    const cards = await screen.findAllByTestId('message-card');
    expect(cards).toHaveLength(2);
    const first = within(cards[0]);
    expect(first.getByText('Grace Hopper')).toBeTruthy();
    expect(first.getByText('2026-11-02 10:00:00')).toBeTruthy();
    // Markup is shown as it came, never rendered or run.
    expect(first.getByText('<p>Which model?</p><script>alert(1)</script>')).toBeTruthy();
    // A PDF is drawn with the bundled picture; its own address is used only for the preview,
    // checked after the press below.
    expect(first.getByTestId('attachment-pdf').props.source).toEqual({
      testUri: expect.stringContaining('images/proposalicon.png'),
    });
    expect(first.getByTestId('attachment-picture').props.source).toEqual({
      uri: ticketAttachment('12', 'jam photo.png', 'image/png'),
    });
    expect(within(cards[1]).queryAllByTestId('attachment')).toEqual([]);

    await fireEvent.press(first.getByLabelText('Preview manual.pdf'));
    expect((await screen.findByTestId('preview-picture')).props.source).toEqual({
      uri: ticketAttachment('12', 'manual.pdf', 'application/pdf'),
    });

    const [req] = await requestsTo(server, APIClasses.GetTicketDetailReply);
    // The comparison is of the exact string, so the order of the parameters counts too. The user
    // id here is the ticket's, 7, not the staff member's.
    expect(req.body).toBe('ticketid=12&message=a&userid=7&replydata=yes');
    expect(req.contentType).toMatch(/^application\/x-www-form-urlencoded/);
  });

  // The two answers reach the same card by different paths: a 200 gives its empty list, while the
  // 404 is replaced by an empty list in the page.
  test.each<[string, Record<string, unknown>, string]>([
    ['an empty list', { status: true, data: [] }, '12'],
    ['a refusal', { status: false, message: 'No data were found' }, '12'],
  ])('%s shows the ticket itself, without attachments; no subject titles it with the id', async (_w, body, title) => {
    await server.current.fault({
      path: APIClasses.GetTicketDetailReply,
      mode: 'status',
      status: body.status ? 200 : 404,
      body: JSON.stringify(body),
    });
    await open({ ...TICKET, subject: undefined });
    const [card] = await screen.findAllByTestId('message-card');
    expect(screen.getByText(title)).toBeTruthy();
    expect(within(card).getByText('Ada Lovelace')).toBeTruthy();
    expect(within(card).getByText('<p>It jams.</p>')).toBeTruthy();
    expect(screen.getAllByTestId('message-card')).toHaveLength(1);
  });

  // Each row leaves the page without a list: the dropped request gets no answer, and the three
  // bodies are a 200 with no usable `data`. Unlike a 404, these must not fall back to the ticket's
  // own card.
  test.each<[string, Parameters<typeof server.current.fault>[0]]>([
    ['a dead network', { path: APIClasses.GetTicketDetailReply, mode: 'drop', times: 1 }],
    ...['{}', '{"data":null}', '{"status":false}'].map((body): [string, Parameters<typeof server.current.fault>[0]] => [
      `a 200 of ${body}`,
      { path: APIClasses.GetTicketDetailReply, mode: 'status', status: 200, body, times: 1 },
    ]),
  ])('%s says so in place, and "Try again" loads it', async (_w, fault) => {
    // The newest fault is taken first: the failure, then the conversation.
    await serveConversation(REPLIES);
    // Set after the conversation so that the first load takes it; the fault is then used up, and
    // "Try again" reaches the conversation beneath.
    await server.current.fault(fault);
    await open(TICKET);
    expect(await screen.findByText('Could not load the conversation')).toBeTruthy();
    expect(screen.queryByTestId('message-card')).toBeNull();
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findAllByTestId('message-card')).toHaveLength(2);
  });
});

describe('a reply', () => {
  // The bytes run 0, 3, 6 and so on, wrapping at 256 (index 86 gives 258, stored as 2); the tests
  // compare only their number, 5000.
  const BYTES = new Uint8Array(5000).map((_, i) => (i * 3) % 256);
  const photo = { uri: 'file:///photos/jam 2.jpg', name: 'jam 2.jpg', file: new Blob([BYTES]) };

  // Fills in the text and picks the photo through the dialog. The mocked result has to be queued
  // before "Take a photo" is pressed, and the closing wait makes sure the page has taken over the
  // file name before the caller sends.
  async function compose(text: string) {
    await fireEvent.changeText(screen.getByPlaceholderText('Your text here...'), text);
    picker.mockResolvedValueOnce(photo);
    await fireEvent.press(screen.getByLabelText('Attach a photo'));
    await fireEvent.press(await screen.findByLabelText('Take a photo'));
    expect(await screen.findByPlaceholderText('jam 2.jpg')).toBeTruthy();
  }

  test('is sent with its text, the staff id and the photo; the conversation reloads with it and the composer empties', async () => {
    // Ticket 1 of the data set, as the ticket list hands it over.
    await open({ ticketid: '1', subject: 'Printer', userid: '7' });
    // The first load must be over before the slow fault is set, or that load would use it up
    // instead of the reply.
    await waitFor(() => expect(screen.queryByTestId('shimmer-list')).toBeNull());
    await compose('Fixed the <b> tray');
    // Holding the answer for 400 ms keeps the sending state on screen long enough to be observed.
    await server.current.fault({ path: APIClasses.GetTicketDetailReply, mode: 'slow', ms: 400, times: 1 });
    await fireEvent.press(screen.getByLabelText('Send reply'));
    expect(await screen.findByTestId('reply-sending')).toBeTruthy();
    // A second press while it is on its way sends nothing.
    expect(screen.queryByLabelText('Send reply')).toBeNull();

    // The typed `<b>` arrives escaped inside a paragraph, and the card shows that HTML as plain
    // text. It can appear only once the conversation has been reloaded after sending.
    expect(await screen.findByText('<p>Fixed the &lt;b&gt; tray</p>')).toBeTruthy();
    // The button returns after the reload and after the composer was emptied, so the two checks
    // that follow need no wait of their own.
    expect(await screen.findByLabelText('Send reply')).toBeTruthy();
    expect(screen.getByPlaceholderText('No File')).toBeTruthy();
    expect(screen.getByPlaceholderText('Your text here...').props.value).toBe('');
    const card = screen
      .getAllByTestId('message-card')
      .find((c) => within(c).queryByText('<p>Fixed the &lt;b&gt; tray</p>'))!;
    expect(within(card).getByTestId('attachment-picture').props.source).toEqual({
      uri: ticketAttachment('1', 'jam 2.jpg', 'image/jpeg'),
    });

    // Leaves out the loads before and after the reply, whose bodies are strings.
    const sent = (await requestsTo(server, APIClasses.GetTicketDetailReply)).filter((r) => typeof r.body !== 'string');
    expect(sent).toHaveLength(1);
    const body = sent[0].body as MultipartSummary;
    // Here `userid` is the signed-in staff member, 1, although the ticket was opened with user 7.
    expect(body.fields).toEqual([
      ['ticketid', '1'],
      ['message', '<p>Fixed the &lt;b&gt; tray</p>'],
      ['userid', '1'],
      ['replydata', 'no'],
    ]);
    expect(body.files.map((f) => [f.field, f.filename, f.size])).toEqual([
      ['attachments[]', 'jam 2.jpg', BYTES.length],
    ]);
  });

  test('taken while more was typed empties only the text that was sent', async () => {
    await open({ ticketid: '1', subject: 'Printer', userid: '7' });
    await waitFor(() => expect(screen.queryByTestId('shimmer-list')).toBeNull());
    // Looked up anew at each use, so that the value read is the one currently rendered.
    const editor = () => screen.getByPlaceholderText('Your text here...');
    await fireEvent.changeText(editor(), 'Fixed');
    // The answer is held long enough to type on while the reply is on its way.
    await server.current.fault({ path: APIClasses.GetTicketDetailReply, mode: 'slow', ms: 3000, times: 1 });
    await fireEvent.press(screen.getByLabelText('Send reply'));
    expect(await screen.findByTestId('reply-sending')).toBeTruthy();
    await fireEvent.changeText(editor(), 'Fixed, and the tray too');
    // The wait has to outlast the 3000 ms hold plus the reload, which the library's default
    // timeout would not.
    expect(await screen.findByText('<p>Fixed</p>', {}, { timeout: 20000 })).toBeTruthy();
    // The editor held "<p>Fixed, and the tray too</p>" when "<p>Fixed</p>" had been taken. Without
    // its closing tag the sent text is still a prefix, so the rest stays and gets its opening
    // "<p>" back.
    await waitFor(() => expect(editor().props.value).toBe('<p>, and the tray too</p>'));
    const sent = (await requestsTo(server, APIClasses.GetTicketDetailReply)).filter((r) => typeof r.body !== 'string');
    expect((sent[0].body as MultipartSummary).fields).toContainEqual(['message', '<p>Fixed</p>']);
  });

  // The third column is the expected toast: a general text when no answer came, the server's own
  // message when it refused.
  test.each<[string, Parameters<typeof server.current.fault>[0], string]>([
    [
      'a dead network',
      { path: APIClasses.GetTicketDetailReply, mode: 'drop', times: 1 },
      'No connection to the server',
    ],
    [
      'a refusal',
      {
        path: APIClasses.GetTicketDetailReply,
        mode: 'status',
        status: 400,
        body: '{"status":false,"message":"Unknown staff member."}',
        times: 1,
      },
      'Unknown staff member.',
    ],
  ])('that fails by %s keeps the text and the photo, and a new press sends again', async (_w, fault, message) => {
    await serveConversation(REPLIES);
    await open(TICKET);
    // Waiting for the cards means the first load is done, so the fault set below meets the reply.
    await screen.findAllByTestId('message-card');
    await compose('Any news?');
    const toasts = watchToasts();
    await server.current.fault(fault);
    await fireEvent.press(screen.getByLabelText('Send reply'));
    // Comparing the whole list also proves that the failure is reported once.
    await waitFor(() => expect(toasts).toEqual([{ message, color: ToastColors.red }]));
    expect(await screen.findByLabelText('Send reply')).toBeTruthy();
    expect(screen.getByPlaceholderText('Your text here...').props.value).toBe('Any news?');
    expect(screen.getByPlaceholderText('jam 2.jpg')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Send reply'));
    await settle();
    const sent = (await requestsTo(server, APIClasses.GetTicketDetailReply)).filter((r) => typeof r.body !== 'string');
    // Both presses count, the failed one included; the second carries the photo without a new
    // pick.
    expect(sent).toHaveLength(2);
    expect((sent[1].body as MultipartSummary).files.map((f) => f.filename)).toEqual(['jam 2.jpg']);
  });

  // The page copies the shared picked file whenever the dialog closes, so the earlier photo
  // disappears only if that shared value is empty by then.
  test('an attachment dialog closed without a pick leaves no file, also after an earlier pick', async () => {
    await serveConversation(REPLIES);
    await open(TICKET);
    await screen.findAllByTestId('message-card');
    await compose('x');
    await fireEvent.press(screen.getByLabelText('Attach a photo'));
    await fireEvent.press(await screen.findByLabelText('Close'));
    expect(await screen.findByPlaceholderText('No File')).toBeTruthy();
  });
});
