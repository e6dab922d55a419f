/*
 * Drives the load and submit hooks through small components rendered against a sample server, and
 * `failureOf` as a plain function with faked loads. A test that needs a bad, slow or fixed answer
 * sets that fault by path before it renders, because the components send on mount or on a press.
 * The outcome is then read from what a user would see, from `ToastShowClass.current` and from the
 * requests the server recorded. `taken` is shared by the whole file, so a test that checks it
 * empties it first.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { captureConsole, guardUnhandledRejections, watchToasts, settle } from '../../test/helpers';
import { sampleServerForFile } from '../../test/sampleServer';
import { APIClasses } from '../config/APIClasses';
import { ToastHost, ToastShowClass } from '../config/ToastClass';
import { LoadFailure } from '../widgets/LoadFailure';
import { failureOf, useLoad, useLoader, useSubmit, type LoadState } from './hooks';
import { bodyOf, callApi, dataList, FailureText, showFailure, textOf } from './request';

const server = sampleServerForFile();
guardUnhandledRejections();

beforeEach(() => {
  captureConsole('log');
});
afterEach(() => {
  // Puts back whatever was replaced through `jest.spyOn`, so no spy carries over into the next
  // test; the setup above therefore runs before each test and not once.
  jest.restoreAllMocks();
});

/** Rows taken in, recorded as the screen takes them (the screen itself may be gone). */
let taken: number[] = [];

/**
 * `rows` stays null until an answer is accepted, which keeps "loading" apart from "no data". An
 * answer with another status than 200 becomes an empty list, so a failure ends the loading text
 * too.
 */
function LeadNames({ limit = '5' }: { limit?: string }) {
  const loader = useLoader();
  const [rows, setRows] = useState<Record<string, unknown>[] | null>(null);
  // The loader object is memoised, so this effect runs again only when `limit` changes. Both runs
  // then use the kind 'page', which makes the earlier one stale.
  useEffect(() => {
    void (async () => {
      const a = await loader.run(
        'page',
        APIClasses.LeadShow,
        { staff_id: '1', view_all: '1', start: '1', limit },
        'Get',
      );
      // Null means a stale answer. Returning before the push keeps `taken` a record of accepted
      // answers only.
      if (!a) return;
      taken.push(dataList(a).length);
      setRows(a.status === 200 ? dataList(a) : []);
    })();
  }, [loader, limit]);
  if (rows === null) return <Text>loading</Text>;
  return <View>{rows.length === 0 ? <Text>no data</Text> : <Text>{rows.length} rows</Text>}</View>;
}

