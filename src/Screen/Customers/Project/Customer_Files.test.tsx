/*
 * Opens the whole app on its files page against a sample server, then checks what the page shows
 * and which requests the server recorded. The image picker alone is mocked here, so a test decides
 * what is "picked" while requests still go over the real request code. Faults and fixed lists are
 * set on the server before the page is rendered, because the page asks for its files as it opens.
 * The three groups cover the list with its search and preview, the visibility switch, and the
 * upload.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import {
  clearPickedUpload,
  queryValues,
  requestsTo,
  settle,
  signedInForEachTest,
  watchToasts,
} from '../../../../test/helpers';
import { sampleServerForFile } from '../../../../test/sampleServer';
import type { MultipartSummary } from '../../../../server/testing';
import { AppFrame } from '../../../AppFrame';
import { APIClasses } from '../../../config/APIClasses';
import { CommanClass } from '../../../config/commanClass';
import { ToastColors } from '../../../config/theme';
import { filePreview, fileThumbnail } from '../../../core/fileUrl';
import { pickImage } from '../../../core/platform/imagePicker';
import { callApi, listOf } from '../../../core/request';
import { RouteFile } from '../../../config/RouteArgument';

// Jest moves this call above the imports, so the import of pickImage here and the one in the app
// both get the mock.
jest.mock('../../../core/platform/imagePicker', () => ({ pickImage: jest.fn() }));
/**
 * The cast changes the type only; it gives the tests mockResolvedValueOnce and the like.
 */
const picker = pickImage as jest.MockedFunction<typeof pickImage>;

const server = sampleServerForFile();

signedInForEachTest('1');
beforeEach(() => {
  // A reset also drops queued one-time results, so a photo queued by a test that ended early is
  // not handed to the next one.
  picker.mockReset();
  clearPickedUpload();
});

/**
 * One row of the list answer. The visible flag is typed unknown because the tests send it both as
 * text and as a number.
 */
const file = (id: string, file_name: string, visible: unknown = '1') => ({
  id,
  file_name,
  dateadded: '2026-11-02 10:00:00',
  visible_to_customer: visible,
});

/**
 * Fixes the rows of the list answer, for tests that depend on exact ids, names or flags. Await it
 * before the render, or the page's first request may get the sample data.
 */
async function serveList(data: unknown[]) {
  await server.current.fault({
    path: APIClasses.GetCustomerDetail,
    mode: 'status',
    status: 200,
    body: JSON.stringify({ status: true, message: '', data }),
  });
}

/** The first customer of the data set that has files, with them. */
async function customerWithFiles() {
  // Ids 1 to 39 are asked one after another. At least two files are required because the search
  // test types the name of the second one.
  for (let id = 1; id < 40; id++) {
    const a = await callApi(
      APIClasses.GetCustomerDetail,
      { customer_id: String(id), detailtype: 'files', typeof: 'customer' },
      'Get',
    );
    const files = listOf(a);
    if (a.kind === 'taken' && files && files.length > 1) return { id: String(id), files };
  }
  // Without this, a changed data set would show up as a puzzling destructuring error in the test
  // that called.
  throw new Error('no customer with files');
}

/**
 * The rows' preview labels in the order shown, such as "Preview plan.png"; reading them checks the
 * filter and the order at once.
 */
const shownNames = () =>
  screen.queryAllByTestId('file-row').map((r) => within(r).getByLabelText(/^Preview /).props.accessibilityLabel);

const renderFiles = (id: string, kind: string) =>
  render(<AppFrame initialRoute="/Files" initialArg={new RouteFile(id, kind)} />);

