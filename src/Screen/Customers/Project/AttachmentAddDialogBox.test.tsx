/*
 * Drives the attachment dialog through the rendered app with the image picker mocked, and checks
 * two outputs: the value the dialog's promise resolves with, and what is left in
 * `CommanClass.UploadFile` and `UploadFilename`. Each test queues the picker's answer, opens the
 * dialog through `open`, presses a control by its accessibility label and awaits `closed`. Those
 * two fields outlive a dialog, so the order of openings and presses within a test matters.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { captureConsole, clearPickedUpload } from '../../../../test/helpers';
import { AppFrame } from '../../../AppFrame';
import { CommanClass } from '../../../config/commanClass';
import { pickImage } from '../../../core/platform/imagePicker';
import { showAttachmentDialog } from './AttachmentAddDialogBox';

// Jest hoists this call above the imports, so the dialog's lazily loaded code gets the same mock
// as this file.
jest.mock('../../../core/platform/imagePicker', () => ({ pickImage: jest.fn() }));
const picker = pickImage as jest.MockedFunction<typeof pickImage>;

const photo = { uri: 'file:///data/DCIM/Camera/IMG 0001.jpg', name: 'DCIM/Camera/IMG 0001.jpg' };

beforeEach(async () => {
  captureConsole('log');
  picker.mockReset();
  clearPickedUpload();
  await render(<AppFrame initialRoute="/Download" />);
});
afterEach(() => jest.restoreAllMocks());

/** Opens the dialog as a screen does; resolves with its result once it closes. */
async function open() {
  let closed!: Promise<true | undefined>;
  await act(async () => {
    // The promise is only stored here: it settles when the dialog closes, so awaiting it inside
    // `act` would never finish.
    closed = showAttachmentDialog();
  });
  expect(await screen.findByText('New Attachment')).toBeTruthy();
  expect(screen.getByText('Choose Option')).toBeTruthy();
  // Wrapped: an async function returning the promise would wait for it.
  return { closed };
}

describe('the attachment dialog', () => {
  test('a camera photo is handed over with its name alone; the next opening closed by its icon hands over nothing', async () => {
    picker.mockResolvedValueOnce(photo);
    let { closed } = await open();
    await fireEvent.press(screen.getByLabelText('Take a photo'));
    expect(await closed).toBe(true);
    expect(picker).toHaveBeenCalledWith('camera');
    // `toBe` asks for the very object the picker gave, so the file keeps its folders; only
    // `UploadFilename` is cut to the last segment.
    expect(CommanClass.UploadFile).toBe(photo);
    expect(CommanClass.UploadFilename).toBe('IMG 0001.jpg');
    await waitFor(() => expect(screen.queryByText('New Attachment')).toBeNull());

    // Both fields still hold the first photo here, so the empty values below can only come from
    // the new opening.
    ({ closed } = await open());
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(await closed).toBeUndefined();
    expect(CommanClass.UploadFile).toBeUndefined();
    expect(CommanClass.UploadFilename).toBe('');
  });

  test('a cancelled gallery closes with true and hands over nothing; the labels take no taps', async () => {
    CommanClass.UploadFile = photo;
    CommanClass.UploadFilename = 'earlier.jpg';
    picker.mockResolvedValueOnce(undefined);
    const { closed } = await open();
    await fireEvent.press(screen.getByText('Camera'));
    await fireEvent.press(screen.getByText('Gallery'));
    expect(picker).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('Choose from the gallery'));
    expect(await closed).toBe(true);
    expect(picker).toHaveBeenCalledWith('gallery');
    expect(CommanClass.UploadFile).toBeUndefined();
    expect(CommanClass.UploadFilename).toBe('');
  });

  test('a picker that fails leaves the dialog open with the reason; a second choice still picks', async () => {
    // The queued answers are used in order: the first press rejects, the second resolves. The
    // second press gets through because a failure sets `busy` back to false.
    picker.mockRejectedValueOnce(new Error('The app may not use the camera')).mockResolvedValueOnce(photo);
    const { closed } = await open();
    await fireEvent.press(screen.getByLabelText('Take a photo'));
    expect(await screen.findByText('Could not open the camera: The app may not use the camera')).toBeTruthy();
    expect(screen.getByText('New Attachment')).toBeTruthy();
    expect(CommanClass.UploadFile).toBeUndefined();
    await fireEvent.press(screen.getByLabelText('Choose from the gallery'));
    expect(await closed).toBe(true);
    expect(CommanClass.UploadFilename).toBe('IMG 0001.jpg');
  });
});
