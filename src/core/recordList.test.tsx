/*
 * Drives `useRecordList` and `RecordList` together through a small screen whose requests go to a
 * sample server. A test can script a fault or a body for one request, then mounts the screen,
 * scrolls or presses a control. It checks what the user sees (rows, failure text, toasts,
 * placeholder) and often which `start` values the server received. A scripted answer goes to the
 * next lead request, so it has to be set after the requests that should succeed and before the one
 * it is meant for. An unscripted page brings ten rows, which the counts 10, 20 and 30 rest on.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureConsole, guardUnhandledRejections, watchToasts, queryValues, settle } from '../../test/helpers';
import { sampleServerForFile } from '../../test/sampleServer';
import { APIClasses } from '../config/APIClasses';
import { ToastHost } from '../config/ToastClass';
import { RecordList } from '../widgets/RecordList';
import { rowsFrom, useRecordList } from './recordList';
import { callApi, FailureText } from './request';

const server = sampleServerForFile();
guardUnhandledRejections();

beforeEach(() => {
  captureConsole('log');
});
afterEach(() => jest.restoreAllMocks());

type Row = { id: string };

/**
 * Besides the list it draws the row count, the `mark` of the first page's answer and a Reload
 * control, so a test can read hook state that the drawn rows do not show.
 */
function Leads({
  absentIsEmpty = false,
  statusFalseRefuses = false,
  endless = false,
  emptyOnReload = false,
}: {
  absentIsEmpty?: boolean;
  statusFalseRefuses?: boolean;
  endless?: boolean;
  emptyOnReload?: boolean;
}) {
  // Starts are 1-based row numbers: with a limit of 10 the pages begin at 1, 11 and 21. They
  // travel as text, hence the quoted numbers in the expectations.
  const list = useRecordList<Row>({
    fetch: (start, limit) =>
      callApi(APIClasses.LeadShow, { staff_id: '1', view_all: '1', limit: String(limit), start: String(start) }, 'Get'),
    adapt: rowsFrom((r) => ({ id: String(r.id) })),
    limit: 10,
    absentIsEmpty,
    statusFalseRefuses,
    endless,
    emptyOnReload,
  });
  return (
    <>
      <RecordList
        list={list}
        what="the leads"
        testID="list"
        rowHeight={50}
        renderRow={(row) => <Text testID="row">lead {row.id}</Text>}
      />
      <Text testID="count">{list.rows.length}</Text>
      <Text testID="mark">{String(list.firstAnswer?.body && (list.firstAnswer.body as { mark?: string }).mark)}</Text>
      <Text onPress={() => void list.reload()}>Reload</Text>
      <ToastHost />
    </>
  );
}

/**
 * In order of arrival, so a page asked for again (11, 11) can be told from one that moved on (11,
 * 21).
 */
const starts = () => queryValues(server, APIClasses.LeadShow, 'start');
// Rows the list holds (the FlatList draws only those near the window).
const rows = () => Number(screen.getByTestId('count').props.children);
/**
 * Serves one request only; the one after it gets the server's usual rows again, which is what lets
 * a retry succeed.
 */
const answer = (body: string, status = 200) =>
  server.current.fault({ path: APIClasses.LeadShow, mode: 'status', status, body, times: 1 });

/** The user scrolls to the end of `n` rows of 50 in a window 400 high. */
const scrollToEnd = (n: number) =>
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: n * 50 - 400 },
      contentSize: { width: 300, height: n * 50 },
      layoutMeasurement: { width: 300, height: 400 },
    },
  });