describe('the loader', () => {
  test.each([
    ['html500', FailureText.unreadable],
    ['drop', FailureText.network],
  ] as const)('after a %s answer the list shows its empty text and a red toast', async (mode, message) => {
    await server.current.fault({ path: APIClasses.LeadShow, mode });
    // The toast host is rendered beside the list because `run` reports a failure only as a toast;
    // without the host its message would not be on the screen to find.
    await render(
      <>
        <LeadNames />
        <ToastHost />
      </>,
    );
    expect(await screen.findByText('no data')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(ToastShowClass.current?.color).toBe('#F44336');
  });

  test('an answer that arrives after the screen closed is dropped', async () => {
    taken = [];
    await server.current.fault({ path: APIClasses.LeadShow, mode: 'slow', ms: 300, times: 1 });
    const view = await render(<LeadNames />);
    // Waits until the request has reached the server, so the unmount falls between the sending and
    // the delayed answer.
    await waitFor(async () => expect(await server.current.requests()).toHaveLength(1));
    await view.unmount();
    await settle();
    // The unmounted tree has no text left to check, so the proof is that nothing was pushed:
    // `alive` is false by then and `latest` gives null.
    expect(taken).toEqual([]);
  });

  test('an answer overtaken by a newer load of the same kind is dropped', async () => {
    taken = [];
    // The delay applies to one request only. The load for 3 rows is answered at once and overtakes
    // the load for 5.
    await server.current.fault({ path: APIClasses.LeadShow, mode: 'slow', ms: 400, times: 1 });
    const view = await render(<LeadNames limit="5" />);
    await waitFor(async () => expect(await server.current.requests()).toHaveLength(1));
    await view.rerender(<LeadNames limit="3" />);
    expect(await screen.findByText('3 rows')).toBeTruthy();
    await settle();
    // The first load took number 1 and the second number 2 for the kind 'page'. When the slow
    // answer comes, 1 no longer equals the stored 2, so its 5 rows are never pushed.
    expect(taken).toEqual([3]);
    expect(screen.getByText('3 rows')).toBeTruthy();
  });

  test('loads rows when the server answers', async () => {
    await render(<LeadNames />);
    expect(await screen.findByText('5 rows')).toBeTruthy();
  });
});

/**
 * Uses `submit` directly, so the work itself must report a failed answer and say whether it
 * succeeded; the guard shows a toast of its own only when the work throws.
 */
function NoteForm() {
  const guard = useSubmit();
  const [text, setText] = useState('');
  const send = () =>
    guard.submit(async () => {
      const a = await callApi(
        APIClasses.AddLeadReminderNotes,
        { lead_id: '1', description: text, type: 'notes' },
        'Post',
      );
      showFailure(a);
      // True moves the guard to 2; false puts it back to 0, where the next press is accepted.
      return a.kind === 'taken';
    });
  return (
    <View>
      <TextInput testID="text" value={text} onChangeText={setText} />
      <Pressable onPress={() => void send()}>
        <Text>SUBMIT</Text>
      </Pressable>
      <Text>state {guard.state}</Text>
      <ToastHost />
    </View>
  );
}

function Totals() {
  const { state, reload } = useLoad('dashboard', {
    send: () => callApi(APIClasses.GetDashboard, { staff_id: '1' }, 'Get'),
    // Undefined tells `useLoad` that the answer lacks its value. A 200 with the body "{}" thus
    // ends as a failure in place and not as a loaded state with nothing to show.
    read: (a) => (bodyOf(a) && textOf(a, 'total_leads') !== undefined ? textOf(a, 'total_leads') : undefined),
  });
  if (state.phase === 'loading') return <Text>loading</Text>;
  if (state.phase === 'failed')
    return <LoadFailure what="the totals" reason={state.reason} onRetry={() => void reload()} />;
  return <Text>{state.value} LEADS</Text>;
}

describe('a single load', () => {
  test.each([
    ['an HTML error page', { mode: 'html500' as const }, FailureText.unreadable],
    ['an answer without its value', { mode: 'status' as const, status: 200, body: '{}' }, FailureText.incomplete],
  ])('%s says so in place (no false zero, no toast over it) and "Try again" loads it', async (_n, fault, reason) => {
    // With `times: 1` the fault is used up by the load on mount, so "Try again" gets the server's
    // ordinary answer.
    await server.current.fault({ path: APIClasses.GetDashboard, times: 1, ...fault });
    // Starts before the render, so that a toast raised by the very first load would be recorded
    // too.
    const toasts = watchToasts();
    await render(
      <>
        <Totals />
        <ToastHost />
      </>,
    );
    expect(await screen.findByText('Could not load the totals')).toBeTruthy();
    // Exactly one match: a toast with the same reason would add a second.
    expect(screen.getAllByText(reason)).toHaveLength(1);
    expect(toasts).toEqual([]);
    expect(screen.queryByText(/LEADS/)).toBeNull();
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText(/^\d+ LEADS$/)).toBeTruthy();
  });
});

function LeadForm() {
  const guard = useSubmit();
  const [name, setName] = useState('');
  const [open, setOpen] = useState(true);
  const send = () =>
    void guard.save(() => callApi(APIClasses.CreateLead, { name }, 'Post'), {
      // Closing only flips a flag. The component stays mounted, so the guard's state, the field
      // and the toast can still be read afterwards.
      close: () => setOpen(false),
      saved: 'Lead added',
      refused: 'The lead could not be saved',
    });
  return (
    <View>
      {open ? <Text>form open</Text> : <Text>form closed</Text>}
      <TextInput testID="name" value={name} onChangeText={setName} />
      <Pressable onPress={send}>
        <Text>SAVE</Text>
      </Pressable>
      <Text>state {guard.state}</Text>
      <ToastHost />
    </View>
  );
}

