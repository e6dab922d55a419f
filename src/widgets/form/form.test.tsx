/*
 * Renders the form widgets one at a time and checks what a person or screen reader would meet:
 * labels, roles, visible text, state and style limits. Widgets whose value must change during a
 * test sit in small stateful wrappers (Password, Choices, Moment), which pass the new value back
 * in as a real screen would. Other tests pass a fixed value or record callbacks in an array or
 * mock. Events and renders are awaited before the next query, because the expectations read the
 * tree as it stands after the update. The dropdown and date tests also mount a DialogHost beside
 * the field and wait for its popup to appear and go.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import { Colors } from '../../config/theme';
import { multilineHeight, required, TextField } from './TextField';
import { Dimensions, StyleSheet } from 'react-native';
import { SearchAppBar } from './SearchAppBar';
import { DialogHost } from '../PopupDialog';
import { CheckBox } from './CheckBox';
import { DateTimeField } from './DateTimeField';
import { Dropdown } from './Dropdown';
import { RadioGroup } from './RadioGroup';
import { SubmitButton } from './SubmitButton';

/**
 * Holds the text because TextField keeps none itself; showErrors stays a prop so that a rerender
 * can switch it on without losing the typed state.
 */
function Password({ showErrors = false }: { showErrors?: boolean }) {
  const [v, setV] = useState('');
  return (
    <TextField
      label="Password"
      hint="Enter password"
      icon="lock"
      value={v}
      onChangeText={setV}
      password
      validator={required('Please enter the password')}
      showErrors={showErrors}
    />
  );
}

describe('the text field', () => {
  test('a password is hidden until the eye is pressed, and hidden again', async () => {
    await render(<Password />);
    // A function rather than a stored element, so each expectation looks the field up again after
    // the press before it.
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByLabelText('Show password'));
    expect(field().props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByLabelText('Hide password'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  test('the validator speaks only once errors are shown, and goes when the text is filled', async () => {
    const view = await render(<Password />);
    expect(screen.queryByText('Please enter the password')).toBeNull();
    await view.rerender(<Password showErrors />);
    expect(screen.getByText('Please enter the password')).toBeTruthy();
    // One blank is enough to clear the message: required compares with the empty string and does
    // not trim.
    await fireEvent.changeText(screen.getByLabelText('Password'), ' ');
    expect(screen.queryByText('Please enter the password')).toBeNull();
  });
});

describe('a multiline field', () => {
  test('starts at one line, follows its text to five lines and stops there, and shrinks back', async () => {
    await render(<TextField label="Description" hint="Description" value="" onChangeText={() => {}} multiline />);
    const field = screen.getByLabelText('Description');
    const height = () => StyleSheet.flatten(field.props.style).height;
    expect(height()).toBe(multilineHeight.min);
    // Pairs of reported content height and expected box height. The limits are 22 + 2 * 6 + 1 = 35
    // and 5 * 22 + 2 * 6 + 1 = 123, and 1 is added for the underline: 10 gives 11, raised to 35;
    // 80 gives 81; 1000 gives 1001, cut to 123; 30 gives 31, raised to 35. The order matters, as
    // the last pair shows the box shrinking from its maximum.
    const grows: [number, number][] = [
      [10, multilineHeight.min],
      [80, 81],
      [1000, multilineHeight.max],
      [30, multilineHeight.min],
    ];
    for (const [content, expected] of grows) {
      // The value stays empty throughout, so the height comes from this event alone. TextField
      // attaches the handler only off the web, where it measures the textarea instead.
      await fireEvent(field, 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: content } } });
      expect(height()).toBe(expected);
    }
  });

  test('without a cap it follows its text past five lines', async () => {
    await render(<TextField hint="Enter  Description" value="" onChangeText={() => {}} multiline unlimited />);
    const field = screen.getByLabelText('Enter  Description');
    await fireEvent(field, 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: 1000 } } });
    // With unlimited the cap becomes Infinity, leaving 1000 plus the 1 of the underline.
    expect(StyleSheet.flatten(field.props.style).height).toBe(1001);
  });
});