describe('the file list', () => {
  test("a customer's files: the request, thumbnails on the customer address, search by name ignoring case", async () => {
    const { id, files } = await customerWithFiles();
    // Looking for the customer sent requests to this same path. They are cleared so that the first
    // one recorded below is the page's own.
    await server.current.clearRequests();
    await renderFiles(id, 'customer');
    const rows = await screen.findAllByTestId('file-row');
    expect(rows).toHaveLength(files.length);
    const [req] = await requestsTo(server, APIClasses.GetCustomerDetail);
    // The whole query is compared as text, so the order of the parameters is fixed as well.
    expect(req.query).toBe(`customer_id=${id}&detailtype=files&typeof=customer`);
    const thumb = within(rows[0]).getByTestId('file-thumbnail');
    expect(thumb.props.source).toEqual({ uri: fileThumbnail('customer', id, files[0].file_name) });
    expect(within(rows[0]).getByText(String(files[0].dateadded))).toBeTruthy();

    // The whole name of the second file, in capitals: the rows whose names hold it, no others.
    const name = String(files[1].file_name);
    const field = screen.getByPlaceholderText('Search Files...');
    await fireEvent.changeText(field, name.toUpperCase());
    const holding = files.filter((f) => String(f.file_name).toLowerCase().includes(name.toLowerCase()));
    // Keeps the test meaningful: if every name held the searched one, a search that filters
    // nothing would pass too.
    expect(holding.length).toBeLessThan(files.length);
    expect(shownNames()).toEqual(holding.map((f) => `Preview ${String(f.file_name)}`));
    await fireEvent.changeText(field, 'zzz-nothing');
    expect(screen.getByText('no data')).toBeTruthy();
    await fireEvent.changeText(field, '');
    expect(screen.getAllByTestId('file-row')).toHaveLength(files.length);
  });

  // The page treats a 404 as an empty list, not as a failed load.
  test('an owner without files (404) shows "no data"', async () => {
    await renderFiles('999999', 'customer');
    expect(await screen.findByText('no data')).toBeTruthy();
  });

  test("a project's row: switch positions, the project thumbnail, and a tap on the name previews the file", async () => {
    // Three forms of the flag: the text "0", the number 1 and no flag. Only "0" means hidden,
    // hence false, true, true below.
    await serveList([file('1', 'plan.png', '0'), file('2', 'README', 1), { id: '3', file_name: 'notes.txt' }]);
    await renderFiles('4', 'project');
    const rows = await screen.findAllByTestId('file-row');
    expect(rows.map((r) => within(r).getByTestId('visible-switch').props.value)).toEqual([false, true, true]);
    // The thumbnail's name gets "_thumb" before its extension, so plan.png becomes plan_thumb.png.
    // README has no extension and keeps its name.
    expect(within(rows[0]).getByTestId('file-thumbnail').props.source.uri).toBe(
      `${APIClasses.ImageBaseURL}/uploads/projects/4/plan_thumb.png`,
    );
    expect(within(rows[1]).getByTestId('file-thumbnail').props.source.uri).toBe(
      `${APIClasses.ImageBaseURL}/uploads/projects/4/README`,
    );
    await fireEvent.press(within(rows[0]).getByLabelText('Preview plan.png'));
    const picture = await screen.findByTestId('preview-picture');
    expect(picture.props.source).toEqual({ uri: filePreview('project', '4', 'plan.png') });
    // The preview uses the full picture, without "_thumb", and its address is also left in the
    // shared class.
    expect(CommanClass.FileURL).toBe(`${APIClasses.ImageBaseURL}/uploads/projects/4/plan.png`);
    await fireEvent.press(screen.getByLabelText('Close preview'));
    await waitFor(() => expect(screen.queryByTestId('preview-dialog')).toBeNull());
  });
});

describe('the visible-to-customer switch', () => {
  // Each case gives a title, the fault (null leaves the server's own answer), the switch position
  // at the end and the toast text. The switch starts on and is turned off, so a final true means
  // it turned back, and that also picks red as the toast colour.
  test.each<[string, Parameters<typeof server.current.fault>[0] | null, boolean, string]>([
    ['taken: it stays, with the server message in green', null, false, 'File visibility changed successfully'],
    [
      'refused by its status: it turns back, red',
      {
        path: APIClasses.GetVisiabletoCustomer,
        mode: 'status',
        status: 200,
        body: '{"status":false,"message":"Not allowed"}',
      },
      true,
      'Not allowed',
    ],
    [
      'a 200 that is not JSON: it turns back, red',
      { path: APIClasses.GetVisiabletoCustomer, mode: 'status', status: 200, body: 'OK' },
      true,
      'The server sent an unreadable answer',
    ],
    [
      'a dead network: it turns back, red',
      { path: APIClasses.GetVisiabletoCustomer, mode: 'drop' },
      true,
      'No connection to the server',
    ],
  ])('%s', async (_what, fault, after, message) => {
    await serveList([file('1', 'plan.png', '1')]);
    if (fault) await server.current.fault(fault);
    const toasts = watchToasts();
    // A project's list still sends "customer" as the type.
    await renderFiles('4', 'project');
    const toggle = await screen.findByTestId('visible-switch');
    await fireEvent(toggle, 'valueChange', false);
    // Read before the answer is awaited: the switch moves at once and is corrected only if the
    // save fails.
    expect(screen.getByTestId('visible-switch').props.value).toBe(false);
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toEqual({ message, color: after ? ToastColors.red : ToastColors.green });
    expect(screen.getByTestId('visible-switch').props.value).toBe(after);
    const [req] = await requestsTo(server, APIClasses.GetVisiabletoCustomer);
    expect(req.body).toBe('id=1&type=customer');
    // One list request in all: neither a taken nor a refused change loads the list again.
    expect(await requestsTo(server, APIClasses.GetCustomerDetail)).toHaveLength(1);
  });

  test('two changes on their way, the first lost: the switch ends where the server left it', async () => {
    await serveList([file('1', 'plan.png', '1')]);
    // Each request turns the file over: only the second one does.
    await server.current.fault({ path: APIClasses.GetVisiabletoCustomer, mode: 'drop', times: 1 });
    // Collected before the render, so that no toast is missed.
    const toasts = watchToasts();
    await renderFiles('4', 'project');
    const toggle = await screen.findByTestId('visible-switch');
    // Off and on again before either answer comes.
    await fireEvent(toggle, 'valueChange', false);
    // The file starts visible. The presses set the switch to off and then on; the lost request
    // turns it back once, to off. The server turned the file over once, also from on to off, so
    // both agree.
    await fireEvent(toggle, 'valueChange', true);
    await waitFor(() => expect(toasts).toHaveLength(2));
    // Either answer may land first, so the colours are sorted and their order does not count.
    expect(toasts.map((t) => t.color).sort()).toEqual([ToastColors.green, ToastColors.red].sort());
    expect(screen.getByTestId('visible-switch').props.value).toBe(false);
  });
});

