/*
 * Renders the app at a page, taps what opens another and counts the stack's routes, to hold the
 * rule that a push is dropped while an earlier one is still opening. Each case supplies the
 * starting page, the element to tap and the route expected. Transitions are ended by hand through
 * transitionsEnd, so a test decides how long a page counts as opening.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { pageOnTop, signedInForEachTest } from '../../test/helpers';
import { sampleServerForFile } from '../../test/sampleServer';
import { AppFrame } from '../AppFrame';
import { TicketFileRoute } from '../config/RouteArgument';
import { Navigator, navigationRef } from './navigator';

sampleServerForFile();
signedInForEachTest('1');

const pages = () => navigationRef.getRootState()?.routes.length;

/** The native screens say the pages they hold have appeared, as a finished transition does. */
async function transitionsEnd() {
  const shown = screen.container.queryAll((n) => n.type === 'RNSScreen');
  await act(async () => {
    for (const s of shown) (s.props as { onAppear: (e: unknown) => void }).onAppear({ nativeEvent: {} });
  });
}

type Case = [what: string, open: () => Promise<unknown>, tap: () => Promise<unknown>, opens: string];

const cases: Case[] = [
  [
    'a project row',
    () => render(<AppFrame initialRoute="/ProjectScreen" />),
    async () => (await screen.findAllByTestId('project-row'))[0],
    '/ProjectDetail',
  ],
  [
    '"Add ticket"',
    () => render(<AppFrame initialRoute="/TicketList" initialArg={new TicketFileRoute('7', '31', 'project')} />),
    () => screen.findByLabelText('Add ticket'),
    '/TicketAddNew',
  ],
  [
    '"Edit lead"',
    async () => {
      await render(<AppFrame initialRoute="/Download" />);
      // The push's promise settles only once the lead page leaves the stack, so it is voided;
      // awaiting it would hang here.
      await act(async () => void Navigator.push('/LeadViewScreen', [{ id: '4711', name: 'Tessa Quill' }]));
      // Unlike a first page, the lead page was itself pushed and holds back further pushes until
      // it appears.
      await transitionsEnd();
    },
    () => screen.findByLabelText('Edit lead'),
    '/LeadCreateScreen',
  ],
];

describe('two quick taps on what opens a page', () => {
  test.each(cases)('on %s push one page; once it shows, the next push goes through', async (_what, open, tap, opens) => {
    await open();
    const target = await tap();
    // Counted per case because the lead case starts with two pages: 2, 3, then 4, against 1, 2, 3
    // for the others.
    const before = pages()!;
    // The page on top has appeared: the stack reports its transitions from now on.
    await transitionsEnd();
    await fireEvent.press(target as never);
    await fireEvent.press(target as never);
    await waitFor(() => expect(pageOnTop()).toBe(opens));
    expect(pages()).toBe(before + 1);

    // While it is still opening a replacement is dropped too.
    await act(async () => void Navigator.pushReplacement('/Download'));
    expect(pageOnTop()).toBe(opens);

    await transitionsEnd();
    await act(async () => void Navigator.push('/Download'));
    await waitFor(() => expect(pageOnTop()).toBe('/Download'));
    expect(pages()).toBe(before + 2);
  });

  test('a page that leaves while still opening lets the next push through; pops are never held', async () => {
    await render(<AppFrame initialRoute="/ProjectScreen" />);
    const row = (await screen.findAllByTestId('project-row'))[0];
    await transitionsEnd();
    await fireEvent.press(row);
    await waitFor(() => expect(pageOnTop()).toBe('/ProjectDetail'));
    // The detail page has not appeared yet, so it still blocks pushes. Pop does not look at that,
    // and the page's leaving lifts the block for the second press.
    await act(async () => Navigator.pop());
    await waitFor(() => expect(pageOnTop()).toBe('/ProjectScreen'));
    await fireEvent.press(row);
    await waitFor(() => expect(pageOnTop()).toBe('/ProjectDetail'));
    // The list and the second detail page; the popped one is gone.
    expect(pages()).toBe(2);
  });
});