describe('an outlined field', () => {
  test('is boxed in grey, green while it has focus, grey again after', async () => {
    await render(<TextField hint="Enter  Description" value="" onChangeText={() => {}} variant="outline" />);
    const field = screen.getByLabelText('Enter  Description');
    // Flattening lets later styles win, so the focused colour replaces the grey one only while its
    // entry is in the list.
    const border = () => StyleSheet.flatten(field.props.style).borderColor;
    expect(StyleSheet.flatten(field.props.style).borderWidth).toBe(1);
    expect(border()).toBe(Colors.border);
    await fireEvent(field, 'focus');
    expect(border()).toBe(Colors.success);
    await fireEvent(field, 'blur');
    expect(border()).toBe(Colors.border);
  });
});

describe('a dropdown with a long option', () => {
  // Has no spaces, so there is no word break to wrap at. No real layout runs under Jest, so the
  // test reads the width limits and line counts from props.
  const long = 'x'.repeat(300);
  test('the menu is no wider than the screen, cuts the option to one line, and keeps CANCEL', async () => {
    const picked = jest.fn();
    await render(
      <>
        <DialogHost />
        <Dropdown
          caption="Country"
          hint="Nothing Selected"
          icon="dropdown"
          options={[long, 'India']}
          labelOf={(o) => o}
          shown={long}
          onSelect={picked}
        />
      </>,
    );
    // the field's value is cut too, never wider than its row
    const value = screen.getByText(long);
    // Looked up before the menu opens, since getByText fails on more than one match and the menu
    // lists the same text.
    expect(value.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(value.props.style).minWidth).toBe(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Country' }));
    const menu = await screen.findByTestId('dropdown-menu');
    const { maxWidth, minWidth } = StyleSheet.flatten(menu.props.style);
    expect(maxWidth).toBeLessThan(Dimensions.get('window').width);
    // In layout a minimum width above the maximum wins, so the screen limit holds only if this is
    // true as well.
    expect(minWidth).toBeLessThanOrEqual(maxWidth as number);
    const items = screen.getAllByRole('menuitem');
    expect(items).toHaveLength(2);
    // The pattern matches any non-empty text, and getByText also fails unless the item holds
    // exactly one such text.
    for (const item of items) expect(within(item).getByText(/./).props.numberOfLines).toBe(1);
    await fireEvent.press(screen.getByText('CANCEL'));
    await waitFor(() => expect(screen.queryByTestId('dropdown-menu')).toBeNull());
    // Checked after the menu has gone, so a selection made while closing would be caught too.
    expect(picked).not.toHaveBeenCalled();
  });
});

describe('the search app bar', () => {
  // Each row gives the mode, the texts reported in order, and the title expected back. In toggle
  // mode cancel closes the field and reports an empty text after "an"; in open mode it only calls
  // onCancel, so "an" stays the sole report and remains in the field.
  test.each([
    ['toggle', ['an', ''], 'Leads'],
    ['open', ['an'], null],
  ] as const)('in %s mode, cancel searches %j', async (mode, searched, title) => {
    const texts: string[] = [];
    const onCancel = jest.fn();
    await render(
      <SearchAppBar
        title="Leads"
        hint="Search"
        mode={mode}
        onSearchTextChanged={(t) => texts.push(t)}
        onCancel={onCancel}
      />,
    );
    // Toggle mode mounts the field only after this press. The open field then carries the label
    // "Search" too, so the next step finds it by its placeholder.
    if (mode === 'toggle') await fireEvent.press(screen.getByLabelText('Search'));
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'an');
    await fireEvent.press(screen.getByLabelText('Cancel search'));
    expect(texts).toEqual(searched);
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else {
      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(screen.getByPlaceholderText('Search').props.value).toBe('an');
    }
  });
});

describe('the check box and the radio group', () => {
  // Starts with the box clear and the second option chosen, so that both presses in the test cause
  // a change.
  function Choices() {
    const [ticked, setTicked] = useState(false);
    const [choice, setChoice] = useState<'a' | 'b'>('b');
    return (
      <>
        <CheckBox label="Send also an email" value={ticked} onValueChange={setTicked} />
        <RadioGroup
          options={[
            { value: 'a', label: 'Got in touch' },
            { value: 'b', label: 'Not contacted' },
          ]}
          value={choice}
          onChange={setChoice}
        />
      </>
    );
  }

  test('a press toggles the box and moves the choice, each showing its state', async () => {
    await render(<Choices />);
    const box = () => screen.getByRole('checkbox', { name: 'Send also an email' });
    const radio = (name: string) => screen.getByRole('radio', { name });
    expect(box().props.accessibilityState.checked).toBe(false);
    expect(radio('Not contacted').props.accessibilityState.checked).toBe(true);
    await fireEvent.press(box());
    await fireEvent.press(radio('Got in touch'));
    expect(box().props.accessibilityState.checked).toBe(true);
    expect(radio('Got in touch').props.accessibilityState.checked).toBe(true);
    expect(radio('Not contacted').props.accessibilityState.checked).toBe(false);
    await fireEvent.press(box());
    expect(box().props.accessibilityState.checked).toBe(false);
  });
});