describe('the upload', () => {
  // 3000 bytes that count up from 0 to 255 and start again, so byte 256 is 0. The length is
  // compared with the size the server received.
  const BYTES = new Uint8Array(3000).map((_, i) => i % 256);
  // The space in the name is deliberate test input: the same name must arrive at the server.
  const photo = { uri: 'file:///photos/site 1.jpg', name: 'site 1.jpg', file: new Blob([BYTES]) };

  test('a picked photo uploads at once, with the progress bar, then the tile is free again; the list is not reloaded', async () => {
    // The answer is held back for 600 ms, which leaves time to find the progress bar while the
    // upload runs.
    await server.current.fault({ path: APIClasses.GetFileUpload, mode: 'slow', ms: 600, times: 1 });
    picker.mockResolvedValueOnce(photo);
    await renderFiles('5', 'customer');
    // Waits until the list's placeholder is gone, so the list request is over before the upload
    // starts.
    await waitFor(() => expect(screen.queryByTestId('shimmer-list')).toBeNull());
    expect(screen.getByTestId('upload-add')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('upload-tile'));
    await fireEvent.press(await screen.findByLabelText('Take a photo'));
    expect(await screen.findByTestId('upload-progress')).toBeTruthy();
    expect(screen.getByTestId('upload-picked').props.source).toEqual({ uri: photo.uri });
    // The add image returning is the sign that the upload was taken; a failed one would keep the
    // photo on the tile.
    await waitFor(() => expect(screen.getByTestId('upload-add')).toBeTruthy());
    expect(screen.queryByTestId('upload-progress')).toBeNull();

    const [req] = await requestsTo(server, APIClasses.GetFileUpload);
    const body = req.body as MultipartSummary;
    expect(body.fields).toEqual([
      ['project_id', '5'],
      ['staff_id', '1'],
      ['contact_id', '0'],
      ['typeof', 'customer'],
    ]);
    expect(body.files.map((f) => [f.field, f.filename, f.size])).toEqual([['file', 'site 1.jpg', BYTES.length]]);
    // Gives a possible reload time to reach the server; checking at once could miss it. The single
    // "5" is the request sent on opening.
    await settle();
    expect(await queryValues(server, APIClasses.GetCustomerDetail, 'customer_id')).toEqual(['5']);
  });

  // Both a server error and a lost connection must end the same way, apart from the words of the
  // toast.
  test.each<[string, Parameters<typeof server.current.fault>[0], string]>([
    ['a 500', { path: APIClasses.GetFileUpload, mode: 'html500' }, 'The server answered 500'],
    ['a dead network', { path: APIClasses.GetFileUpload, mode: 'drop' }, 'No connection to the server'],
  ])('%s stops the bar with a red toast and keeps the picture on the tile', async (_what, fault, message) => {
    await server.current.fault(fault);
    const toasts = watchToasts();
    picker.mockResolvedValueOnce(photo);
    await renderFiles('5', 'customer');
    await fireEvent.press(screen.getByTestId('upload-tile'));
    await fireEvent.press(await screen.findByLabelText('Choose from the gallery'));
    await waitFor(() => expect(toasts).toEqual([{ message, color: ToastColors.red }]));
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    // The photo stays on the tile after a failure, unlike after a taken upload.
    expect(screen.getByTestId('upload-picked').props.source).toEqual({ uri: photo.uri });
  });

  test('a dialog closed without a pick starts no upload', async () => {
    // An undefined result stands for leaving the camera or gallery without choosing a picture.
    picker.mockResolvedValueOnce(undefined);
    await renderFiles('5', 'customer');
    await fireEvent.press(screen.getByTestId('upload-tile'));
    await fireEvent.press(await screen.findByLabelText('Take a photo'));
    await waitFor(() => expect(screen.queryByText('New Attachment')).toBeNull());
    // The test proves that something does not happen, so it first lets pending work finish.
    await settle();
    expect(await requestsTo(server, APIClasses.GetFileUpload)).toEqual([]);
    expect(screen.getByTestId('upload-add')).toBeTruthy();
  });
});
