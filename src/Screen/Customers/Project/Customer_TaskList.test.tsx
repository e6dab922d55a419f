/*
 * Drives the task list and the new-task form through the whole app frame, pressing and typing as a
 * user would. Both groups run against a sample server whose request log shows that these pages ask
 * for nothing and send nothing. The list tests open the page over /Download, so that the page
 * uncovered by going back can be told apart from the list. The form tests open the form as the
 * first page and go through its pickers with a shared helper.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { pageOnTop, requestsTo, settle } from '../../../../test/helpers';
import { sampleServerForFile } from '../../../../test/sampleServer';
import { AppFrame } from '../../../AppFrame';
import { Navigator } from '../../../core/navigator';

const server = sampleServerForFile();

/**
 * Queried afresh on each call, so ticks read after a press come from the current render.
 */
const boxes = () => screen.getAllByRole('checkbox');
/** The labels of the ticked boxes, in the bar's order. */
const ticked = () =>
  boxes()
    .filter((b) => b.props.accessibilityState.checked)
    .map((b) => b.props.accessibilityLabel);

async function openTasks() {
  // Over another page, to see where going back leads.
  await render(<AppFrame initialRoute="/Download" />);
  // The result of push is dropped with void, so act does not wait on it; the title awaited below
  // shows that the page is up.
  await act(async () => {
    void Navigator.push('/Task');
  });
  await screen.findByText('Tasks');
}

describe('the task list', () => {
  test('boxes tick alone, the search leaves the eight cards, and nothing is asked for', async () => {
    await openTasks();
    // The bar, left to right.
    expect(
      boxes()
        .map((b) => b.props.accessibilityLabel)
        .join(' | '),
    ).toBe('Customer | Projects | Proforma Invoices | Estimates | Contracts | Tickets | Expenses | Proposals');
    expect(ticked()).toEqual(['Customer']);
    expect(screen.getAllByTestId('task-card')).toHaveLength(8);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Tickets' }));
    // The two presses take the ticks from Customer, to Customer and Tickets, to Tickets alone.
    // Boxes that excluded each other would end on Customer instead.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Customer' }));
    expect(ticked()).toEqual(['Tickets']);
    await fireEvent.changeText(screen.getByPlaceholderText('Search Task...'), 'zzz');
    const cards = screen.getAllByTestId('task-card');
    expect(cards).toHaveLength(8);
    // The identity normalizer keeps the trailing space in the comparison; the default one trims it
    // away.
    expect(within(cards[0]).getByText('Status ', { normalizer: (t) => t })).toBeTruthy();
    await settle();
    // Checked after settle, since an empty log read too early would prove little.
    expect((await server.current.requests()).filter((r) => r.path.startsWith('/api/'))).toEqual([]);
  });

  test('the add button puts the form in its place, so back skips the list', async () => {
    await openTasks();
    await fireEvent.press(screen.getByLabelText('Add task'));
    expect(await screen.findByText('Add New')).toBeTruthy();
    expect(pageOnTop()).toBe('/AddNewTask');
    // The pages went from /Download, /Task to /Download, /AddNewTask, so one pop uncovers
    // /Download.
    await act(async () => Navigator.pop());
    await waitFor(() => expect(pageOnTop()).toBe('/Download'));
  });
});

describe('the new-task form', () => {
  async function openForm() {
    await render(<AppFrame initialRoute="/AddNewTask" />);
    await screen.findByText('Add New');
  }

  // Opens the list with this caption, checks its three options in order and picks one. It waits
  // for the dialog to go, so that the next call finds just its own menu.
  async function choose(caption: string, option: string) {
    await fireEvent.press(screen.getByLabelText(caption));
    const menu = await screen.findByTestId('popup-dialog');
    const items = within(menu).getAllByRole('menuitem');
    expect(items).toHaveLength(3);
    ['High', 'Medium', 'Low'].forEach((label, k) => expect(within(items[k]).getByText(label)).toBeTruthy());
    await fireEvent.press(within(menu).getByText(option));
    await waitFor(() => expect(screen.queryByTestId('popup-dialog')).toBeNull());
  }

  test('one picked date shows under both date rows', async () => {
    await openForm();
    expect(screen.getByLabelText('Start date')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Due date'));
    const picker = await screen.findByTestId('date-picker');
    // Months count from 0, so 2 is March; the date is local midnight, hence 2024-03-05 00:00:00
    // below.
    const day = new Date(2024, 2, 5);
    await fireEvent(picker, 'onValueChange', { type: 'set', nativeEvent: { timestamp: day.getTime() } }, day);
    await fireEvent.press(within(screen.getByTestId('popup-dialog')).getByText('OK'));
    await waitFor(() => expect(screen.getAllByText('2024-03-05 00:00:00')).toHaveLength(2));

    // A dismissed picker changes nothing.
    await fireEvent.press(screen.getByLabelText('Start date'));
    await screen.findByTestId('date-picker');
    await fireEvent.press(within(screen.getByTestId('popup-dialog')).getByText('CANCEL'));
    await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
    expect(screen.getAllByText('2024-03-05 00:00:00')).toHaveLength(2);
  });

  test('each list offers High, Medium and Low and keeps its own pick; SUBMIT sends nothing', async () => {
    await openForm();
    await choose('Repeat Every', 'Medium');
    expect(screen.getByText('Medium')).toBeTruthy();
    // getByText fails on more than one match, so exactly one list still shows this hint.
    expect(screen.getByText('  Nothing Selected', { normalizer: (t) => t })).toBeTruthy();
    for (const caption of ['Select Priority', 'Releted to', 'Customer', 'Insert CheckList Templates'])
      await choose(caption, 'Low');
    // Four lists took Low while Repeat Every keeps Medium; a shared pick would give five.
    expect(screen.getAllByText('Low')).toHaveLength(4);
    await fireEvent.changeText(screen.getByLabelText('Subject'), 'Call back');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Billable' }));
    await fireEvent.press(screen.getByText('SUBMIT'));
    await fireEvent.press(screen.getByText('CANCEL'));
    await settle();
    // Neither SUBMIT nor CANCEL leaves the page, and the checks below show that the entries stay
    // too.
    expect(pageOnTop()).toBe('/AddNewTask');
    expect(screen.getByDisplayValue('Call back')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Billable' }).props.accessibilityState.checked).toBe(true);
    expect(await requestsTo(server, '/api/tasks')).toEqual([]);
  });
});