describe('the date-and-time field', () => {
  // Starts without a value; each change is both shown in the field and passed on for the test to
  // record.
  function Moment({ onChange }: { onChange: (d: Date) => void }) {
    const [value, setValue] = useState<Date>();
    return (
      <>
        <DialogHost />
        <DateTimeField
          label="Date"
          hint="Date"
          value={value}
          onChange={(d) => {
            setValue(d);
            onChange(d);
          }}
        />
      </>
    );
  }

  /** Answers the open picker with this moment, or cancels it. */
  async function answer(moment?: Date) {
    // This element is kept for comparison: the wait at the end accepts either no picker or a
    // different one under the same test id.
    const picker = await screen.findByTestId('date-picker');
    if (moment) await fireEvent(picker, 'onChange', { nativeEvent: { timestamp: moment.getTime() } }, moment);
    await fireEvent.press(screen.getByText(moment ? 'OK' : 'CANCEL'));
    // the time picker may take its place
    await waitFor(() => expect(screen.queryByTestId('date-picker')).not.toBe(picker));
  }

  // Months count from 0, so 2 is March. The first row drops the 45 seconds; in the second,
  // cancelling the time still yields the day, at midnight.
  test.each([
    ['a date and a time', new Date(2021, 2, 5, 14, 30, 45), new Date(2021, 2, 5, 14, 30, 0, 0), '2021-03-05 14:30:00'],
    ['a date, the time cancelled', undefined, new Date(2021, 2, 5, 0, 0, 0, 0), '2021-03-05 00:00:00'],
  ])('%s gives the day at that hour and minute', async (_what, time, moment, shown) => {
    const picked: Date[] = [];
    await render(<Moment onChange={(d) => picked.push(d)} />);
    await fireEvent.press(screen.getByLabelText('Date'));
    // The 9:00 here differs from both expected times, so an hour leaking from the date step would
    // fail the test.
    await answer(new Date(2021, 2, 5, 9, 0));
    await answer(time);
    await screen.findByText(shown);
    // Comparing the whole array also proves that the two steps produce a single change.
    expect(picked).toEqual([moment]);
  });

  test('a cancelled date leaves the field empty, and it opens again', async () => {
    const picked: Date[] = [];
    await render(<Moment onChange={(d) => picked.push(d)} />);
    await fireEvent.press(screen.getByLabelText('Date'));
    await answer(undefined);
    // Stricter than the wait inside answer: no time picker may follow a cancelled date.
    await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
    expect(screen.getByLabelText('Date').props.accessibilityValue).toEqual({ text: '' });
    await fireEvent.press(screen.getByLabelText('Date'));
    expect(await screen.findByTestId('date-picker')).toBeTruthy();
    expect(picked).toEqual([]);
  });
});

describe('the submit button', () => {
  // Each row gives the state, whether progress is shown, and the face: visible text for SUBMIT, a
  // test id otherwise. Without progress, states 1 and 2 look like state 0.
  test.each([
    [0, true, 'SUBMIT'],
    [1, true, 'submit-sending'],
    [2, true, 'submit-done'],
    [1, false, 'SUBMIT'],
    [2, false, 'SUBMIT'],
  ] as const)(
    'at guard %s (progress shown: %s) shows %s, and a press still reaches it',
    async (state, showProgress, face) => {
      const onPress = jest.fn();
      await render(<SubmitButton state={state} showProgress={showProgress} onPress={onPress} />);
      if (face === 'SUBMIT') expect(screen.getByText('SUBMIT')).toBeTruthy();
      else expect(screen.getByTestId(face)).toBeTruthy();
      // The label stays SUBMIT on all the faces, and the press gets through in each state, so the
      // button itself does not hold back a repeated press.
      await fireEvent.press(screen.getByLabelText('SUBMIT'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