describe('a first load that fails shows so in place, with no toast over it, and can be tried again', () => {
  test.each([
    [
      'an HTML error page',
      () => server.current.fault({ path: APIClasses.LeadShow, mode: 'html500', times: 1 }),
      FailureText.unreadable,
    ],
    [
      'a dropped connection',
      () => server.current.fault({ path: APIClasses.LeadShow, mode: 'drop', times: 1 }),
      FailureText.network,
    ],
    ['a refusal with status false', () => answer('{"status":false,"message":"No leads for you"}'), 'No leads for you'],
    ['a 500 with a JSON message', () => answer('{"message":"Database down"}', 500), 'Database down'],
    ['a 200 without its list', () => answer('{"status":true}'), FailureText.incomplete],
    ['a 200 whose list is null', () => answer('{"status":true,"data":null}'), FailureText.incomplete],
  ])('%s', async (_name, fault, reason) => {
    // Has to come before the render, because the hook sends its first request on mount.
    await fault();
    const toasts = watchToasts();
    await render(<Leads />);
    expect(await screen.findByText('Could not load the leads')).toBeTruthy();
    expect(screen.getAllByText(reason).length).toBeGreaterThan(0);
    // `fetchPage` toasts only when `start` is above 1; a first page leaves its reason to the
    // in-place failure.
    expect(toasts).toEqual([]);
    expect(screen.queryByTestId('shimmer-list')).toBeNull();

    // The fault is used up by now, so the retry gets ten rows. It goes through `reload`'s path
    // from the first page, so the server sees start 1 twice.
    await fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(rows()).toBe(10));
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(await starts()).toEqual(['1', '1']);
  });

  test('a 200 without its list is an empty list where the screen says absence has a meaning', async () => {
    // With no `data` key the adapter gives undefined, and `absentIsEmpty` turns that into zero
    // rows instead of a refusal.
    await answer('{"status":true}');
    await render(<Leads absentIsEmpty />);
    expect(await screen.findByText('no data')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  test.each([
    ['takes its rows', false, ['lead 7']],
    [
      'is refused where the screen asks for a status that is not false',
      true,
      ['Could not load the leads', 'Not yours'],
    ],
  ])('a 200 with its list and status false %s', async (_name, statusFalseRefuses, shown) => {
    // The same body serves both cases: by default the list alone decides and lead 7 is shown,
    // while `statusFalseRefuses` rejects the answer before its rows are read and shows its
    // message.
    await answer('{"status":false,"message":"Not yours","data":[{"id":7}]}');
    await render(<Leads statusFalseRefuses={statusFalseRefuses} />);
    for (const text of shown) expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
  });

  test('the placeholder shows until the first answer', async () => {
    await server.current.fault({ path: APIClasses.LeadShow, mode: 'slow', ms: 300, times: 1 });
    await render(<Leads />);
    expect(screen.getByTestId('shimmer-list')).toBeTruthy();
    await waitFor(() => expect(rows()).toBe(10));
    expect(screen.queryByTestId('shimmer-list')).toBeNull();
  });
});

describe('paging', () => {
  test.each([
    ['without its list', () => answer('{"status":true,"data":{}}'), FailureText.incomplete],
    ['refused with a 500', () => answer('{"message":"busy"}', 500), 'busy'],
    [
      'as an HTML page',
      () => server.current.fault({ path: APIClasses.LeadShow, mode: 'html500', times: 1 }),
      FailureText.unreadable,
    ],
  ])('a further page %s toasts under its rows and is asked for again, with the same start', async (_n, fault, why) => {
    // The first page must land before the fault is set, or it would take the fault itself and fail
    // in place.
    await render(<Leads />);
    await waitFor(() => expect(rows()).toBe(10));
    await fault();
    const toasts = watchToasts();
    await scrollToEnd(10);
    await waitFor(async () => expect(await starts()).toEqual(['1', '11']));
    await settle();
    expect(toasts).toEqual([{ message: why, color: '#F44336' }]);
    expect(rows()).toBe(10);
    expect(screen.queryByTestId('loading-more')).toBeNull();
    // Still two requests after settling: a refused page is not retried by itself, only by another
    // scroll.
    expect(await starts()).toEqual(['1', '11']);

    // Half a row more gives offset 125 and height 525 instead of 100 and 500, so this arrives as a
    // new scroll with a different content length, not a repeat of the last one.
    await scrollToEnd(10.5);
    await waitFor(() => expect(rows()).toBe(20));
    expect(await starts()).toEqual(['1', '11', '11']);
  });

  test('a page that lands while the end is still in view asks for the next, until the window is full', async () => {
    await render(<Leads />);
    await waitFor(() => expect(rows()).toBe(10));
    const list = () => screen.getByTestId('list');
    // A tall window: 10 rows of 50 leave its end in view.
    await fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 1200 } } });
    // Heights of 500 and 1000 both fit in the 1200 window, so each asks for another page. At 1500
    // the end is out of view and the requests stop after start 21.
    await fireEvent(list(), 'contentSizeChange', 300, 10 * 50);
    await waitFor(() => expect(rows()).toBe(20));
    await fireEvent(list(), 'contentSizeChange', 300, 20 * 50);
    await waitFor(() => expect(rows()).toBe(30));
    await fireEvent(list(), 'contentSizeChange', 300, 30 * 50);
    await settle();
    expect(await starts()).toEqual(['1', '11', '21']);
  });

  test('a list that fills its window asks for nothing by itself', async () => {
    await render(<Leads />);
    await waitFor(() => expect(rows()).toBe(10));
    await fireEvent(screen.getByTestId('list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
    });
    await fireEvent(screen.getByTestId('list'), 'contentSizeChange', 300, 10 * 50);
    // The content is 500 high in a 400 window, so its end lies 100 below the edge. Even an
    // end-reached event must not load a page when the user has not scrolled.
    await fireEvent(screen.getByTestId('list'), 'onEndReached');
    await settle();
    expect(await starts()).toEqual(['1']);
  });
});

