import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { sampleServerForFile } from '../../test/sampleServer';
import { APIClasses } from '../config/APIClasses';
import { ToastHost, ToastShowClass } from '../config/ToastClass';
import { useLoader, useSubmit } from './hooks';
import { dataList, FailureText, request } from './request';

const server = sampleServerForFile();

let unhandled: unknown[] = [];
const onUnhandled = (e: unknown) => unhandled.push(e);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
beforeEach(() => {
  unhandled = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  expect(unhandled).toEqual([]);
});

function LeadNames() {
  const loader = useLoader();
  const [rows, setRows] = useState<Record<string, unknown>[] | null>(null);
  useEffect(() => {
    void (async () => {
      const a = await loader.run(
        'page',
        APIClasses.LeadShow,
        { staff_id: '1', view_all: '1', start: '1', limit: '5' },
        'Get',
      );
      if (!a) return;
      setRows(a.status === 200 ? dataList(a) : []);
    })();
  }, [loader]);
  if (rows === null) return <Text>loading</Text>;
  return <View>{rows.length === 0 ? <Text>no data</Text> : <Text>{rows.length} rows</Text>}</View>;
}

describe('the loader', () => {
  test.each([
    ['html500', FailureText.unreadable],
    ['drop', FailureText.network],
  ] as const)('after a %s answer the list shows its empty text and a red toast', async (mode, message) => {
    await server.current.fault({ path: APIClasses.LeadShow, mode });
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
    await server.current.fault({ path: APIClasses.LeadShow, mode: 'slow', ms: 300 });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await render(<LeadNames />);
    await view.unmount();
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(errors).not.toHaveBeenCalled();
  });

  test('loads rows when the server answers', async () => {
    await render(<LeadNames />);
    expect(await screen.findByText('5 rows')).toBeTruthy();
  });
});

function NoteForm() {
  const guard = useSubmit();
  const [text, setText] = useState('');
  const send = () =>
    guard.submit(async () => {
      const a = await request(
        APIClasses.AddLeadReminderNotes,
        { lead_id: '1', description: text, type: 'notes' },
        'Post',
      );
      return a.status === 200;
    });
  return (
    <View>
      <TextInput testID="text" value={text} onChangeText={setText} />
      <Pressable onPress={send}>
        <Text>SUBMIT</Text>
      </Pressable>
      <Text>state {guard.state}</Text>
      <ToastHost />
    </View>
  );
}

describe('the submit guard', () => {
  test.each([
    ['html500', FailureText.unreadable],
    ['drop', FailureText.network],
  ] as const)('a %s answer returns to idle with the typed text kept', async (mode, message) => {
    await server.current.fault({ path: APIClasses.AddLeadReminderNotes, mode });
    await render(<NoteForm />);
    await fireEvent.changeText(screen.getByTestId('text'), 'call back Monday');
    await fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText('state 0')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('text').props.value).toBe('call back Monday');
  });

  test('presses while sending are ignored', async () => {
    await server.current.fault({ path: APIClasses.AddLeadReminderNotes, mode: 'slow', ms: 300 });
    await render(<NoteForm />);
    await fireEvent.changeText(screen.getByTestId('text'), 'x');
    await fireEvent.press(screen.getByText('SUBMIT'));
    await fireEvent.press(screen.getByText('SUBMIT'));
    await fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText('state 2', {}, { timeout: 3000 })).toBeTruthy();
    const posts = (await server.current.requests()).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
  });
});