describe('the form outcome', () => {
  // Builds an answer with HTTP status 200 and the given body, so the outcome depends on the body
  // alone. The accepted saves further down use it as well.
  const refusal = (body: string) => ({ mode: 'status' as const, status: 200, body });
  test.each([
    ['status false', refusal('{"status":false,"message":"Email already exists"}'), 'Email already exists'],
    ['status 0', refusal('{"status":0,"message":"Not saved"}'), 'Not saved'],
    ['status "0" without a message', refusal('{"status":"0"}'), 'The lead could not be saved'],
    ['a 200 whose body is not JSON', refusal('Saved!'), FailureText.unreadable],
    ['a 422 refusal', { mode: 'status' as const, status: 422, body: '{"message":"Name missing"}' }, 'Name missing'],
    ['an HTML error page', { mode: 'html500' as const }, FailureText.unreadable],
    ['a dropped connection', { mode: 'drop' as const }, FailureText.network],
  ])('%s: red toast, the form stays with its values and can send again', async (_n, fault, text) => {
    await server.current.fault({ path: APIClasses.CreateLead, times: 1, ...fault });
    await render(<LeadForm />);
    await fireEvent.changeText(screen.getByTestId('name'), 'Ada Lovelace');
    await fireEvent.press(screen.getByText('SAVE'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(ToastShowClass.current?.color).toBe('#F44336');
    // Idle again is what lets the second press through; at 1 or 2 `submit` returns false without
    // sending.
    expect(screen.getByText('state 0')).toBeTruthy();
    expect(screen.getByText('form open')).toBeTruthy();
    expect(screen.getByTestId('name').props.value).toBe('Ada Lovelace');

    await fireEvent.press(screen.getByText('SAVE'));
    expect(await screen.findByText('form closed')).toBeTruthy();
    const posts = (await server.current.requests()).filter((r) => r.path === APIClasses.CreateLead);
    // Two equal bodies show that each press sent one request and that the refusal left the typed
    // name intact. The body is form-encoded, so the space travels as "+".
    expect(posts.map((r) => r.body)).toEqual(['name=Ada+Lovelace', 'name=Ada+Lovelace']);
  });

  // A null body sets no fault and lets the sample server answer by itself; its wording is not
  // fixed here, so any non-empty message passes. In the other rows a missing or null `status` does
  // not count as a refusal.
  test.each([
    ['its own answer', null, /.+/],
    ['a 200 with no status at all', '{}', 'Lead added'],
    ['a 200 with only a message', '{"message":"Lead stored"}', 'Lead stored'],
    ['a 200 with a list for a body', '[]', 'Lead added'],
    ['a 200 with status null', '{"status":null,"message":"Saved?"}', 'Saved?'],
  ])('a save the server took (%s): its message in green, and the form closes', async (_n, body, text) => {
    if (body !== null) await server.current.fault({ path: APIClasses.CreateLead, times: 1, ...refusal(body) });
    await render(<LeadForm />);
    await fireEvent.changeText(screen.getByTestId('name'), 'Grace Hopper');
    await fireEvent.press(screen.getByText('SAVE'));
    expect(await screen.findByText('form closed')).toBeTruthy();
    expect(ToastShowClass.current).toMatchObject({ color: '#4CAF50' });
    // `toMatch` takes a plain string as a substring and a pattern as a pattern, so one line serves
    // both kinds of row.
    expect(ToastShowClass.current?.message).toMatch(text);
    expect(screen.getByText('state 2')).toBeTruthy();
  });
});

describe('the submit guard', () => {
  test.each([
    ['html500', FailureText.unreadable],
    ['drop', FailureText.network],
  ] as const)('a %s answer returns to idle with the typed text kept', async (mode, message) => {
    await server.current.fault({ path: APIClasses.AddLeadReminderNotes, mode });
    await render(<NoteForm />);
    await fireEvent.changeText(screen.getByTestId('text'), 'call back Monday');
    await fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('state 0')).toBeTruthy();
    expect(screen.getByTestId('text').props.value).toBe('call back Monday');
  });

  test('presses while sending are ignored', async () => {
    // The delay holds the guard at 1 while the second and third presses come in.
    await server.current.fault({ path: APIClasses.AddLeadReminderNotes, mode: 'slow', ms: 300 });
    await render(<NoteForm />);
    await fireEvent.changeText(screen.getByTestId('text'), 'x');
    await fireEvent.press(screen.getByText('SUBMIT'));
    await fireEvent.press(screen.getByText('SUBMIT'));
    await fireEvent.press(screen.getByText('SUBMIT'));
    // The state is 2 only after the delayed answer, so the wait gets a longer limit than the
    // default.
    expect(await screen.findByText('state 2', {}, { timeout: 3000 })).toBeTruthy();
    const posts = (await server.current.requests()).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
  });
});

describe('several loads failing as one', () => {
  const load = (what: string, state: LoadState<unknown>) => ({ what, state, reload: jest.fn(async () => undefined) });
  const failed = (reason: string): LoadState<unknown> => ({ phase: 'failed', reason });
  const loaded: LoadState<unknown> = { phase: 'loaded', value: [] };
  const loading: LoadState<unknown> = { phase: 'loading' };

  test.each([
    ['none failed', [loaded, loaded, loaded], undefined],
    // A box shown now would need a second "Try again" once the slower load fails too.
    ['one failed while another is still loading', [failed('No connection'), loading, loaded], undefined],
    ['one failed, the others loaded', [loaded, failed('No connection'), loaded], 'the items'],
    ['all failed', [failed('First'), failed('Second'), failed('Third')], 'the invoice, the items and the payments'],
  ] as const)('%s', (_name, states, what) => {
    const loads = [load('the invoice', states[0]), load('the items', states[1]), load('the payments', states[2])];
    const failure = failureOf(loads);
    expect(failure?.what).toBe(what);
    // The cases that expect undefined end here; there is no reason or retry to check.
    if (!failure) return;
    // The first failure's reason.
    expect(failure.reason).toBe(states.flatMap((s) => (s.phase === 'failed' ? [s.reason] : []))[0]);
    // One press asks again for each failed load, and only for those.
    failure.retry();
    // For loaded, failed, loaded the expected counts are 0, 1, 0. `retry` does not wait for the
    // reloads, but the mocks record their calls at once.
    expect(loads.map((l) => l.reload.mock.calls.length)).toEqual(states.map((s) => (s.phase === 'failed' ? 1 : 0)));
  });
});