describe('a reload', () => {
  test('keeps the rows on screen until its answer replaces them', async () => {
    await render(<Leads />);
    await waitFor(() => expect(rows()).toBe(10));
    await server.current.fault({ path: APIClasses.LeadShow, mode: 'slow', ms: 500, times: 1 });
    await fireEvent.press(screen.getByText('Reload'));
    // Waiting until the server has seen the reload makes sure it took the slow fault, so the
    // answer scripted below goes to the second reload.
    await waitFor(async () => expect(await starts()).toHaveLength(2));
    expect(rows()).toBe(10);
    expect(screen.queryByText('no data')).toBeNull();
    expect(screen.queryByTestId('shimmer-list')).toBeNull();
    await answer('{"data":[{"id":1},{"id":2}],"mark":"new"}');
    await fireEvent.press(screen.getByText('Reload'));
    await waitFor(() => expect(rows()).toBe(2));
    expect(screen.getByTestId('mark').props.children).toBe('new');
  });

  test('of a list that empties on reload drops its rows at once, without the placeholder', async () => {
    await render(<Leads emptyOnReload />);
    await waitFor(() => expect(rows()).toBe(10));
    await server.current.fault({ path: APIClasses.LeadShow, mode: 'slow', ms: 500, times: 1 });
    await fireEvent.press(screen.getByText('Reload'));
    await waitFor(async () => expect(await starts()).toHaveLength(2));
    // `show([])` runs before the request is sent, and the phase stays 'loaded', as `reload` resets
    // only 'failed'; hence no rows and no placeholder.
    expect(rows()).toBe(0);
    expect(screen.queryByTestId('shimmer-list')).toBeNull();
    await waitFor(() => expect(rows()).toBe(10));
  });

  test("hands the newest first page's answer beside its rows; an older one landing late is dropped", async () => {
    await answer('{"data":[{"id":1}],"mark":"first"}');
    await render(<Leads />);
    await waitFor(() => expect(screen.getByTestId('mark').props.children).toBe('first'));

    // This reload is overtaken by the next one. Were its late answer taken in, the two newest rows
    // would be replaced.
    await server.current.fault({ path: APIClasses.LeadShow, mode: 'slow', ms: 600, times: 1 });
    await fireEvent.press(screen.getByText('Reload'));
    await waitFor(async () => expect(await starts()).toHaveLength(2));
    await answer('{"data":[{"id":2},{"id":3}],"mark":"newest"}');
    await fireEvent.press(screen.getByText('Reload'));
    await waitFor(() => expect(screen.getByTestId('mark').props.children).toBe('newest'));
    await settle();
    expect(rows()).toBe(2);
    expect(screen.getByTestId('mark').props.children).toBe('newest');
  });

  test('that is refused keeps the answer of the rows it had', async () => {
    await answer('{"data":[{"id":1}],"mark":"kept"}');
    await render(<Leads />);
    await waitFor(() => expect(screen.getByTestId('mark').props.children).toBe('kept'));
    await answer('{"message":"busy"}', 500);
    await fireEvent.press(screen.getByText('Reload'));
    expect(await screen.findByText('Could not load the leads')).toBeTruthy();
    // `onRefused` changes only the reason and the phase; `firstAnswer` is set in `onRows` alone,
    // so it stays with the rows it came with.
    expect(screen.getByTestId('mark').props.children).toBe('kept');
  });
});

test('an endless list: an empty further page only hides the spinner, the next scroll asks one page further', async () => {
  await render(<Leads endless />);
  await waitFor(() => expect(rows()).toBe(10));
  await answer('{"data":[]}');
  await scrollToEnd(10);
  await waitFor(async () => expect(await starts()).toEqual(['1', '11']));
  await settle();
  expect(screen.queryByTestId('loading-more')).toBeNull();
  await scrollToEnd(10.5);
  await waitFor(() => expect(rows()).toBe(20));
  // An empty page counts as received here, so the start moves on from 11 to 21, whereas a refused
  // page is asked for again at 11. The total is 20 because the middle page added nothing.
  expect(await starts()).toEqual(['1', '11', '21']);
});
